// Message rows of the thread. Text messages are drawn whole here (author, reply quote, body,
// time line, reactions); the other kinds go to the parts that own them, or show their summary.
import { avatarEl, h, toast } from '../../shell/dom';
import { late } from '../../shell/late';
import { senderName, serverImage, stickerArt } from './derive';
import { fmtTime, graphemes } from './format';
import { Chat, core, me, type Conversation, type Message } from './state';
import { react } from './store';

const FULL_TIME = new Intl.DateTimeFormat('tr-TR', { dateStyle: 'full', timeStyle: 'short' });

/** The row of one message; `grouped` continues the row before it. */
export function messageEl(m: Message, grouped: boolean, conv: Conversation, jump: (id: number) => void): HTMLElement {
  if (m.kind === 'call') {
    const row = late('CallUI')?.callRow?.(m, conv);
    if (row) return row as HTMLElement;
  }
  if (m.kind === 'game' && m.game) {
    const row = late('ChakraGames')?.chatRow?.(m, conv);
    if (row) return row as HTMLElement;
  }
  if (m.kind === 'system') return (late('GroupSettings')?.sysRow?.(m, m.id === Chat.S.freshId) as HTMLElement | undefined) ?? sysLine(m);

  const own = m.senderId === me();
  const row = h('div', 'ch-row');
  row.dataset.mid = String(m.id);
  row.classList.toggle('own', own);
  row.classList.toggle('cont', grouped);
  row.classList.toggle('fresh', m.id === Chat.S.freshId);
  const col = h('div', 'ch-col');
  if (conv.kind === 'group' && !own) {
    const side = h('div', 'ch-side-av');
    if (!grouped) side.appendChild(profileLink(avatarEl(core().users.get(m.senderId) ?? { name: '?' }, 'sm'), m.senderId));
    row.appendChild(side);
    if (!grouped) col.appendChild(profileLink(h('div', 'ch-author', senderName(m.senderId)), m.senderId));
  }
  col.appendChild(content(m, own, jump));
  if (m.reactions?.length) col.appendChild(reactsEl(m));
  row.appendChild(col);
  return row;
}

function content(m: Message, own: boolean, jump: (id: number) => void): HTMLElement {
  if (m.kind === 'deleted') return h('div', 'ch-deleted', own ? 'Bu mesajı sildin' : 'Bu mesaj silindi');
  if (m.kind === 'sticker') {
    const box = h('div', 'ch-sticker');
    box.title = fmtTime(m.createdAt);
    box.appendChild(stickerArt(m.sticker));
    return box;
  }
  const big = m.kind === 'text' && !m.reply && onlyEmoji(m.body);
  const bubble = h('div', big ? 'ch-bubble big' : 'ch-bubble');
  if (m.reply) bubble.appendChild(quoteEl(m, jump));
  if (m.kind === 'card' && m.card) bubble.appendChild(cardStub(m));
  if (m.kind === 'text' || m.kind === 'card') {
    if (m.body) bubble.appendChild(h('div', 'ch-text', m.body));
  } else {
    // Kinds whose own rows are not drawn here yet show the server's summary.
    bubble.appendChild(h('div', 'ch-text ch-ph', m.summary));
  }
  if (!big) bubble.appendChild(metaEl(m));
  return bubble;
}

function quoteEl(m: Message, jump: (id: number) => void): HTMLElement {
  const q = h('button', 'ch-quote');
  q.type = 'button';
  const quote = m.reply!;
  q.append(h('span', 'ch-quote-who', quote.senderId ? senderName(quote.senderId) : ''), h('span', 'ch-quote-text', quote.preview));
  q.addEventListener('click', (e) => {
    e.stopPropagation();
    jump(quote.id);
  });
  return q;
}

/** A shared card's title and picture; its full form comes with the message rows. */
function cardStub(m: Message): HTMLElement {
  const card = m.card!;
  const el = h('div', 'ch-card');
  const src = serverImage(card.img);
  if (src) {
    const img = h('img', 'ch-card-img');
    img.alt = '';
    img.decoding = 'async';
    img.src = src;
    img.addEventListener('error', () => img.replaceWith(h('div', 'ch-card-blank', card.title)));
    el.appendChild(img);
  } else {
    el.appendChild(h('div', 'ch-card-blank', card.title));
  }
  el.append(h('div', 'ch-card-kind', card.kind), h('div', 'ch-card-title', card.title));
  if (card.sub) el.appendChild(h('div', 'ch-card-sub', card.sub));
  return el;
}

export function metaEl(m: Message): HTMLElement {
  const meta = h('div', 'ch-meta');
  if (m.editedAt) meta.appendChild(h('i', 'ch-edited', 'düzenlendi'));
  meta.appendChild(h('span', 'ch-time', fmtTime(m.createdAt)));
  meta.title = FULL_TIME.format(m.createdAt);
  return meta;
}

function reactsEl(m: Message): HTMLElement {
  const row = h('div', 'ch-reacts');
  const self = me();
  for (const r of m.reactions ?? []) {
    const btn = h('button', 'ch-react');
    btn.type = 'button';
    btn.classList.toggle('mine', self !== null && r.users.includes(self));
    const bump = Chat.S.bump;
    btn.classList.toggle('bump', !!bump && bump.id === m.id && bump.emoji === r.emoji);
    btn.append(h('span', 'ch-react-emoji', r.emoji), h('span', 'ch-react-n', String(r.users.length)));
    btn.title = r.users.map((id) => senderName(id)).join(', ');
    btn.addEventListener('click', () => void react(m, r.emoji));
    row.appendChild(btn);
  }
  return row;
}

function sysLine(m: Message): HTMLElement {
  const el = h('div', 'ch-sys', m.summary);
  el.appendChild(h('span', 'ch-time', fmtTime(m.createdAt)));
  return el;
}

function profileLink<T extends HTMLElement>(el: T, userId: number): T {
  const profile = late('UserProfile')?.open;
  if (!profile) return el;
  el.classList.add('ch-link');
  el.title = 'Profili gör';
  el.addEventListener('click', () => profile(userId));
  return el;
}

const PICTO = /^[\p{Extended_Pictographic}\p{Emoji_Component}\u200d\ufe0f\s]+$/u;

/** Only emojis (no digits, "#" or "*"), at most three of them. */
export function onlyEmoji(text: string | null | undefined): boolean {
  const t = text ?? '';
  if (!t || !PICTO.test(t) || /[0-9#*]/.test(t)) return false;
  return graphemes(t.replace(/\s+/g, '')).length <= 3;
}

/** A failed page, jump or reaction is told here. */
export function tell(err: unknown): void {
  toast((err as Error).message, 'err');
}
