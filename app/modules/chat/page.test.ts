// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAN, dm, ECE, fakeCore, group, ME, msg, user, windowState, type FakeCore } from './chat.fixture';
import { drawMessages, memberLine, renderChat, select } from './page';
import { ChatPage } from './page-state';
import { Chat, type Conversation, type Message } from './state';
import * as store from './store';

/**
 * A new fake core is made for each test, so routes and recorded requests do not carry over from
 * one test to the next.
 */
let core: FakeCore;
let main: HTMLElement;
/**
 * Stays null in tests that never open the page, such as the memberLine cases, which is why
 * afterEach and open() call it with `?.`.
 */
let cleanup: (() => void) | null;

// The body is written before `main` is looked up, because replacing innerHTML detaches the element
// the previous test used. The store gets the new core here, before a test loads conversations
// through it.
beforeEach(() => {
  core = fakeCore();
  document.body.innerHTML = '<main id="main"></main><div id="toasts"></div>';
  main = document.getElementById('main')!;
  windowState(true);
  store.init(core);
  cleanup = null;
});
afterEach(() => {
  cleanup?.();
  vi.restoreAllMocks();
});

/**
 * Sets the list answer and loads it through the store. A second call within one test acts as a
 * list reload while the page is open, which the stale page test relies on.
 */
async function withConvs(...convs: Conversation[]): Promise<void> {
  core.route('GET /conversations', { conversations: convs });
  await store.loadConversations();
}

/** Opens the page as the shell does: the previous page's cleanup first, then an empty main area. */
function open(conversationId?: number): void {
  // The old cleanup has to come before renderChat: it saves the typed draft, then sets the shared
  // ChatPage fields to null. Run afterwards, it would wipe the fields of the page just opened.
  cleanup?.();
  main.replaceChildren();
  cleanup = renderChat(main, core, conversationId === undefined ? {} : { conversationId });
}

/**
 * Gives one word per child of the drawn blocks, in document order: "day" for a date line, "cont"
 * for a row that continues the group above it, "row" for the rest. Spacers and notes lie outside
 * the blocks and do not show up.
 */
const rows = () => [...main.querySelectorAll<HTMLElement>('.ch-chunk > *')].map((el) => (el.classList.contains('ch-day') ? `day` : el.classList.contains('cont') ? 'cont' : 'row'));
const listTitles = () => [...main.querySelectorAll('.ch-item-title')].map((el) => el.textContent);

describe('opening and selecting', () => {
  // Id 99 is not in the store, so the first open falls back to the newest conversation, 6
  // (updatedAt 20 against 10). In the second open 5 is already active and known, so it stays
  // although 6 is newer.
  it('an unknown conversationId keeps the one active before; without one the newest is shown', async () => {
    await withConvs(dm(5, ECE, { updatedAt: 10 }), dm(6, CAN, { updatedAt: 20 }));
    open(99);
    expect(Chat.S.activeId).toBe(6);
    Chat.S.activeId = 5;
    open(99);
    expect(Chat.S.activeId).toBe(5);
    expect(main.querySelector('.ch-head-name')!.textContent).toBe('Ece');
  });

  // The thread and the list have their own empty texts, and both are checked. The thread picks the
  // longer one because the store holds no conversation at all, not merely none selected.
  it('without any conversation the thread says where to begin', () => {
    open();
    expect(main.querySelector('.ch-none-text')!.textContent).toBe('Arkadaşlar sayfasından birine mesaj at ya da sağ üstten grup kur.');
    expect(main.querySelector('.ch-empty')!.textContent).toContain('Henüz sohbet yok.');
  });

  it('switching keeps each conversation its own draft, also across leaving the page', async () => {
    await withConvs(dm(5, ECE, { updatedAt: 2 }), dm(6, CAN, { updatedAt: 1 }));
    core.route('GET /conversations/5/messages', { messages: [], hasMore: false });
    core.route('GET /conversations/6/messages', { messages: [], hasMore: false });
    open(5);
    const field = () => main.querySelector<HTMLTextAreaElement>('.ch-field')!;
    // No input event is dispatched, so the composer's own change handling does not run. The draft
    // found later comes from select() and the cleanup reading the field.
    field().value = 'Ece için';
    select(6);
    expect(field().value).toBe('');
    field().value = 'Can için';
    select(5);
    expect(field().value).toBe('Ece için');
    // Without an id the page falls back to the active conversation, still 5, and its text survives
    // because the cleanup stored it before the composer was dropped.
    open();
    expect(field().value).toBe('Ece için');
    expect(Chat.S.drafts.get(6)).toBe('Can için');
  });

  // In Turkish "İ" lowers to "i" and "I" to "ı". So "İ" finds İpek and not Irmak, while "ı" finds
  // both Irmak and ılgın. General lowercasing would turn "Irmak" into "irmak" and mix the two
  // letters up.
  it('filters titles by Turkish rules and says when nothing matches', async () => {
    await withConvs(dm(5, user(2, 'İpek')), dm(6, user(3, 'Irmak')), dm(7, user(4, 'ılgın')));
    open();
    const filter = main.querySelector<HTMLInputElement>('.ch-filter input')!;
    // Setting `value` from code fires no event, so the input event that makes the list redraw is
    // sent by hand.
    const typeIn = (t: string) => {
      filter.value = t;
      filter.dispatchEvent(new Event('input'));
    };
    typeIn('İ');
    expect(listTitles()).toEqual(['İpek']);
    typeIn('ı');
    // Sorted because the order of the conversations is not what is checked here. The default sort
    // goes by code unit, which puts "I" before "ı".
    expect(listTitles().sort()).toEqual(['Irmak', 'ılgın']);
    typeIn('zz');
    expect(main.querySelector('.ch-empty')!.textContent).toBe('Bu adla bir sohbet yok.');
  });

  it('a row with 100 unread shows "99+", and viewing a conversation marks it read after drawing', async () => {
    // 100 is the first count shown as "99+". Conversation 6 is the one opened, so 5 keeps its
    // count while 6 loses its own.
    await withConvs(dm(5, ECE, { unread: 100, lastMessage: msg(5, ECE.id, { id: 9 }) }), dm(6, CAN, { unread: 3, updatedAt: 5, lastMessage: msg(6, CAN.id, { id: 8 }) }));
    core.route('GET /conversations/6/messages', { messages: [msg(6, CAN.id, { id: 8 })], hasMore: false });
    open(6);
    expect(main.querySelector('[data-cid="5"] .ch-count')!.textContent).toBe('99+');
    await vi.waitFor(() => expect(core.sent.map((s) => s.key)).toContain('POST /conversations/6/read'));
    expect(main.querySelector('[data-cid="6"] .ch-count')).toBeNull();
  });
});

