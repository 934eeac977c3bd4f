// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AVATAR_HUES } from '../../shell/dom';
import { CAN, dm, ECE, fakeCore, fakeView, group, ME, msg, user, windowState, type FakeCore } from './chat.fixture';
import { convAvatar, getChats, preview, stickerArt, typingText } from './derive';
import { messageEl } from './rows';
import { Chat, type Conversation, type Message } from './state';
import * as store from './store';

/**
 * Runs the chat store against a fake core and checks what it leaves behind. Each test starts from
 * the fresh `Chat.S` that `store.init` makes, fills it through mocked server replies, then drives
 * it with server events sent by `core.emit` or with direct calls. Results are read from the shared
 * `Chat.S`, the requests recorded in `core.sent`, the badge, the view's log and the collected
 * notifications. The list has to be loaded before a message page, because a list load drops the
 * message caches.
 */
let core: FakeCore;
let notes: { title: string; body: string }[];

/**
 * Stands in for the browser's class. With `permission` at 'granted' the store shows a notification
 * synchronously instead of asking first, so tests can read `notes` right after an emit. `close`
 * has to exist because the store's click handler calls it.
 */
class FakeNotification {
  static permission = 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string, opts: { body: string }) {
    notes.push({ title, body: opts.body });
  }
  close() {}
}

