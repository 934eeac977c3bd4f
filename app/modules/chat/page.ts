// The chat page: the conversation list on the right and the thread of the active conversation
// (header, call strip, messages, typing line, composer). It draws the store's state and
// registers its redraw hooks as the store's `view`; it subscribes to nothing itself.
import type { Core } from '../../shell/core';
import { h, svgIcon } from '../../shell/dom';
import { late } from '../../shell/late';
import type { OpenOptions } from '../../shell/types';
import { composer, resetComposer } from './composer';
import { finishRec, watchRecKeys } from './composer-rec';
import { convAvatar, otherMember, preview, sortedConvs, title, typingText } from './derive';
import { dayKey, dayLabel, fmtShort, low } from './format';
import { iconButton, ICONS } from './icons';
import { ChatPage, dropPlayers } from './page-state';
import { mountPickers } from './pickers';
import { messageEl, tell } from './rows';
import { Chat, core, me, type Conversation, type Message } from './state';
import { isViewing, loadMessages, markRead, removeConv } from './store';

export const NEAR_BOTTOM_PX = 120;
export const NEAR_TOP_PX = 60;
export const GROUP_GAP_MS = 300_000;

export { jumpTo } from './jump';

/** `render` of the chat module; the returned function is the page's cleanup. */
export function renderChat(root: HTMLElement, _core: Core, opts: OpenOptions): () => void {
  const S = Chat.S;
  const asked = opts.conversationId;
  if (asked !== undefined && S.convs.has(asked)) S.activeId = asked;
  else if (S.activeId === null || !S.convs.has(S.activeId)) S.activeId = sortedConvs()[0]?.id ?? null;

  const page = h('div', 'ch-page');
  const thread = h('section', 'ch-thread');
  const side = h('aside', 'ch-list-col');
  const head = h('div', 'ch-list-head');
  const newGroup = iconButton('ch-round', 'Yeni grup sohbeti', ICONS.group);
  newGroup.addEventListener('click', () => late('NewGroup')?.open?.(select));
  head.append(h('h1', 'ch-list-title', 'Sohbet'), newGroup);
  const filterBox = h('label', 'ch-filter');
  const filter = h('input');
  filter.type = 'search';
  filter.placeholder = 'Sohbetlerde ara';
  filter.maxLength = 40;
  filter.autocomplete = 'off';
  filter.spellcheck = false;
  filter.addEventListener('input', drawList);
  filterBox.append(svgIcon(ICONS.search), filter);
  const list = h('div', 'ch-list');
  side.append(head, filterBox, list);
  page.append(thread, side);
  root.appendChild(page);

  Object.assign(ChatPage, { open: true, listEl: list, filterEl: filter, threadEl: thread, slots: null, composer: null, shownId: null });
  ChatPage.players = new Map();
  const unmountPickers = mountPickers();
  const unwatchKeys = watchRecKeys();
  S.view = { drawList, drawThread, drawHeader, drawTyping, messagesChanged, giveBack };
  drawList();
  drawThread();

  return () => {
    if (Chat.S.view?.drawList === drawList) Chat.S.view = null;
    keepDraft();
    unwatchKeys();
    finishRec(false);
    dropPlayers();
    unmountPickers();
    Object.assign(ChatPage, { open: false, listEl: null, filterEl: null, threadEl: null, slots: null, composer: null, shownId: null });
  };
}

/** Shows another conversation, keeping the text typed in the one left as its draft. */
export function select(id: number): void {
  keepDraft();
  Chat.S.activeId = id;
  drawList();
  drawThread();
}

function keepDraft(): void {
  const c = ChatPage.composer;
  if (c && !c.editing()) Chat.S.drafts.set(c.conversationId, c.field.value);
}

export function drawList(): void {
  const list = ChatPage.listEl;
  if (!list) return;
  const S = Chat.S;
  const term = low(ChatPage.filterEl?.value.trim());
  const all = sortedConvs();
  const rows = term ? all.filter((c) => low(title(c)).includes(term)) : all;
  list.replaceChildren();
  if (!all.length) {
    list.appendChild(h('p', 'ch-empty', 'Henüz sohbet yok. Arkadaşlar sayfasından birine mesaj atabilir ya da grup kurabilirsin.'));
    return;
  }
  if (!rows.length) {
    list.appendChild(h('p', 'ch-empty', 'Bu adla bir sohbet yok.'));
    return;
  }
  for (const conv of rows) list.appendChild(listRow(conv, conv.id === S.activeId));
}

