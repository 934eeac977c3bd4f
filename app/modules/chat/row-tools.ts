// What stands around a chat row's content: the hover tools (quick reactions, another reaction,
// reply, edit, delete), the spoiler veil, and the delete they share with the menu.
import { h, svgIcon, toast } from '../../shell/dom';
import { startEdit, startReply } from './composer';
import { findMsg } from './derive';
import { openEmoji } from './emoji-picker';
import { ICONS } from './icons';
import { Chat, core, type Message } from './state';
import { react, replaceMessage } from './store';

/** The six quick reactions. */
export const QUICK: readonly string[] = ['\u2764\uFE0F', '😂', '😮', '😢', '🔥', '👍'];

/** Own messages other than stickers and voice messages can be edited. */
export function editable(m: Message): boolean {
  return m.kind !== 'sticker' && m.kind !== 'voice';
}

/** The message as the cache holds it now (a redraw may have replaced the record). */
export function latest(m: Message): Message {
  return findMsg(m.conversationId, m.id) ?? m;
}

/** `DELETE /messages/<id>`; the reply's message, of kind `deleted`, replaces the cached one. */
export async function deleteMessage(m: Message): Promise<void> {
  const epoch = Chat.epoch;
  try {
    const reply = await core().api<{ message: Message }>('DELETE', `/messages/${encodeURIComponent(m.id)}`);
    if (epoch === Chat.epoch && reply?.message) replaceMessage(reply.message);
  } catch (err) {
    toast((err as Error).message, 'err');
  }
}

export function toolsEl(m: Message, own: boolean): HTMLElement {
  const strip = h('div', 'ch-tools');
  const button = (cls: string, label: string, content: Node | string): HTMLButtonElement => {
    const b = h('button', cls);
    b.type = 'button';
    b.title = label;
    b.setAttribute('aria-label', label);
    b.append(content);
    strip.appendChild(b);
    return b;
  };
  for (const emoji of QUICK) button('ch-tool-emo', emoji, emoji).addEventListener('click', () => void react(latest(m), emoji));
  const more = button('ch-tool-btn', 'Başka tepki', svgIcon(ICONS.smile));
  more.addEventListener('click', () => openEmoji(more, { react: latest(m), tools: strip }));
  strip.appendChild(h('span', 'ch-tool-gap'));
  button('ch-tool-btn', 'Cevap ver', svgIcon(ICONS.reply)).addEventListener('click', () => startReply(latest(m)));
  if (own && editable(m)) button('ch-tool-btn', 'Düzenle', svgIcon(ICONS.edit)).addEventListener('click', () => startEdit(latest(m)));
  if (own) {
    const del = button('ch-tool-btn ch-tool-del', 'Sil', svgIcon(ICONS.trash));
    const disarm = (): void => {
      del.classList.remove('armed');
      strip.classList.remove('armed');
      del.replaceChildren(svgIcon(ICONS.trash));
    };
    del.addEventListener('click', () => {
      if (!del.classList.contains('armed')) {
        del.classList.add('armed');
        strip.classList.add('armed');
        del.replaceChildren('Sil?');
        return;
      }
      disarm();
      void deleteMessage(m);
    });
    strip.addEventListener('pointerleave', () => {
      if (del.classList.contains('armed')) disarm();
    });
  }
  return strip;
}

/**
 * Moves a strip back inside the thread when the content is so wide that the strip, standing
 * over its far edge, would run past the thread's side.
 */
export function keepInside(strip: HTMLElement): void {
  const box = strip.closest('.ch-box');
  if (!box) return;
  strip.style.removeProperty('--shift');
  const area = box.getBoundingClientRect();
  const at = strip.getBoundingClientRect();
  const shift = at.right > area.right - 4 ? area.right - 4 - at.right : at.left < area.left + 4 ? area.left + 4 - at.left : 0;
  if (shift) strip.style.setProperty('--shift', `${Math.round(shift)}px`);
}

/** Veils the content until it is clicked; an opened spoiler stays open for the session. */
export function spoilerWrap(m: Message, content: HTMLElement): HTMLElement {
  const wrap = h('div', 'ch-spoiler');
  wrap.classList.toggle('open', Chat.S.opened.has(m.id));
  const pill = h('div', 'ch-veil');
  pill.append(svgIcon(ICONS.eyeOff), h('span', null, 'Spoiler · göster'));
  wrap.append(content, pill);
  wrap.addEventListener('click', (e) => {
    if (wrap.classList.contains('open')) return;
    e.stopPropagation();
    Chat.S.opened.add(m.id);
    wrap.classList.add('open');
  });
  return wrap;
}
