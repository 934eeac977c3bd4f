// The contents of a chat row: the text bubble with its reply quote, the shared card, the
// sticker, the time line and the reactions. Message text is always plain text.
import { REACTION_CHIPS_MAX } from '../../shared/reactions';
import { h } from '../../shell/dom';
import { modColor, providerFor, senderName, serverImage, shareName, stickerArt } from './derive';
import { fmtTime, graphemes } from './format';
import { jumpTo } from './jump';
import { Chat, me, type Message } from './state';
import { react } from './store';

const FULL_TIME = new Intl.DateTimeFormat('tr-TR', { dateStyle: 'full', timeStyle: 'short' });
const PICTO = /^[\p{Extended_Pictographic}\p{Emoji_Component}\u200d\ufe0f\s]+$/u;

/** Only emojis (no digits, "#" or "*", so no keycaps), one to three of them. */
export function onlyEmoji(text: string | null | undefined): boolean {
  const t = text ?? '';
  if (!t || !PICTO.test(t) || /[0-9#*]/.test(t)) return false;
  const n = graphemes(t.replace(/\s+/g, '')).length;
  return n > 0 && n <= 3;
}

export function bubbleEl(m: Message, own: boolean): HTMLElement {
  if (m.kind === 'deleted') return h('div', 'ch-deleted cx-msg-body', own ? 'Bu mesajı sildin' : 'Bu mesaj silindi');
  const big = !m.reply && onlyEmoji(m.body);
  const bubble = h('div', big ? 'ch-bubble big cx-msg-body' : 'ch-bubble cx-msg-body');
  if (m.reply) bubble.appendChild(quoteEl(m));
  // A kind this row does not know shows the server's rendering of it.
  const text = m.body || (m.kind === 'text' || m.kind === 'card' ? '' : m.summary);
  if (text) bubble.appendChild(h('div', 'ch-text', text));
  if (!big) bubble.appendChild(metaEl(m));
  return bubble;
}

/** The answered message: its author and preview on one line; a click jumps to it. */
export function quoteEl(m: Message): HTMLElement {
  const quote = m.reply!;
  const q = h('button', 'ch-quote');
  q.type = 'button';
  q.append(h('span', 'ch-quote-who', quote.senderId ? senderName(quote.senderId) : ''), h('span', 'ch-quote-text', quote.preview));
  q.addEventListener('click', (e) => {
    e.stopPropagation();
    jumpTo(quote.id);
  });
  return q;
}

export function cardEl(m: Message): HTMLElement {
  const card = m.card!;
  const provider = providerFor(card.module, card.ref);
  const el = h('div', 'ch-card cx-msg-body');
  el.style.setProperty('--mod', modColor(card.module));
  const blank = (): HTMLElement => h('div', 'ch-card-blank', card.title);
  const src = serverImage(card.img);
  if (src) {
    const img = h('img', 'ch-card-img');
    img.alt = '';
    img.decoding = 'async';
    img.src = src;
    img.addEventListener('error', () => img.replaceWith(blank()));
    el.appendChild(img);
  } else {
    el.appendChild(blank());
  }
  const text = h('div', 'ch-card-text');
  const line = h('div', 'ch-card-kind');
  line.append(h('span', 'ch-card-dot'), `${shareName(card.module) ?? card.module}${card.kind ? ` · ${card.kind}` : ''}`);
  text.append(line, h('div', 'ch-card-title', card.title));
  if (card.sub) text.appendChild(h('div', 'ch-card-sub', card.sub));
  let status = '';
  try {
    status = provider?.status?.(card.ref) ?? '';
  } catch (err) {
    console.error('[chat] card status:', err);
  }
  if (status) text.appendChild(h('div', 'ch-card-status', status));
  const more = h('button', 'ch-card-go', 'Ayrıntılar');
  more.type = 'button';
  if (provider) more.addEventListener('click', () => provider.open(card.ref));
  else {
    more.disabled = true;
    more.title = 'Bu modül sende kapalı';
  }
  text.appendChild(more);
  el.appendChild(text);
  if (m.body) el.appendChild(h('div', 'ch-text ch-card-note', m.body));
  el.appendChild(metaEl(m));
  return el;
}

/** 150 px with a white rim, no bubble and no time line; its tooltip is the sending time. */
export function stickerEl(m: Message): HTMLElement {
  const box = h('div', 'ch-sticker cx-msg-body');
  box.title = fmtTime(m.createdAt);
  box.appendChild(stickerArt(m.sticker));
  return box;
}

export function metaEl(m: Message): HTMLElement {
  const meta = h('div', 'ch-meta');
  if (m.editedAt) meta.appendChild(h('i', 'ch-edited', 'düzenlendi'));
  meta.appendChild(h('span', 'ch-time', fmtTime(m.createdAt)));
  meta.title = FULL_TIME.format(m.createdAt);
  return meta;
}

/** The first REACTION_CHIPS_MAX reactions and the user's own, in order; the rest as a count. */
export function reactsEl(m: Message): HTMLElement {
  const row = h('div', 'ch-reacts');
  const self = me();
  const bump = Chat.S.bump;
  const all = m.reactions ?? [];
  const shown = all.filter((r, i) => i < REACTION_CHIPS_MAX || (self !== null && r.users.includes(self)));
  for (const r of shown) {
    const btn = h('button', 'ch-react');
    btn.type = 'button';
    btn.classList.toggle('mine', self !== null && r.users.includes(self));
    btn.classList.toggle('bump', !!bump && bump.id === m.id && bump.emoji === r.emoji);
    btn.append(h('span', 'ch-react-emoji', r.emoji), h('span', 'ch-react-n', String(r.users.length)));
    btn.title = r.users.map((id) => senderName(id)).join(', ');
    btn.addEventListener('click', () => void react(m, r.emoji));
    row.appendChild(btn);
  }
  const rest = all.length - shown.length;
  if (rest > 0) {
    const more = h('span', 'ch-react-more', `+${rest}`);
    more.title = `${rest} tepki daha`;
    row.appendChild(more);
  }
  return row;
}