function listRow(conv: Conversation, active: boolean): HTMLElement {
  const row = h('button', 'ch-item');
  row.type = 'button';
  row.dataset.cid = String(conv.id);
  row.classList.toggle('active', active);
  row.classList.toggle('unread', conv.unread > 0);
  const text = h('span', 'ch-item-text');
  const top = h('span', 'ch-item-top');
  top.append(h('span', 'ch-item-title', title(conv)), h('span', 'ch-item-time', conv.lastMessage ? fmtShort(conv.lastMessage.createdAt) : ''));
  const typing = typingText(conv);
  text.append(top, h('span', typing ? 'ch-item-sub typing' : 'ch-item-sub', typing || preview(conv)));
  row.append(convAvatar(conv, 'md'), text);
  const pip = late('CallUI')?.pip?.(conv);
  if (pip) row.appendChild(pip);
  if (conv.unread > 0) row.appendChild(h('span', 'ch-count', conv.unread > 99 ? '99+' : String(conv.unread)));
  row.addEventListener('click', () => select(conv.id));
  return row;
}

export function drawThread(): void {
  const el = ChatPage.threadEl;
  if (!el) return;
  const S = Chat.S;
  resetComposer();
  dropPlayers();
  el.replaceChildren();
  ChatPage.slots = null;
  ChatPage.composer = null;
  ChatPage.shownId = null;
  const conv = S.activeId !== null ? S.convs.get(S.activeId) : undefined;
  if (!conv) {
    const empty = h('div', 'ch-none');
    empty.append(
      h('div', 'ch-none-word', 'Sohbet'),
      h('p', 'ch-none-text', S.convs.size ? 'Sağdan bir sohbet seç.' : 'Arkadaşlar sayfasından birine mesaj at ya da sağ üstten grup kur.'),
    );
    el.appendChild(empty);
    return;
  }
  const header = h('header', 'ch-head');
  const strip = h('div', 'ch-strip');
  const box = h('div', 'ch-box');
  const typing = h('div', 'ch-typing');
  const write = composer(conv);
  ChatPage.slots = { header, strip, box, typing };
  ChatPage.composer = write;
  ChatPage.shownId = conv.id;
  const inner = h('div', 'ch-inner');
  inner.append(header, strip, box, typing, write.el);
  el.appendChild(inner);
  box.addEventListener('scroll', () => onScroll(conv.id));
  // A box at its top, or one still waiting for its first page, does not scroll: the wheel asks again.
  box.addEventListener('wheel', () => onScroll(conv.id), { passive: true });
  // A box that shrinks or grows (the layout, the window, the composer's height) stays at the
  // bottom when it was there.
  let atBottom = true;
  box.addEventListener('scroll', () => (atBottom = box.scrollHeight - box.scrollTop - box.clientHeight < NEAR_BOTTOM_PX), { passive: true });
  if (typeof ResizeObserver === 'function') {
    new ResizeObserver(() => {
      if (atBottom && box.isConnected) box.scrollTop = box.scrollHeight;
    }).observe(box);
  }
  drawHeader();
  drawTyping();

  const cache = S.msgs.get(conv.id);
  if (cache?.loaded) {
    drawMessages({ toBottom: true });
    readIfViewing(conv.id);
  } else {
    box.appendChild(h('div', 'ch-note', 'Yükleniyor…'));
    firstPage(conv.id);
  }
  write.field.focus();
}

/** The newest page. A completion for a cache the store has dropped meanwhile (a list reload),
 * or one that found a request already running, draws nothing: the current request does. */
function firstPage(id: number): void {
  const pending = loadMessages(id);
  const cache = Chat.S.msgs.get(id);
  const current = () => Chat.S.msgs.get(id) === cache && Chat.S.activeId === id && ChatPage.shownId === id;
  pending.then(
    () => {
      if (!current() || !cache?.loaded) return;
      drawMessages({ toBottom: true });
      readIfViewing(id);
    },
    (err) => {
      if (Chat.S.msgs.get(id) === cache) tell(err);
    },
  );
}