describe('the thread', () => {
  async function thread(messages: Message[], conv: Conversation = dm(5, ECE)): Promise<void> {
    await withConvs(conv);
    core.route(`GET /conversations/${conv.id}/messages`, { messages, hasMore: false });
    open(conv.id);
    // The loading note goes away when the first page is drawn, so this waits for the rows. An
    // empty list would put another `.ch-note` in its place and the wait would time out, so callers
    // pass at least one message.
    await vi.waitFor(() => expect(main.querySelector('.ch-note')).toBeNull());
  }
  // Local time on 5 January 2026, as months count from 0. Hour 24 rolls over, so at(24, 1) is
  // 00:01 on 6 January.
  const at = (h: number, m: number, s = 0) => new Date(2026, 0, 5, h, m, s).getTime();

  it('groups one sender within 5 minutes of the same day, never after a system row', async () => {
    await thread([
      msg(5, ECE.id, { id: 1, createdAt: at(23, 50) }),
      msg(5, ECE.id, { id: 2, createdAt: at(23, 54, 59) }),
      msg(5, ECE.id, { id: 3, createdAt: at(23, 59, 59) }),
      msg(5, ECE.id, { id: 4, createdAt: at(24, 1) }),
      msg(5, ECE.id, { id: 5, createdAt: at(24, 2), kind: 'system' }),
      msg(5, ECE.id, { id: 6, createdAt: at(24, 3) }),
      msg(5, ME.id, { id: 7, createdAt: at(24, 3, 30) }),
    ]);
    // Message 2 comes 4:59 after 1 and continues it; 3 comes exactly 5:00 after 2 and starts a new
    // group. Message 4 is just 1:01 later but on the next day, so a date line and a new row
    // follow. Then come the system row, 6 behind a system row, and 7 from another sender, none of
    // them continued.
    expect(rows()).toEqual(['day', 'row', 'cont', 'row', 'day', 'row', 'row', 'row', 'row']);
  });

  it('stays at the bottom for a message while within 120 px of it, else keeps the place', async () => {
    await thread([msg(5, ECE.id, { id: 1 })]);
    const box = main.querySelector<HTMLElement>('.ch-box')!;
    // The test DOM does no layout, so the sizes are fixed by hand. The distance to the bottom is
    // then 1000 - scrollTop - 400.
    Object.defineProperty(box, 'scrollHeight', { configurable: true, get: () => 1000 });
    Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => 400 });
    // At 481 the distance is 119, under the limit, so the box goes to the end. At 480 it is
    // exactly 120, which no longer counts as near, so the position stays. The 1000 is the assigned
    // scrollHeight, which this DOM does not clamp to the 600 a browser would allow.
    for (const [top, want] of [
      [481, 1000],
      [480, 480],
    ]) {
      box.scrollTop = top;
      // The message comes from Ece because a message of the user's own goes to the bottom from
      // anywhere, which would hide the difference between the two positions.
      core.emit('message:new', { message: msg(5, ECE.id), sender: ECE });
      expect([top, box.scrollTop]).toEqual([top, want]);
    }
  });

  it('a quote of a message not drawn only tells; a drawn one is lit again on every jump', async () => {
    // Message 41 quotes 40, which is drawn, and 42 quotes 3, which was never loaded. The two quote
    // buttons therefore take the two branches of jumpTo in turn.
    await thread([msg(5, ECE.id, { id: 40 }), msg(5, ME.id, { id: 41, reply: { id: 40, senderId: ECE.id, preview: 'm40' } }), msg(5, ME.id, { id: 42, reply: { id: 3, preview: 'eski' } })]);
    const quotes = main.querySelectorAll<HTMLButtonElement>('.ch-quote');
    const row = main.querySelector<HTMLElement>('[data-mid="40"]')!;
    row.scrollIntoView = vi.fn();
    quotes[0].click();
    expect(row.classList.contains('ch-glow')).toBe(true);
    expect(row.scrollIntoView).toHaveBeenCalledWith({ block: 'center', behavior: 'smooth' });
    quotes[1].click();
    expect(document.querySelector('.toast')!.textContent).toBe('Bu mesaj daha eskilerde kaldı.');
    // The hint is a plain toast; a quote that cannot be reached is not reported as an error.
    expect(document.querySelector('.toast.err')).toBeNull();
  });

  it('an older page goes above the drawn rows, which stay the same elements', async () => {
    // The messages are ten minutes apart (12:00, 12:10, 12:20), so none of them continues another
    // before the older page arrives.
    const newest = Array.from({ length: 3 }, (_, i) => msg(5, ECE.id, { id: 10 + i, createdAt: at(12, i * 10) }));
    await withConvs(dm(5, ECE));
    core.route('GET /conversations/5/messages', { messages: newest, hasMore: true });
    open(5);
    await vi.waitFor(() => expect(main.querySelector('[data-mid="12"]')).not.toBeNull());
    const kept = main.querySelector('[data-mid="12"]');
    expect(main.querySelector('.ch-more')!.textContent).toBe('Daha eski mesajlar için yukarı kaydır');
    // The older page is asked for with the oldest cached id, 10, as `before`.
    core.route('GET /conversations/5/messages?limit=50&before=10', { messages: [msg(5, ECE.id, { id: 9, createdAt: at(11, 59) })], hasMore: false });
    await store.loadMessages(5, true);
    // The test loads and draws by itself, in the order onScroll does after a scroll near the top.
    drawMessages({ keep: true });
    expect(main.querySelector('[data-mid="12"]')).toBe(kept);
    expect(main.querySelector('.ch-more')).toBeNull();
    // Message 9 at 11:59 comes in one minute before 10, so 10 changes from "row" to "cont" and has
    // to be redrawn. 11 and 12 stay rows of their own.
    expect(rows()).toEqual(['day', 'row', 'cont', 'row', 'row']);
  });

  it('a live change redraws only what changed: other rows stay the same elements', async () => {
    // Odd ids are from the user and even ones from Ece, a minute apart, so none of the 60 rows
    // continues another. 40 and 42 are therefore Ece's messages, and the update below keeps the
    // time of 42.
    await thread(Array.from({ length: 60 }, (_, i) => msg(5, i % 2 ? ECE.id : ME.id, { id: i + 1, createdAt: at(10, i) })));
    // Maps id to element. Comparing two such maps by identity shows which rows were built anew,
    // even where the new row looks the same.
    const els = () => new Map([...main.querySelectorAll<HTMLElement>('.ch-box [data-mid]')].map((el) => [Number(el.dataset.mid), el]));
    const before = els();
    core.emit('message:react', { conversationId: 5, messageId: 40, reactions: [{ emoji: '🔥', users: [ECE.id] }] });
    core.emit('message:update', { message: msg(5, ECE.id, { id: 42, createdAt: at(10, 41), body: 'düzelttim', editedAt: at(11, 0) }) });
    core.emit('message:new', { message: msg(5, ECE.id, { id: 61, createdAt: at(11, 1) }), sender: ECE });
    const after = els();
    // 61 has no element in the first map, so it counts as changed together with the two rebuilt
    // rows.
    const changed = [...after].filter(([id, el]) => before.get(id) !== el).map(([id]) => id);
    expect(changed).toEqual([40, 42, 61]);
    expect([after.get(40)!.querySelector('.ch-reacts') !== null, after.get(42)!.textContent]).toEqual([true, expect.stringContaining('düzelttim')]);
  });

  it('draws a window of blocks around the view, the rest as spacers, and a quote draws the block of its message', async () => {
    // The messages are 400 seconds apart, more than the five minutes of a group, so each one
    // starts its own row.
    const list = Array.from({ length: 600 }, (_, i) => msg(5, ECE.id, { id: i + 1, createdAt: at(0, 0) + i * 400_000 }));
    // The last message is replaced by one quoting message 3. The thread opens at its end, so this
    // quote is drawn while its target lies in a block that is not.
    list[599] = msg(5, ME.id, { id: 600, createdAt: at(0, 0) + 599 * 400_000, reply: { id: 3, senderId: ECE.id, preview: 'm3' } });
    await thread(list);
    const drawn = main.querySelectorAll('.ch-box > .ch-chunk').length;
    expect([drawn, main.querySelectorAll('.ch-box > .ch-gap').length]).toEqual([5, 19]);
    expect(main.querySelector('[data-mid="3"]')).toBeNull();
    // Put on the prototype because the row of message 3 does not exist yet; there is no element to
    // stub until the click draws it.
    HTMLElement.prototype.scrollIntoView = vi.fn();
    // jumpTo finds no row in the box and falls back to ChatPage.reveal, which draws the block and
    // returns the row. That is why no toast appears.
    main.querySelector<HTMLButtonElement>('[data-mid="600"] .ch-quote')!.click();
    expect(main.querySelector('[data-mid="3"]')!.classList.contains('ch-glow')).toBe(true);
    expect(document.querySelector('.toast')).toBeNull();
  });

  it('shows deleted messages, edits and only-emoji bubbles as text rows do', async () => {
    await thread([
      msg(5, ME.id, { id: 1, kind: 'deleted', body: '' }),
      msg(5, ECE.id, { id: 2, kind: 'deleted', body: '', createdAt: 9e12 }),
      msg(5, ECE.id, { id: 3, body: '👍👍👍', editedAt: 1, createdAt: 9.1e12 }),
      msg(5, ECE.id, { id: 4, body: '👍👍👍👍', editedAt: 9.2e12, createdAt: 9.2e12 }),
      msg(5, ECE.id, { id: 5, body: '1️⃣', createdAt: 9.3e12 }),
    ]);
    const text = (id: number) => main.querySelector(`[data-mid="${id}"]`)!;
    expect([text(1).textContent, text(2).textContent]).toEqual(['Bu mesajı sildin', 'Bu mesaj silindi']);
    // Three emoji still make a big bubble and four do not. A keycap digit does not count as
    // only-emoji text either, although it is shown as an emoji.
    expect([3, 4, 5].map((id) => text(id).querySelector('.ch-bubble')!.classList.contains('big'))).toEqual([true, false, false]);
    // An edited text row carries the mark, an unedited one none.
    expect([4, 5].map((id) => text(id).querySelector('.ch-edited')?.textContent ?? null)).toEqual(['düzenlendi', null]);
  });
});

