// The chat page: the conversation list on the right and the thread of the active conversation
// (header, call strip, messages, typing line, composer). It draws the store's state and
// registers its redraw hooks as the store's `view`; it subscribes to nothing itself.
import type { Core } from '../../shell/core';
import { h, iconButton, svgIcon } from '../../shell/dom';
import { late } from '../../shell/late';
import type { OpenOptions } from '../../shell/types';
import { composer, resetComposer } from './composer-form';
import { finishRec, watchRecKeys } from './composer-rec';
import { convAvatar, otherMember, preview, sortedConvs, title, typingText } from './derive';
import { fmtShort, low } from './format';
import { ICONS } from './icons';
import { ChatPage, dropPlayers } from './page-state';
import { mountPickers } from './pickers';
import { tell } from './rows';
import { Chat, core, me, type Conversation } from './state';
import { uploadSticker } from './sticker-upload';
import { isViewing, loadMessages, markRead, removeConv } from './store';
import { drawRows, follow, forget, place, restore, reveal } from './thread-window';

/**
 * How far the view's lower edge may be from the end of the content and still count as at the
 * bottom: 119 px does, 120 px does not. Both the redraw and the resize handling use it.
 */
export const NEAR_BOTTOM_PX = 120;
/**
 * Scrolling asks for more while scrollTop is below this: 59 asks, 60 does not.
 */
export const NEAR_TOP_PX = 60;

export { jumpTo } from './jump';

/** `render` of the chat module; the returned function is the page's cleanup. */
export function renderChat(root: HTMLElement, _core: Core, opts: OpenOptions): () => void {
  const S = Chat.S;
  const asked = opts.conversationId;
  // An id the store does not know is ignored. An active id whose conversation is gone is replaced
  // by the first of the sorted list, or by null when there is none.
  if (asked !== undefined && S.convs.has(asked)) S.activeId = asked;
  else if (S.activeId === null || !S.convs.has(S.activeId)) S.activeId = sortedConvs()[0]?.id ?? null;

  const page = h('div', 'ch-page');
  const thread = h('section', 'ch-thread');
  const side = h('aside', 'ch-list-col');
  const head = h('div', 'ch-list-head');
  const newGroup = iconButton('ch-round', ICONS.group, 'Yeni grup sohbeti');
  // The part is looked up at the click and not while the page is built, so it may be provided
  // later; without it the button does nothing. It gets `select` as its callback.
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

  // Has to be set before the first drawList and drawThread, which return at once while listEl or
  // threadEl is null.
  Object.assign(ChatPage, { open: true, listEl: list, filterEl: filter, threadEl: thread, slots: null, composer: null, shownId: null, reveal });
  ChatPage.players = new Map();
  const unmountPickers = mountPickers(() => void uploadSticker());
  const unwatchKeys = watchRecKeys();
  S.view = { drawList, drawThread, drawHeader, drawTyping, messagesChanged, giveBack };
  drawList();
  drawThread();

  return () => {
    // drawList is the same function in every opening, so this tells the chat page's view from a
    // different one, not one opening from the next. The cleanup must therefore run before
    // renderChat is called again.
    if (Chat.S.view?.drawList === drawList) Chat.S.view = null;
    // The draft is read from ChatPage.composer, so it is saved before the last step sets the
    // fields to null.
    keepDraft();
    unwatchKeys();
    finishRec(false);
    dropPlayers();
    unmountPickers();
    forget();
    Object.assign(ChatPage, { open: false, listEl: null, filterEl: null, threadEl: null, slots: null, composer: null, shownId: null, reveal: null });
  };
}

/** Shows another conversation, keeping the text typed in the one left as its draft. */
export function select(id: number): void {
  // Goes first, because drawThread throws the old composer away together with its text. The active
  // id changes next, since both redraws read it.
  keepDraft();
  Chat.S.activeId = id;
  drawList();
  drawThread();
}

/**
 * Stores under the composer's own conversation id, so it holds even when activeId has already
 * moved on. Empty text is stored too, which replaces an older draft the user has cleared. During
 * an edit the field holds the edited message, so the draft is left alone.
 */
function keepDraft(): void {
  const c = ChatPage.composer;
  if (c && !c.editing()) Chat.S.drafts.set(c.conversationId, c.field.value);
}

