// Recording a voice message in place of the text box: the microphone's slow start, the
// recording bar with its time and live wave, the voice typing signal, and the end that sends
// the clip on the store's chain or throws it away.
import { h, iconButton, svgIcon, toast } from '../../shell/dom';
import { drawCtx, setSpoiler, syncSend } from './composer';
import { ICONS } from './icons';
import { ChatPage, type RecordingRun } from './page-state';
import { closePops } from './pickers';
import { Chat, core, type Conversation } from './state';
import { sendVoice } from './store';
import { Voice, type VoiceRecording } from './voice';

export const MIC_DENIED = 'Mikrofon izni yok. Windows ayarlarında Gizlilik > Mikrofon bölümünden masaüstü uygulamalarına izin ver.';
export const MIC_MISSING = 'Mikrofona ulaşılamadı. Takılı ve açık olduğundan emin ol.';
export const TOO_SHORT = 'Çok kısa oldu, biraz daha konuş.';
export const LIMIT_REACHED = '5 dakika doldu, gönderiliyor.';
const VOICE_TYPING_MS = 2500;

export function recordingActive(): boolean {
  return ChatPage.rec !== null;
}

export async function startRec(conv: Conversation): Promise<void> {
  if (ChatPage.rec || !ChatPage.composer) return;
  closePops();
  const own: RecordingRun = { conversationId: conv.id, recording: null, bar: null, timer: null };
  ChatPage.rec = own;
  let clock: HTMLElement | null = null;
  let wave: HTMLCanvasElement | null = null;
  let recording: VoiceRecording;
  try {
    recording = await Voice.record({
      onLevel(t, levels) {
        if (ChatPage.rec !== own || !clock || !wave) return;
        clock.textContent = Voice.fmt(t);
        Voice.liveWave(wave, levels);
      },
      onLimit() {
        if (ChatPage.rec !== own) return;
        toast(LIMIT_REACHED);
        finishRec(true);
      },
    });
  } catch (err) {
    if (ChatPage.rec === own) ChatPage.rec = null;
    const name = (err as { name?: string } | null)?.name;
    toast(name === 'NotAllowedError' || name === 'SecurityError' ? MIC_DENIED : MIC_MISSING, 'err');
    return;
  }
  const c = ChatPage.composer;
  // Called off while the microphone opened, or the page moved on: the microphone goes back.
  if (ChatPage.rec !== own || !c || c.conversationId !== conv.id || Chat.S.activeId !== conv.id) {
    recording.cancel();
    if (ChatPage.rec === own) ChatPage.rec = null;
    return;
  }
  own.recording = recording;
  const bar = h('div', 'ch-rec');
  const cancel = iconButton('ch-rec-x', ICONS.trash, 'Kaydı sil');
  cancel.title = 'Vazgeç (Esc)';
  cancel.addEventListener('click', () => finishRec(false));
  clock = h('span', 'ch-rec-time', '0:00');
  wave = h('canvas', 'ch-rec-wave');
  const hint = h('span', 'ch-rec-hint', ChatPage.cs.spoiler ? 'Spoiler olarak gidecek' : 'Enter gönder · Esc vazgeç');
  bar.append(cancel, h('span', 'ch-rec-dot'), clock, wave, hint);
  own.bar = bar;
  c.form.insertBefore(bar, c.send);
  c.form.classList.add('rec');
  const signal = (): void => {
    core()
      .api('POST', `/conversations/${encodeURIComponent(conv.id)}/typing`, { voice: true })
      .catch(() => {});
  };
  signal();
  own.timer = setInterval(signal, VOICE_TYPING_MS);
  c.send.classList.remove('mic');
  c.send.replaceChildren(svgIcon(ICONS.send));
  c.send.title = 'Gönder (Enter)';
  c.send.setAttribute('aria-label', 'Gönder (Enter)');
  c.send.focus();
}

/** Ends a running or starting recording: `go` sends it, otherwise it is thrown away. */
export function finishRec(go: boolean): void {
  const was = ChatPage.rec;
  if (!was) return;
  ChatPage.rec = null;
  if (was.timer) clearInterval(was.timer);
  was.bar?.remove();
  const c = ChatPage.composer;
  c?.form.classList.remove('rec');
  syncSend();
  // Still starting: the start cancels the recording when the microphone opens.
  const recording = was.recording;
  if (!recording) return;
  if (!go) {
    recording.cancel();
    c?.field.focus();
    return;
  }
  c?.field.focus();
  // The reply and the spoiler flag of this composer go with the clip, read once it is delivered.
  const cs = ChatPage.cs;
  void recording.stop().then((voice) => {
    if (!voice) return;
    if (voice.dur < Voice.MIN) {
      toast(TOO_SHORT);
      return;
    }
    const options: { spoiler?: boolean; replyTo?: number } = { spoiler: cs.spoiler };
    if (cs.reply) options.replyTo = cs.reply.id;
    cs.reply = null;
    if (ChatPage.cs === cs) {
      setSpoiler(false);
      drawCtx();
    } else cs.spoiler = false;
    void sendVoice(was.conversationId, voice, options);
  });
}

/** Enter and Escape anywhere finish or discard a recording before any other control sees them. */
export function watchRecKeys(): () => void {
  const onKey = (e: KeyboardEvent): void => {
    if (!ChatPage.rec || (e.key !== 'Enter' && e.key !== 'Escape')) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    finishRec(e.key === 'Enter');
  };
  window.addEventListener('keydown', onKey, true);
  return () => window.removeEventListener('keydown', onKey, true);
}