describe('the first page', () => {
  it('a failure is told, leaves the box waiting, and a scroll of the box asks again', async () => {
    await withConvs(dm(5, ECE));
    core.route('GET /conversations/5/messages', () => Promise.reject(new Error('Sunucuda bir hata oluştu.')));
    open(5);
    await vi.waitFor(() => expect(document.querySelector('.toast.err')?.textContent).toBe('Sunucuda bir hata oluştu.'));
    // The route has to answer properly before the wheel event, since that event starts the second
    // request at once.
    core.route('GET /conversations/5/messages', { messages: [msg(5, ECE.id, { id: 3 })], hasMore: false });
    main.querySelector('.ch-box')!.dispatchEvent(new Event('wheel'));
    await vi.waitFor(() => expect(main.querySelector('[data-mid="3"]')).not.toBeNull());
    // Exactly two: the one that failed and the one the wheel started. A failure is not repeated
    // without the reader doing something.
    expect(core.sent.filter((s) => s.key.startsWith('GET /conversations/5/messages'))).toHaveLength(2);
  });

  it('a page that lands after a list reload draws nothing and marks nothing read; the new request draws', async () => {
    await withConvs(dm(5, ECE, { unread: 2, lastMessage: msg(5, ECE.id, { id: 9 }) }));
    // Holds each answer back as a function, so the test decides which request finishes first.
    const answers: (() => void)[] = [];
    core.route('GET /conversations/5/messages', () => new Promise((r) => answers.push(() => r({ messages: [msg(5, ECE.id, { id: 9 })], hasMore: false }))));
    open(5);
    // The reload drops the cache the first request was made for, and a second request goes out
    // while the first is still open.
    await withConvs(dm(5, ECE, { unread: 2, lastMessage: msg(5, ECE.id, { id: 9 }) }));
    expect(answers).toHaveLength(2);
    answers[0]();
    await Promise.resolve();
    // A full turn of the event loop lets pending promise callbacks run, so the missing rows and
    // read request below are a result and not just too early a look.
    await new Promise((r) => setTimeout(r, 0));
    expect([main.querySelector('.ch-note')?.textContent, core.sent.some((s) => s.key === 'POST /conversations/5/read')]).toEqual(['Yükleniyor…', false]);
    answers[1]();
    await vi.waitFor(() => expect(main.querySelector('[data-mid="9"]')).not.toBeNull());
    // One read request, although two page requests were answered: the stale completion returns
    // before it reaches readIfViewing.
    expect(core.sent.filter((s) => s.key === 'POST /conversations/5/read')).toHaveLength(1);
  });
});