/**
 * Rebuilds the whole list, for a change in the store as well as for typing in the filter. The
 * filter field sits outside the emptied element and keeps its focus and caret. A term of spaces
 * counts as none and shows everything.
 */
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
  // While someone types, that text takes the place of the message preview; an empty result brings
  // the preview back.
  const typing = typingText(conv);
  text.append(top, h('span', typing ? 'ch-item-sub typing' : 'ch-item-sub', typing || preview(conv)));
  row.append(convAvatar(conv, 'md'), text);
  const pip = late('CallUI')?.pip?.(conv);
  if (pip) row.appendChild(pip);
  if (conv.unread > 0) row.appendChild(h('span', 'ch-count', conv.unread > 99 ? '99+' : String(conv.unread)));
  row.addEventListener('click', () => select(conv.id));
  return row;
}

/**
 * Takes the old thread down completely before building the new one. The shared slots, composer and
 * shownId stay null if no conversation is found, and the other draw functions then return without
 * touching removed elements.
 */
export function drawThread(): void {
  const el = ChatPage.threadEl;
  if (!el) return;
  const S = Chat.S;
  resetComposer();
  dropPlayers();
  forget();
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
  // Filled in before drawHeader, drawTyping and drawMessages run, since they find their elements
  // and their conversation through these three fields.
  ChatPage.slots = { header, strip, box, typing };
  ChatPage.composer = write;
  ChatPage.shownId = conv.id;
  const inner = h('div', 'ch-inner');
  inner.append(header, strip, box, typing, write.el);
  el.appendChild(inner);
  // The id is bound to this box. onScroll compares it with shownId, so a late event from a
  // replaced box does nothing.
  box.addEventListener('scroll', () => onScroll(conv.id));
  box.addEventListener('scroll', follow, { passive: true });
  // A box at its top, or one still waiting for its first page, does not scroll: the wheel asks again.
  box.addEventListener('wheel', () => onScroll(conv.id), { passive: true });
  // A box that shrinks or grows (the layout, the window, the composer's height) stays at the
  // bottom when it was there.
  let atBottom = true;
  // Remembered from the last scroll, because by the time the observer runs the size has already
  // changed. With 1000 px of content, a 400 px box at 600 is at the bottom; shrunk to 200 px it is
  // 200 px away and would fail the test.
  box.addEventListener('scroll', () => (atBottom = box.scrollHeight - box.scrollTop - box.clientHeight < NEAR_BOTTOM_PX), { passive: true });
  if (typeof ResizeObserver === 'function') {
    new ResizeObserver(() => {
      // A box taken out of the page also changes size, hence the isConnected check.
      if (atBottom && box.isConnected) box.scrollTop = box.scrollHeight;
    }).observe(box);
  }
  drawHeader();
  drawTyping();

  const cache = S.msgs.get(conv.id);
  // A cached thread is drawn at once without a request. Otherwise the note stays in the box until
  // the first page arrives or, after a failure, a later try succeeds.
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
  // The request is started before the cache is read, so an entry that loadMessages puts in place
  // is the one compared on completion.
  const pending = loadMessages(id);
  const cache = Chat.S.msgs.get(id);
  // Compares the cache by identity: a reload that makes a new entry under the same id counts as a
  // different one. The other two checks cover a switch of conversation while waiting.
  const current = () => Chat.S.msgs.get(id) === cache && Chat.S.activeId === id && ChatPage.shownId === id;
  pending.then(
    () => {
      if (!current() || !cache?.loaded) return;
      drawMessages({ toBottom: true });
      readIfViewing(id);
    },
    (err) => {
      // Checks the cache alone, so a failure is still told when the reader has moved to another
      // conversation. Nothing is drawn for it.
      if (Chat.S.msgs.get(id) === cache) tell(err);
    },
  );
}

/**
 * Both callers draw the messages first, so the read request follows the drawing. Nothing is sent
 * when there is nothing unread.
 */
function readIfViewing(id: number): void {
  const conv = Chat.S.convs.get(id);
  if (conv && conv.unread > 0 && isViewing(id)) markRead(conv);
}