function readIfViewing(id: number): void {
  const conv = Chat.S.convs.get(id);
  if (conv && conv.unread > 0 && isViewing(id)) markRead(conv);
}

/** Near the top: the next older page, or the newest page again when it failed. */
function onScroll(id: number): void {
  const box = ChatPage.slots?.box;
  const cache = Chat.S.msgs.get(id);
  if (!box || ChatPage.shownId !== id || box.scrollTop >= NEAR_TOP_PX || cache?.loading) return;
  if (!cache?.loaded) return firstPage(id);
  if (!cache.hasMore) return;
  loadMessages(id, true).then(
    () => {
      if (Chat.S.activeId === id && ChatPage.shownId === id && Chat.S.msgs.get(id) === cache) drawMessages({ keep: true });
    },
    (err) => {
      if (Chat.S.msgs.get(id) === cache) tell(err);
    },
  );
}

export function drawHeader(): void {
  const slots = ChatPage.slots;
  const conv = ChatPage.shownId !== null ? Chat.S.convs.get(ChatPage.shownId) : undefined;
  if (!slots || !conv) return;
  const head = slots.header;
  head.replaceChildren();
  const block = h('div', 'ch-head-title');
  block.append(h('div', 'ch-head-name', title(conv)));
  const tools = h('div', 'ch-head-tools');
  const call = late('CallUI');
  if (conv.kind === 'group') {
    block.appendChild(h('div', 'ch-head-sub', memberLine(conv)));
    const groups = late('GroupSettings');
    groups?.bindTitle?.(conv, block, removeConv);
    const gear = groups?.headTool?.(conv, removeConv);
    if (gear) tools.appendChild(gear);
    const phone = call?.headTool?.(conv);
    if (phone) tools.appendChild(phone);
  } else {
    const other = otherMember(conv);
    const online = !!other && core().online.has(other.id);
    const sub = h('div', online ? 'ch-head-sub on' : 'ch-head-sub', !other ? 'Bu hesap silinmiş' : online ? 'çevrimiçi' : `@${other.username}`);
    block.appendChild(sub);
    const profile = late('UserProfile')?.open;
    if (other && profile) {
      block.classList.add('ch-link');
      block.title = 'Profili gör';
      block.addEventListener('click', () => profile(other.id));
    }
    const phone = other ? call?.headTool?.(conv) : null;
    if (phone) tools.appendChild(phone);
  }
  head.append(convAvatar(conv, 'md'), block, tools);
  ChatPage.composer?.placeholder();
  slots.strip.replaceChildren();
  const strip = call?.strip?.(conv);
  if (strip) slots.strip.appendChild(strip);
}

/** "<n> üye · <first four others>[ ve <k> kişi daha] ve sen". */
export function memberLine(conv: Conversation): string {
  const self = me();
  const others = conv.members.filter((m) => m.id !== self).map((m) => m.name);
  const named = others.length > 4 ? `${others.slice(0, 4).join(', ')} ve ${others.length - 4} kişi daha` : others.join(', ');
  return `${conv.members.length} üye · ${named} ve sen`;
}

export function drawTyping(): void {
  const slots = ChatPage.slots;
  const conv = ChatPage.shownId !== null ? Chat.S.convs.get(ChatPage.shownId) : undefined;
  if (!slots || !conv) return;
  const text = typingText(conv);
  slots.typing.replaceChildren();
  if (!text) return;
  const dots = h('span', 'ch-dots');
  dots.append(h('i'), h('i'), h('i'));
  slots.typing.append(dots, h('span', 'ch-typing-text', text));
}

function messagesChanged(conversationId: number, own: boolean): void {
  if (conversationId === ChatPage.shownId && conversationId === Chat.S.activeId) drawMessages({ toBottom: own });
}

function giveBack(conversationId: number, text: string): boolean {
  const c = ChatPage.composer;
  if (!c || c.conversationId !== conversationId || c.field.value) return false;
  c.field.value = text;
  c.changed(false);
  return true;
}

/** Messages per block of rows; a block off the screen is not laid out or painted. Half a page, so
 * the rows of an older page are drawn over two frames rather than in one. */
export const CHUNK = 25;

/** What was drawn last, and the first message's row, so an older page only puts its own rows above. */
let drawn: { conversationId: number; list: Message[]; row: Element } | null = null;