describe('the header', () => {
  // The count takes in the user, the names do not: two others give 3. Four others are all named;
  // the fifth is folded into "ve 1 kişi daha".
  it.each([
    [[ECE, CAN], '3 üye · Ece, Can ve sen'],
    [[1, 2, 3, 4].map((i) => user(10 + i, `K${i}`)), '5 üye · K1, K2, K3, K4 ve sen'],
    [[1, 2, 3, 4, 5].map((i) => user(10 + i, `K${i}`)), '6 üye · K1, K2, K3, K4 ve 1 kişi daha ve sen'],
  ])('group line %#', (others, want) => {
    core.user = { ...ME };
    expect(memberLine(group(1, 'G', others))).toBe(want);
  });

  it('a direct chat reads "çevrimiçi" for an online friend, else the user name; a deleted account says so', async () => {
    await withConvs(dm(5, ECE, { updatedAt: 3 }), dm(6, null, { updatedAt: 1 }));
    // Set before opening, so the first drawing of the header already finds the friend online.
    core.online.add(ECE.id);
    core.route('GET /conversations/5/messages', { messages: [], hasMore: false });
    core.route('GET /conversations/6/messages', { messages: [], hasMore: false });
    open(5);
    const sub = () => main.querySelector('.ch-head-sub')!;
    expect([sub().textContent, sub().classList.contains('on')]).toEqual(['çevrimiçi', true]);
    core.online.delete(ECE.id);
    // The event carries no data; the header reads the changed online set again when it is redrawn.
    core.emit('presence', {});
    expect(sub().textContent).toBe('@ece');
    // Conversation 6 has no other member, which stands for a deleted account in the title, the
    // line below it and the placeholder.
    select(6);
    expect([main.querySelector('.ch-head-name')!.textContent, sub().textContent]).toEqual(['Silinmiş kullanıcı', 'Bu hesap silinmiş']);
    expect(ChatPage.composer!.field.placeholder).toBe('Silinmiş kullanıcı kişisine yaz…');
  });
});