beforeEach(() => {
  core = fakeCore();
  notes = [];
  vi.stubGlobal('Notification', FakeNotification);
  // Starts with the window behind, so an incoming message counts as unread and notifies unless a
  // test changes this.
  windowState(false);
  // Replaces `Chat.S` and subscribes to the new fake core. References to an earlier `Chat.S` would
  // be stale afterwards, which is why tests read it afresh through `Chat`.
  store.init(core);
});
afterEach(() => {
  // One test switches to fake timers; without this, later tests that wait with `vi.waitFor` or
  // real promises could inherit them.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Loads a conversation list through the store's own reload. */
async function withConvs(...convs: Conversation[]): Promise<void> {
  core.route('GET /conversations', { conversations: convs });
  await store.loadConversations();
}

/**
 * Fills the message cache of one conversation through the store's own request. The route is given
 * without its query, while the recorded key does contain `?limit=50`. With `hasMore` left false, a
 * later request for older messages returns without reaching the server.
 */
async function withPage(conv: Conversation, messages: Message[], hasMore = false): Promise<void> {
  core.route(`GET /conversations/${conv.id}/messages`, { messages, users: [], hasMore });
  await store.loadMessages(conv.id);
}

const keys = () => core.sent.map((s) => s.key);
/**
 * Ids in list order, so comparing them checks the sorting as well as the contents. The
 * conversation needs a cache already, or the non-null assertion fails.
 */
const cached = (id: number) => Chat.S.msgs.get(id)!.list.map((m) => m.id);

describe('incoming messages: merge by id and what counts as new', () => {
  it('an own send and its echo count once, whichever comes first; the reply still scrolls', async () => {
    const conv = dm(5, ECE);
    await withConvs(conv);
    await withPage(conv, []);
    const view = fakeView();
    Chat.S.view = view;
    const first = msg(5, ME.id, { id: 10 });
    store.sent(5, first);
    // The echo is a copy, so the match must be by id and not by object identity. `addMessage`
    // finds 10 cached and returns false, and `onMessage` stops before it touches the view.
    core.emit('message:new', { message: { ...first }, sender: ME });
    const second = msg(5, ME.id, { id: 11 });
    core.emit('message:new', { message: second, sender: ME });
    store.sent(5, { ...second });
    expect(cached(5)).toEqual([10, 11]);
    expect([Chat.S.convs.get(5)!.unread, core.badges.chat, notes.length]).toEqual([0, 0, 0]);
    // Message 10 draws once, from `sent` with true. Message 11 draws twice: its echo arrives first
    // and passes false, then `sent` passes true even though the message is no longer new.
    expect(view.log.filter((l) => l.startsWith('messages'))).toEqual(['messages 5 true', 'messages 5 false', 'messages 5 true']);
  });

  it('an older message is put in order but is not new; others of mine or system rows never count', async () => {
    const conv = dm(5, ECE, { lastMessage: msg(5, ECE.id, { id: 50 }) });
    await withConvs(conv, group(6, 'Film', [ECE]));
    await withPage(conv, [msg(5, ECE.id, { id: 40 }), msg(5, ECE.id, { id: 50 })]);
    // 45 is below the last message's id, 50, so `addMessage` splices it between 40 and 50 but
    // returns false. That ends `onMessage` before the unread count and the notification.
    core.emit('message:new', { message: msg(5, ECE.id, { id: 45 }), sender: ECE });
    core.emit('message:new', { message: msg(6, ECE.id, { id: 60, kind: 'system' }), sender: ECE });
    core.emit('message:new', { message: msg(6, ME.id, { id: 61 }), sender: ME });
    expect(cached(5)).toEqual([40, 45, 50]);
    expect([Chat.S.convs.get(5)!.unread, Chat.S.convs.get(6)!.unread, notes]).toEqual([0, 0, []]);
    // Not counting as unread does not stop a message from becoming the last one: system row 60 and
    // own message 61 both pass through `addMessage`, and the higher id stays.
    expect(Chat.S.convs.get(6)!.lastMessage!.id).toBe(61);
  });

  it('a message for an unknown conversation reloads the list and drops every cache instead', async () => {
    const conv = dm(5, ECE);
    await withConvs(conv);
    await withPage(conv, [msg(5, ECE.id, { id: 40 })]);
    core.route('GET /conversations', { conversations: [conv, dm(7, CAN)] });
    core.emit('message:new', { message: msg(7, CAN.id, { id: 70 }), sender: CAN });
    // `onMessage` starts the reload without returning its promise, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(Chat.S.convs.has(7)).toBe(true));
    expect(Chat.S.msgs.size).toBe(0);
    // The event's message is not applied itself; the record is exactly what the list reply held.
    // The sender is still remembered, because that happens before the conversation is looked up.
    expect(Chat.S.convs.get(7)!.lastMessage).toBeNull();
    expect(core.users.get(CAN.id)).toEqual(CAN);
  });

  // Columns after the name: page open, active conversation, window in front, expected unread
  // count, notification expected. Counting depends on the page, the active id and the window
  // together, while notifying depends on the window alone. That is why the second row counts one
  // message but shows nothing.
  it.each([
    ['the page open on it, window behind', true, 5, false, 1, true],
    ['window in front, another page', false, null, true, 1, false],
    ['window in front on it', true, 5, true, 0, false],
  ])('%s', async (_what, pageOpen, activeId, focused, unread, notified) => {
    const conv = dm(5, ECE);
    await withConvs(conv);
    windowState(focused);
    Chat.S.view = pageOpen ? fakeView() : null;
    Chat.S.activeId = activeId;
    core.emit('message:new', { message: msg(5, ECE.id, { id: 80, summary: 'selam' }), sender: ECE });
    // `conv` can be read directly because the store keeps the record objects it receives from the
    // reply. The badge equals the unread count here since this is the sole conversation.
    expect([conv.unread, core.badges.chat, notes.length > 0]).toEqual([unread, unread, notified]);
    if (!unread) expect(keys()).toContain('POST /conversations/5/read');
  });

  it('a notification click brings the window forward and opens the conversation', async () => {
    // `notes` keeps just the texts, so the subclass also collects the instances; the test needs
    // one to call its `onclick`.
    const made: FakeNotification[] = [];
    vi.stubGlobal(
      'Notification',
      class extends FakeNotification {
        constructor(t: string, o: { body: string }) {
          super(t, o);
          made.push(this);
        }
      },
    );
    await withConvs(group(9, 'Film Gecesi', [ECE]));
    core.emit('message:new', { message: msg(9, ECE.id, { summary: 'x' }), sender: ECE });
    expect(notes[0].title).toBe('Ece · Film Gecesi');
    made[0].onclick!();
    expect(core.focusWindow).toHaveBeenCalled();
    expect(core.open).toHaveBeenCalledWith('chat', { conversationId: 9 });
  });
});

describe('notification text', () => {
  // The cut applies above 140 units, so exactly 140 passes untouched, and 141 becomes 140 plus the
  // ellipsis, again 141 units long.
  it.each([
    ['140 units, whole', 'a'.repeat(140), 'a'.repeat(140)],
    ['141 units, cut', 'a'.repeat(141), `${'a'.repeat(140)}…`],
    ['no summary', undefined, ''],
  ])('body: %s', (_what, summary, want) => expect(store.notifyBody(summary)).toBe(want));

  // A group title keeps the group name and puts '?' for an unknown sender; a direct chat has just
  // the sender's name, with a general text when that is missing.
  it.each([
    [group(1, 'Ekip', []), ECE, 'Ece · Ekip'],
    [group(1, 'Ekip', []), undefined, '? · Ekip'],
    [dm(1, ECE), ECE, 'Ece'],
    [dm(1, ECE), undefined, 'Yeni mesaj'],
  ])('title %#', (conv, sender, want) => expect(store.notifyTitle(conv, sender)).toBe(want));
});

describe('read marks', () => {
  // `markRead` compares `readSent`, taken as 0 when unset, with the last message's id. The first
  // call sends 30 and stores it; the second finds 30 < 30 false and sends nothing.
  it('marking the same last message twice sends one request; upsert keeps readSent, a reload forgets it', async () => {
    const conv = dm(5, ECE, { lastMessage: msg(5, ECE.id, { id: 30 }), unread: 2 });
    await withConvs(conv);
    store.markRead(Chat.S.convs.get(5)!);
    store.markRead(Chat.S.convs.get(5)!);
    expect(keys().filter((k) => k.endsWith('/read'))).toEqual(['POST /conversations/5/read']);
    expect(core.sent.at(-1)!.body).toEqual({ messageId: 30 });
    // The new record brings unread 1 and no `readSent`. `upsert` copies the old `readSent` over
    // but leaves the server's count, so the next mark clears the count without a request.
    core.emit('conversation:upsert', { conversation: dm(5, ECE, { lastMessage: msg(5, ECE.id, { id: 30 }), unread: 1 }) });
    expect(Chat.S.convs.get(5)!.readSent).toBe(30);
    expect(core.badges.chat).toBe(1);
    store.markRead(Chat.S.convs.get(5)!);
    expect(keys().filter((k) => k.endsWith('/read'))).toHaveLength(1);
    // A list load carries over the last message, its time and the unread count, and those just
    // when the old last id is higher. With 30 on both sides the server's record stands as it came,
    // without `readSent`.
    await withConvs(dm(5, ECE, { lastMessage: msg(5, ECE.id, { id: 30 }) }));
    expect(Chat.S.convs.get(5)!.readSent).toBeUndefined();
  });

  it('a failed read mark is not sent again, and conversation:read clears the count without a request', async () => {
    // `readSent` is set before the request goes out and is not reset when it is rejected, so the
    // second mark for message 30 stays silent. The badge falls from 7 to 3 by the mark and to 0 by
    // the event.
    core.route('POST /conversations/5/read', () => Promise.reject(new Error('x')));
    await withConvs(dm(5, ECE, { lastMessage: msg(5, ECE.id, { id: 30 }), unread: 4 }), dm(6, CAN, { unread: 3 }));
    store.markRead(Chat.S.convs.get(5)!);
    await Promise.resolve();
    store.markRead(Chat.S.convs.get(5)!);
    core.emit('conversation:read', { id: 6 });
    expect(keys().filter((k) => k.endsWith('/read'))).toHaveLength(1);
    expect(core.badges.chat).toBe(0);
  });
});

describe('message pages', () => {
  it('pages by 50 with `before` the oldest cached id, merges by id and stops when nothing is left', async () => {
    const conv = dm(5, ECE);
    await withConvs(conv);
    const newest = Array.from({ length: 50 }, (_, i) => msg(5, ECE.id, { id: 200 + i }));
    await withPage(conv, newest, true);
    // Gives ids 153 to 202 against the cached 200 to 249, so 200, 201 and 202 overlap and 50 + 47
    // = 97 remain.
    const older = Array.from({ length: 50 }, (_, i) => msg(5, ECE.id, { id: 150 + i + 3 }));
    core.route('GET /conversations/5/messages?limit=50&before=200', { messages: older, users: [ECE], hasMore: false });
    await store.loadMessages(5, true);
    // Three of the older page were cached already.
    expect(cached(5)).toHaveLength(97);
    // The older page answered `hasMore: false`, so this call returns before a request; the key
    // list below therefore ends at three entries.
    await store.loadMessages(5, true);
    expect(keys()).toEqual(['GET /conversations', 'GET /conversations/5/messages?limit=50', 'GET /conversations/5/messages?limit=50&before=200']);
    expect(Chat.S.msgs.get(5)).toMatchObject({ loaded: true, loading: false, hasMore: false });
  });

  it('adds only what is not cached, allows one request at a time, and a failure keeps the cache', async () => {
    const conv = dm(5, ECE);
    await withConvs(conv);
    await withPage(conv, [msg(5, ECE.id, { id: 1 }), msg(5, ECE.id, { id: 2 }), msg(5, ECE.id, { id: 3 })], true);
    let answer!: (v: unknown) => void;
    core.route('GET /conversations/5/messages', () => new Promise((r) => (answer = r)));
    const page = Array.from({ length: 50 }, (_, i) => msg(5, ECE.id, { id: i + 1 }));
    const first = store.loadMessages(5);
    // Resolves at once although the first request is still open: `cache.loading` is true, so the
    // call returns without asking the server.
    await store.loadMessages(5);
    answer({ messages: page, users: [], hasMore: true });
    await first;
    // The reply holds ids 1 to 50, of which 1 to 3 were cached, so 47 are added. Refreshing the
    // newest page of an already loaded cache leaves `hasMore` as it was.
    expect(cached(5)).toHaveLength(50);
    core.route('GET /conversations/5/messages?limit=50&before=1', () => Promise.reject(new Error('Sunucu hatası')));
    await expect(store.loadMessages(5, true)).rejects.toThrow('Sunucu hatası');
    // The error reaches the caller, but `finally` clears `loading` first. If it stayed true, every
    // later load of this conversation would return without doing anything.
    expect(Chat.S.msgs.get(5)).toMatchObject({ loading: false, hasMore: true });
    expect(cached(5)).toHaveLength(50);
  });
});

describe('typing', () => {
  it('an entry ends 4 s after the last signal, or at once with a message of that user', async () => {
    // Has to come before the first signal, because each signal sets its 4 s timer with the
    // `setTimeout` in force at that moment.
    vi.useFakeTimers();
    const g = group(9, 'Ekip', [ECE, CAN]);
    await withConvs(g);
    core.emit('typing', { conversationId: 9, userId: ECE.id });
    await vi.advanceTimersByTimeAsync(3000);
    core.emit('typing', { conversationId: 9, userId: ECE.id });
    // The second signal at 3000 ms moved the end from 4000 to 7000. This stops at 6999, and the
    // single millisecond below reaches the end.
    await vi.advanceTimersByTimeAsync(3999);
    expect(typingText(g)).toBe('Ece yazıyor…');
    await vi.advanceTimersByTimeAsync(1);
    expect(typingText(g)).toBe('');
    core.emit('typing', { conversationId: 9, userId: CAN.id });
    // `onMessage` ends the sender's entry before merging, so no timer needs to run out.
    core.emit('message:new', { message: msg(9, CAN.id), sender: CAN });
    expect(typingText(g)).toBe('');
    core.emit('typing', { conversationId: 99, userId: CAN.id });
    expect(Chat.S.typing.has(99)).toBe(false);
  });

  // Each signal is a user id and whether it is a voice recording. Voice wording needs every entry
  // to be voice; one plain entry gives the typing text. In the last row Can signals again but
  // stays first, since setting an existing `Map` key keeps its position.
  it.each([
    [[[2, false]], 'Ece yazıyor…'],
    [[[2, true], [3, true]], 'Ece ve Can ses kaydediyor…'],
    [[[2, true], [3, false]], 'Ece ve Can yazıyor…'],
    [[[3, false], [2, false], [4, false], [3, false]], 'Can ve Ece ve diğerleri yazıyor…'],
  ] as [[number, boolean][], string][])('%j → %s', async (signals, want) => {
    core.rememberUsers([ECE, CAN, user(4, 'Efe')]);
    const g = group(9, 'Ekip', [ECE, CAN, user(4, 'Efe')]);
    await withConvs(g);
    // These entries run on real 4 s timers; the next `init` cancels them through `stopTyping`.
    for (const [userId, voice] of signals) core.emit('typing', { conversationId: 9, userId, voice });
    expect(typingText(g)).toBe(want);
  });
});

describe('reactions and recent emojis', () => {
  it('the same request gives and takes back; a new reaction moves its emoji to the front', async () => {
    const conv = dm(5, ECE);
    await withConvs(conv);
    const m = msg(5, ECE.id, { id: 20, reactions: [{ emoji: '🔥', users: [ME.id] }] });
    await withPage(conv, [m]);
    // Answers according to `on`, so the expected reactions show that the store takes the server's
    // list instead of computing its own.
    core.route('PUT /messages/20/reactions', (b: unknown) => ({ reactions: (b as { on: boolean }).on ? [{ emoji: '👍', users: [ME.id] }] : [] }));
    await store.react(m, '🔥');
    expect(core.sent.at(-1)!.body).toEqual({ emoji: '🔥', on: false });
    expect(Chat.S.msgs.get(5)!.list[0].reactions).toEqual([]);
    // Passes the cached message again because `react` decides between giving and taking back from
    // the message's current reactions, now empty.
    await store.react(Chat.S.msgs.get(5)!.list[0], '👍');
    expect(core.sent.at(-1)!.body).toEqual({ emoji: '👍', on: true });
    expect(Chat.S.bump).toEqual({ id: 20, emoji: '👍' });
    expect(store.recentEmoji().slice(0, 3)).toEqual(['👍', '\u2764\uFE0F', '😂']);
    // The thumb was already among the eight defaults, so it moves to the front and the length
    // stays eight. Taking back the fire reaction did not reorder anything.
    expect(store.recentEmoji()).toHaveLength(8);
  });

  it('keeps 16, the 17th pushing out the oldest, and keeps the other fields of the data', () => {
    // An empty stored list counts as a list, so the defaults are not mixed in and the count starts
    // from zero.
    core.data.chat = { recent: [], other: 1 };
    for (let i = 0; i < 17; i++) store.rememberEmoji(`e${i}`);
    store.rememberEmoji('e5');
    const saved = core.saved.chat as { recent: string[]; other: number };
    expect(saved.other).toBe(1);
    expect(saved.recent).toHaveLength(16);
    // After 17 emojis the list runs from e16 down to e1, e0 having dropped out. Remembering e5
    // again moves it to the front without a duplicate, so the size stays 16.
    expect(saved.recent.slice(0, 2)).toEqual(['e5', 'e16']);
    expect(saved.recent).not.toContain('e0');
    expect(new Set(saved.recent).size).toBe(16);
  });

  it('a failed reaction is told and changes nothing', async () => {
    const conv = dm(5, ECE);
    await withConvs(conv);
    const m = msg(5, ECE.id, { id: 20 });
    await withPage(conv, [m]);
    document.body.innerHTML = '<div id="toasts"></div>';
    core.route('PUT /messages/20/reactions', () => Promise.reject(new Error('Mesaj bulunamadı.')));
    await store.react(m, '🔥');
    expect(document.querySelector('.toast.err')?.textContent).toBe('Mesaj bulunamadı.');
    // Reactions are written from a successful reply and not in advance, so there is nothing to
    // roll back.
    expect(m.reactions).toBeUndefined();
  });
});

describe('edits and deletes', () => {
  it('the quotes of an edited message take its new summary; of a deleted one "Silinen mesaj"', async () => {
    const conv = dm(5, ECE);
    await withConvs(conv);
    const quoted = msg(5, ECE.id, { id: 30 });
    const answer = msg(5, ME.id, { id: 31, reply: { id: 30, senderId: ECE.id, preview: 'eski' } });
    await withPage(conv, [quoted, answer]);
    core.emit('message:update', { message: { ...quoted, body: 'yeni', summary: 'yeni', editedAt: 1 } });
    expect(Chat.S.msgs.get(5)!.list[1].reply!.preview).toBe('yeni');
    // The quote takes the fixed text for a deleted message, not the summary 'x' that came with the
    // event. The quoting message itself stays a text.
    core.emit('message:update', { message: { ...quoted, kind: 'deleted', body: '', summary: 'x' } });
    expect(Chat.S.msgs.get(5)!.list.map((m) => [m.kind, m.reply?.preview])).toEqual([
      ['deleted', undefined],
      ['text', 'Silinen mesaj'],
    ]);
  });
});

describe('the send chain', () => {
  it('sends one after another, goes on after a failure and gives the failed text back', async () => {
    document.body.innerHTML = '<div id="toasts"></div>';
    const conv = dm(5, ECE);
    await withConvs(conv);
    const answers: ((v: unknown) => void)[] = [];
    const fails: ((e: Error) => void)[] = [];
    // Stores both ends of each promise under the same index, so `answers[2]` and `fails[2]` would
    // settle the same, third request.
    core.route('POST /conversations/5/messages', () => new Promise((res, rej) => (answers.push(res), fails.push(rej))));
    const view = fakeView();
    // The view accepts the first returned text only; for the second failure the store has to fall
    // back to the draft.
    view.giveBack.mockReturnValueOnce(true);
    Chat.S.view = view;
    const a = store.send(5, { body: 'bir' });
    const b = store.send(5, { body: 'iki' });
    const c = store.send(5, { body: 'üç' });
    // All three sends are queued, yet one request is open. Each next one appears after the
    // previous has settled, whether it succeeded or failed, because the job handles its own error.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    fails[0](new Error('Gönderilemedi.'));
    await a;
    expect(view.giveBack).toHaveBeenCalledWith(5, 'bir');
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    fails[1](new Error('Gönderilemedi.'));
    await b;
    // The field was taken: the text goes to the empty draft.
    expect(Chat.S.drafts.get(5)).toBe('iki');
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    answers[2]({ message: msg(5, ME.id, { id: 90, body: 'üç' }) });
    await c;
    expect(core.sent.filter((s) => s.key.endsWith('/messages')).map((s) => s.body)).toEqual([{ body: 'bir' }, { body: 'iki' }, { body: 'üç' }]);
    expect(document.querySelectorAll('.toast.err')).toHaveLength(2);
    expect(Chat.S.convs.get(5)!.lastMessage!.id).toBe(90);
  });

  it('a failed text does not overwrite a draft, and a failed sticker gives nothing back', async () => {
    const conv = dm(5, ECE);
    await withConvs(conv);
    core.route('POST /conversations/5/messages', () => Promise.reject(new Error('x')));
    Chat.S.drafts.set(5, 'yeni yazı');
    // With no view to take the text, `giveBack` looks at the draft, finds it filled and drops the
    // failed text.
    await store.send(5, { body: 'eski' });
    await store.send(5, { sticker: { pack: 'salon', id: 'misir' } });
    expect(Chat.S.drafts.get(5)).toBe('yeni yazı');
  });

  it('a voice upload sends dur, peaks, spoiler and replyTo in that order, and plays its own clip without a download', async () => {
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:own', revokeObjectURL: () => {} }));
    await withConvs(dm(5, ECE));
    const peaks = Array.from({ length: 48 }, (_, i) => i);
    core.route('POST /conversations/5/voice', () => ({ message: msg(5, ME.id, { kind: 'voice', voice: { key: 'k/1', dur: 3, peaks } }) }));
    const blob = new Blob(['x'], { type: 'audio/webm' });
    await store.sendVoice(5, { blob, dur: 3, peaks }, { spoiler: true, replyTo: 12 });
    const [path, query] = core.sent.at(-1)!.key.split('?');
    expect(path).toBe('POST /conversations/5/voice');
    // `dur` is written with one decimal, so 3 becomes 3.0, and the commas between peaks are
    // encoded as %2C. The string is compared whole, so a change in parameter order fails here too.
    expect(query).toBe(`dur=3.0&peaks=${peaks.join('%2C')}&spoiler=1&replyTo=12`);
    expect(core.sent.at(-1)!.opts).toEqual({ raw: blob });
    // `sendVoice` stored the blob's address under the key from the reply, so `voiceUrl` finds it
    // and makes no request.
    expect(await store.voiceUrl('k/1')).toBe('blob:own');
    expect(keys().some((k) => k.startsWith('GET /voices'))).toBe(false);
  });

  it('a failed clip download is forgotten, so the next play tries again; the key is encoded', async () => {
    let n = 0;
    // The first call rejects and the second delivers, with `n` counting downloads. The slash in
    // the key must arrive as %2F, or it would split the path. The third play shares the stored
    // promise, so `n` stays at 2.
    core.route('GET /voices/a%2Fb', () => (n++ ? new Blob(['y']) : Promise.reject(new Error('yok'))));
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
    await expect(store.voiceUrl('a/b')).rejects.toThrow('yok');
    expect(await store.voiceUrl('a/b')).toBe('blob:x');
    expect(await store.voiceUrl('a/b')).toBe('blob:x');
    expect(n).toBe(2);
  });
});

describe('list reload', () => {
  it('a message that came during the round trip keeps its preview and unread count; an older one gives way', async () => {
    await withConvs(dm(5, ECE, { unread: 1, lastMessage: msg(5, ECE.id, { id: 40 }) }), dm(6, CAN, { unread: 0, lastMessage: msg(6, CAN.id, { id: 30 }) }));
    let answer: (v: unknown) => void = () => {};
    core.route('GET /conversations', () => new Promise((r) => (answer = r)));
    const reload = store.loadConversations();
    // Arrives while the list request is open and raises conversation 5 to message 41 and unread 2.
    // The store reads its old list after the reply, so it sees this change.
    core.emit('message:new', { message: msg(5, ECE.id, { id: 41, summary: 'yeni' }), sender: ECE });
    answer({
      conversations: [dm(5, ECE, { unread: 1, lastMessage: msg(5, ECE.id, { id: 40 }) }), dm(6, CAN, { unread: 2, lastMessage: msg(6, CAN.id, { id: 32 }) })],
    });
    await reload;
    const row = (id: number) => [Chat.S.convs.get(id)!.lastMessage!.id, Chat.S.convs.get(id)!.unread];
    // For 5, the local 41 beats the reply's 40 and keeps unread 2; for 6, the reply's 32 beats 30
    // and brings unread 2. The badge is summed after the merge, hence 4.
    expect([row(5), row(6), core.badges.chat]).toEqual([[41, 2], [32, 2], 4]);
  });
});

describe('conversation changes and derived values', () => {
  it('removing the active conversation empties the thread and drops its draft', async () => {
    await withConvs(dm(5, ECE, { unread: 2 }), dm(6, CAN, { unread: 1 }));
    const view = fakeView();
    Chat.S.view = view;
    Chat.S.activeId = 5;
    Chat.S.drafts.set(5, 'yarım');
    core.emit('conversation:remove', { id: 5 });
    expect([Chat.S.activeId, Chat.S.drafts.has(5), core.badges.chat]).toEqual([null, false, 1]);
    // The thread is redrawn because the removed conversation was active, and `activeId` is already
    // null by then. The list is redrawn for any removal.
    expect(view.log).toEqual(['thread', 'list']);
  });

  it('previews, titles of deleted users, and the group hue by conversation id', async () => {
    core.rememberUsers([ECE]);
    const g = group(13, 'ekip', [ECE], { lastMessage: msg(13, ECE.id, { summary: 'ilk satır\nikinci' }) });
    await withConvs(g, dm(5, null, { lastMessage: msg(5, ME.id, { summary: 'selam' }) }), dm(6, CAN));
    // Covers a group with the sender's name before the first line of the summary, a direct chat
    // whose partner is gone with an own message, and a chat without messages.
    expect(getChats().map((c) => [c.title, c.preview, c.mine])).toEqual([
      ['ekip', 'Ece: ilk satır', false],
      ['Silinmiş kullanıcı', 'Sen: selam', true],
      ['Can', 'Henüz mesaj yok', false],
    ]);
    const av = convAvatar(g);
    expect([av.textContent, av.style.getPropertyValue('--hue')]).toEqual(['E', String(AVATAR_HUES[1])]);
    // In a direct chat the other person's message carries no name, unlike in the group above.
    expect(preview(dm(7, ECE, { lastMessage: msg(7, ECE.id, { summary: 'x' }) }))).toBe('x');
  });

  it.each([
    ['a server path', '/api/stickers/a.png', '/api/stickers/a.png'],
    ['another address', 'https://elsewhere.example/a.png', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
  ])('a sticker or card picture from %s is drawn only when the server serves it', (_what, url, want) => {
    const art = stickerArt({ key: 'k', url });
    expect(art.getAttribute('src')).toBe(want);
    expect(art.classList.contains('st-blank')).toBe(want === null);
    const card = { module: 'hp', ref: 'x', kind: 'Film', title: 'Baş', sub: '', img: url };
    const row = messageEl(msg(5, ECE.id, { kind: 'card', card }), false, dm(5, ECE));
    // A missing image gives undefined; turning it into null lets one `want` serve both the sticker
    // and the card.
    expect(row.querySelector('img')?.getAttribute('src') ?? null).toBe(want);
    expect(!!row.querySelector('.ch-card-blank')).toBe(want === null);
  });

  it('openDM stores the conversation and opens the chat page on it', async () => {
    core.route('POST /conversations/dm', { conversation: dm(8, ECE) });
    // Called through the member that `init` put on the core. The record is stored before the page
    // is opened, so the page can find conversation 8 although no list was loaded.
    const conv = await core.openDM!(ECE.id);
    expect(conv.id).toBe(8);
    expect(Chat.S.convs.has(8)).toBe(true);
    expect(core.open).toHaveBeenCalledWith('chat', { conversationId: 8 });
    expect(core.sent.at(-1)!.body).toEqual({ userId: ECE.id });
  });
});