/** Near the top: the next older page, or the newest page again when it failed. */
function onScroll(id: number): void {
  const box = ChatPage.slots?.box;
  const cache = Chat.S.msgs.get(id);
  // Scroll and wheel events come in quick succession; the `loading` check keeps them from starting
  // a second request while one runs.
  if (!box || ChatPage.shownId !== id || box.scrollTop >= NEAR_TOP_PX || cache?.loading) return;
  if (!cache?.loaded) return firstPage(id);
  if (!cache.hasMore) return;
  loadMessages(id, true).then(
    () => {
      // `keep` matters in a short thread, where the top is also near the bottom: with 450 px of
      // content in a 400 px box, scrollTop 0 is 50 px from the end, and the view would jump there
      // without it.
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
  // Built anew on every draw, so the click and title handlers added below do not pile up on one
  // element.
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
    // Without the profile part, or for a deleted account, the title stays plain text and not a
    // link.
    const profile = late('UserProfile')?.open;
    if (other && profile) {
      block.classList.add('ch-link');
      block.title = 'Profili gör';
      block.addEventListener('click', () => profile(other.id));
    }
    // A deleted account gets no call button, since there is nobody to call.
    const phone = other ? call?.headTool?.(conv) : null;
    if (phone) tools.appendChild(phone);
  }
  head.append(convAvatar(conv, 'md'), block, tools);
  // The placeholder names the conversation, so it is refreshed together with the title.
  ChatPage.composer?.placeholder();
  // Emptied before asking for a strip, so the old one goes away when CallUI has none to give.
  slots.strip.replaceChildren();
  const strip = call?.strip?.(conv);
  if (strip) slots.strip.appendChild(strip);
}

/** "<n> üye · <first four others>[ ve <k> kişi daha] ve sen". */
export function memberLine(conv: Conversation): string {
  const self = me();
  const others = conv.members.filter((m) => m.id !== self).map((m) => m.name);
  // With five others, four are named and 5 - 4 = 1 is counted; with four, all are named. If the
  // user is the sole member, the list of names is empty.
  const named = others.length > 4 ? `${others.slice(0, 4).join(', ')} ve ${others.length - 4} kişi daha` : others.join(', ');
  return `${conv.members.length} üye · ${named} ve sen`;
}

export function drawTyping(): void {
  const slots = ChatPage.slots;
  const conv = ChatPage.shownId !== null ? Chat.S.convs.get(ChatPage.shownId) : undefined;
  if (!slots || !conv) return;
  const text = typingText(conv);
  // Cleared before the text is checked, so the line disappears when nobody types any more.
  slots.typing.replaceChildren();
  if (!text) return;
  const dots = h('span', 'ch-dots');
  dots.append(h('i'), h('i'), h('i'));
  slots.typing.append(dots, h('span', 'ch-typing-text', text));
}

function messagesChanged(conversationId: number, own: boolean): void {
  // Both ids must match, so a change that comes in between setting activeId and rebuilding the
  // thread is not drawn into the old box. The user's own message moves the view to the end.
  if (conversationId === ChatPage.shownId && conversationId === Chat.S.activeId) drawMessages({ toBottom: own });
}

/**
 * Puts text back into the composer if its conversation is still shown and the field is empty; text
 * typed since is never overwritten. False tells the caller that it was not taken. The change
 * handling runs without the typing signal, because nobody typed.
 */
function giveBack(conversationId: number, text: string): boolean {
  const c = ChatPage.composer;
  if (!c || c.conversationId !== conversationId || c.field.value) return false;
  c.field.value = text;
  c.changed(false);
  return true;
}

export function drawMessages(opts: { toBottom?: boolean; keep?: boolean } = {}): void {
  const slots = ChatPage.slots;
  const id = ChatPage.shownId;
  const conv = id !== null ? Chat.S.convs.get(id) : undefined;
  const cache = id !== null ? Chat.S.msgs.get(id) : undefined;
  if (!slots || !conv || !cache) return;
  const box = slots.box;
  // Measured before anything in the box changes, since removing a note or redrawing rows shifts
  // these values.
  const nearBottom = box.scrollHeight - box.scrollTop - box.clientHeight < NEAR_BOTTOM_PX;
  const oldTop = box.scrollTop;
  // `toBottom` wins over everything; `keep` rules out the automatic move to the end; with neither,
  // the distance decides.
  const end = !!opts.toBottom || (!opts.keep && nearBottom);
  // The reader's place is the first row in view, not a scroll position: rows above it may
  // change height, and older ones come in above it.
  const kept = end ? null : place();
  box.querySelector(':scope > .ch-more')?.remove();
  box.querySelector(':scope > .ch-note')?.remove();
  if (cache.list.length) drawRows(box, cache.list, conv, kept, end);
  else {
    forget();
    box.replaceChildren(h('div', 'ch-note', 'Henüz mesaj yok. İlk mesajı sen yaz!'));
  }
  // Added after the rows so that it stands first in the box, and before the scroll position is
  // set, because it pushes the rows down.
  if (cache.hasMore) box.prepend(h('div', 'ch-more', 'Daha eski mesajlar için yukarı kaydır'));
  // Both hold for one drawing and are reset here, so the next redraw does not find them again.
  Chat.S.freshId = 0;
  Chat.S.bump = null;

  // Comes last, when the height is final. The old scrollTop is used only if place() found no row
  // to hold on to.
  if (end) box.scrollTop = box.scrollHeight;
  else if (kept) restore(kept);
  else box.scrollTop = oldTop;
}
