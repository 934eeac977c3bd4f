// A voice message in the thread: its bubble with the reply quote and the clip's player, kept
// across redraws so playback is not cut, and the next clip of the conversation played after it.
import { h, toast } from '../../shell/dom';
import { indexById } from './derive';
import { ChatPage } from './page-state';
import { metaEl, quoteEl } from './row-parts';
import { Chat, type Message } from './state';
import { voiceUrl } from './store';
import { Voice, type VoicePlayer } from './voice';
import { VOICE_ERROR } from './voice-player';

export const VOICE_UNPLAYABLE = 'Ses kaydı açılamadı.';

export function voiceEl(m: Message): HTMLElement {
  const bubble = h('div', 'ch-bubble ch-voice cx-msg-body');
  if (m.reply) bubble.appendChild(quoteEl(m));
  const p = voicePlayer(m);
  p.metaSlot.replaceChildren(metaEl(m));
  bubble.appendChild(p);
  return bubble;
}

/** The page's player of this message, made on its first drawing. */
export function voicePlayer(m: Message): VoicePlayer {
  const had = ChatPage.players.get(m.id);
  if (had) return had;
  const clip = m.voice!;
  const p = Voice.player({
    load: () => voiceUrl(clip.key),
    dur: clip.dur,
    peaks: clip.peaks ?? [],
    onEnded: () => playNext(m),
  });
  p.addEventListener(VOICE_ERROR, (e) => {
    const err = (e as CustomEvent<unknown>).detail as { message?: string } | null;
    toast(err?.message || VOICE_UNPLAYABLE, 'err');
  });
  ChatPage.players.set(m.id, p);
  return p;
}

/** The clip right after `m` in the cache plays on when it is an unveiled voice message shown now. */
function playNext(m: Message): void {
  const list = Chat.S.msgs.get(m.conversationId)?.list ?? [];
  const at = indexById(list, m.id);
  const next = list[list[at]?.id === m.id ? at + 1 : at];
  if (!next || next.kind !== 'voice' || !next.voice) return;
  if (next.spoiler && !Chat.S.opened.has(next.id)) return;
  if (Chat.S.activeId !== next.conversationId) return;
  ChatPage.players.get(next.id)?.toggle();
}