export function drawMessages(opts: { toBottom?: boolean; keep?: boolean } = {}): void {
  const slots = ChatPage.slots;
  const id = ChatPage.shownId;
  const conv = id !== null ? Chat.S.convs.get(id) : undefined;
  const cache = id !== null ? Chat.S.msgs.get(id) : undefined;
  if (!slots || !conv || !cache) return;
  const box = slots.box;
  const nearBottom = box.scrollHeight - box.scrollTop - box.clientHeight < NEAR_BOTTOM_PX;
  const oldHeight = box.scrollHeight;
  const oldTop = box.scrollTop;
  const list = cache.list;

  const prev = drawn && drawn.conversationId === conv.id && box.contains(drawn.row) ? drawn : null;
  const added = opts.keep && prev ? prependedCount(prev.list, list) : -1;
  if (prev && added > 0) {
    // Only older messages came: they get blocks of their own above, and the old first message
    // is drawn again in its block, since it may now continue the one before it or share its day.
    const block = prev.row.parentElement!;
    while (block.firstChild && block.firstChild !== prev.row) block.firstChild.remove();
    prev.row.remove();
    const again = document.createDocumentFragment();
    appendMessage(again, list, added, conv);
    block.prepend(again);
    box.querySelector(':scope > .ch-more')?.remove();
    box.prepend(blocks(list, 0, added, conv));
    // Far from the end now: the newest block is drawn only when it comes near the view again.
    box.querySelector(':scope > .ch-newest')?.classList.remove('ch-newest');
  } else {
    box.replaceChildren(list.length ? blocks(list, 0, list.length, conv) : h('div', 'ch-note', 'Henüz mesaj yok. İlk mesajı sen yaz!'));
  }
  if (cache.hasMore) box.prepend(h('div', 'ch-more', 'Daha eski mesajlar için yukarı kaydır'));
  warmUp(box);
  const first = box.querySelector('.ch-chunk')?.querySelector(':scope > :not(.ch-day)');
  drawn = first ? { conversationId: conv.id, list: [...list], row: first } : null;
  Chat.S.freshId = 0;
  Chat.S.bump = null;

  if (opts.toBottom || (!opts.keep && nearBottom)) box.scrollTop = box.scrollHeight;
  else if (opts.keep) box.scrollTop = box.scrollHeight - oldHeight + oldTop;
  else box.scrollTop = oldTop;
}

/** Messages from..to-1 in blocks of CHUNK, the last block ending with the last message. */
function blocks(list: readonly Message[], from: number, to: number, conv: Conversation): DocumentFragment {
  const frag = document.createDocumentFragment();
  for (let start = from; start < to; ) {
    const end = start === from ? from + ((to - from) % CHUNK || CHUNK) : start + CHUNK;
    // Held skipped until the next frame, so drawing the page only lays out what is in view.
    const block = h('div', end < list.length ? 'ch-chunk ch-cold' : 'ch-chunk ch-newest');
    for (let i = start; i < end; i++) appendMessage(block, list, i, conv);
    frag.appendChild(block);
    start = end;
  }
  return frag;
}

/** From the next frame on, the blocks are drawn when they come near the view. */
function warmUp(box: HTMLElement): void {
  requestAnimationFrame(() => {
    for (const block of box.querySelectorAll(':scope > .ch-cold')) block.classList.remove('ch-cold');
  });
}

/** How many messages stand before the previously drawn ones, or -1 when anything else changed. */
function prependedCount(before: readonly Message[], now: readonly Message[]): number {
  const added = now.length - before.length;
  if (added <= 0) return -1;
  for (let i = 0; i < before.length; i++) if (now[added + i] !== before[i]) return -1;
  return added;
}

/** Draws message i, after a day separator when it starts a day. */
function appendMessage(into: Node, list: readonly Message[], i: number, conv: Conversation): void {
  const m = list[i];
  const prev = i > 0 ? list[i - 1] : undefined;
  const sameDay = !!prev && dayKey(prev.createdAt) === dayKey(m.createdAt);
  if (!sameDay) into.appendChild(h('div', 'ch-day', dayLabel(m.createdAt)));
  const grouped = !!prev && sameDay && prev.kind !== 'system' && prev.senderId === m.senderId && m.createdAt - prev.createdAt < GROUP_GAP_MS;
  into.appendChild(messageEl(m, grouped, conv));
}