describe('the composer', () => {
  it('Enter sends the trimmed text on the chain and empties the draft; Shift+Enter does not send', async () => {
    await withConvs(dm(5, ECE));
    core.route('GET /conversations/5/messages', { messages: [], hasMore: false });
    // The answer repeats the body it was sent, under id 77, so the row that appears comes from the
    // server's message.
    core.route('POST /conversations/5/messages', (b: unknown) => ({ message: msg(5, ME.id, { id: 77, body: (b as { body: string }).body }) }));
    open(5);
    const field = main.querySelector<HTMLTextAreaElement>('.ch-field')!;
    field.value = '  selam  ';
    field.dispatchEvent(new Event('input'));
    expect(core.sent.at(-1)!.key).toBe('POST /conversations/5/typing');
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', shiftKey: true }));
    expect(core.sent.filter((s) => s.key.endsWith('/messages'))).toHaveLength(0);
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
    await vi.waitFor(() => expect(main.querySelector('[data-mid="77"]')).not.toBeNull());
    // The spaces around the text are cut off before sending, not merely when shown.
    expect(core.sent.find((s) => s.key === 'POST /conversations/5/messages')!.body).toEqual({ body: 'selam' });
    // The draft entry itself is gone, not left behind as an empty string.
    expect([field.value, Chat.S.drafts.has(5)]).toEqual(['', false]);
  });
});
