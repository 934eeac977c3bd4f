/*
 * Exercises the conversation, message and voice routes of a running test hub over HTTP, and reads
 * live events through probes. One hub and three accounts serve both blocks, and the tests build on
 * each other in order: the first one stores the direct chat's id in `dmId`, and the rest of that
 * block writes into this chat. The second block opens a chat for another pair, fills it in the
 * store and checks paging, unread counts, event delivery and voice clips. Its counts depend on
 * what has been written to that chat so far, so tests cannot be reordered freely.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertMessage } from './chat-store';
import { befriend, Probe, startTestHub, type TestHub } from './test-support';

/**
 * Filled in `beforeAll`, so the hub and the accounts are still undefined while vitest collects the
 * `describe` blocks. Read them inside tests and hooks, not in an `it.each` table.
 */
let hub: TestHub;
type Account = { token: string; user: { id: number } };
let ece: Account, can: Account, ada: Account;
/**
 * Assigned by the first test from the hub's answer. If that test stops earlier, the later paths
 * are built with `undefined` and fail too.
 */
let dmId: number;

beforeAll(async () => {
  hub = await startTestHub();
  ece = await hub.signUp('ece');
  can = await hub.signUp('can');
  ada = await hub.signUp('ada');
  // `ada` stays out of this friendship on purpose of the tests below: she is the stranger who can
  // neither open a chat with `ece` nor reach the one that exists.
  befriend(hub, ece.user.id, can.user.id);
});
afterAll(() => hub.close());

/**
 * Hands back the whole response without checking its status, so the same helper serves accepted
 * and refused sends. Callers that read `.body.message` rely on the send having succeeded.
 */
const say = (a: Account, conv: number, body: Record<string, unknown>) => hub.call('POST', `/conversations/${conv}/messages`, { token: a.token, body });

describe('direct chats', () => {
  it('opens one direct chat per pair of friends, and none with anyone else', async () => {
    // The probe must be signed in before the chat is opened. `openDm` sends `conversation:upsert`
    // only when it makes the chat, so a listener that came later would wait for an event that is
    // not repeated.
    const pc = new Probe(hub.url);
    await pc.signIn(can.token);
    const first = await hub.call('POST', '/conversations/dm', { token: ece.token, body: { userId: can.user.id } });
    expect(first.status).toBe(200);
    dmId = first.body.conversation.id;
    expect(first.body.conversation).toMatchObject({ kind: 'dm', lastMessage: null, unread: 0 });
    expect(first.body.conversation.members.map((m: { id: number }) => m.id)).toEqual([ece.user.id, can.user.id]);
    expect((await pc.next('conversation:upsert')).conversation.id).toBe(dmId);
    // Asking from the other side must find the same row, since the pair is stored with the smaller
    // id first whoever asks.
    const again = await hub.call('POST', '/conversations/dm', { token: can.token, body: { userId: ece.user.id } });
    expect(again.body.conversation.id).toBe(dmId);

    // Three ways to fail one check: `ada` is no friend, `ece` is the caller herself, and 'x' is
    // not a number, so `openDm` turns it into NaN.
    for (const userId of [ada.user.id, ece.user.id, 'x']) {
      const r = await hub.call('POST', '/conversations/dm', { token: ece.token, body: { userId } });
      expect([r.status, r.body.error]).toEqual([403, 'Yalnızca arkadaşlarınla sohbet edebilirsin.']);
    }
    await pc.close();
  });

  it('refuses a non-member everything about the conversation', async () => {
    // The message has to exist, so that the 404s on the `/messages/` paths come from the missing
    // membership and not from an unknown id.
    const { body } = await say(ece, dmId, { body: 'gizli' });
    const mid = body.message.id;
    const tries = [
      ['GET', `/conversations/${dmId}/messages?limit=50`],
      ['POST', `/conversations/${dmId}/messages`, { body: 'selam' }],
      ['POST', `/conversations/${dmId}/read`, { messageId: mid }],
      ['POST', `/conversations/${dmId}/typing`],
      ['PUT', `/messages/${mid}/reactions`, { emoji: '🔥', on: true }],
      ['PATCH', `/messages/${mid}`, { body: 'x' }],
      ['DELETE', `/messages/${mid}`],
    ] as const;
    for (const [method, path, b] of tries) {
      const r = await hub.call(method, path, { token: ada.token, body: b });
      // Method and path are compared along with the status only so that a failure names the route.
      // The expected 404, rather than 403, does not confirm to an outsider that the conversation
      // exists.
      expect([method, path, r.status]).toEqual([method, path, 404]);
    }
    expect((await hub.call('GET', '/conversations', { token: ada.token })).body.conversations).toEqual([]);
  });

  it('lets only the sender edit or delete; the quote follows both', async () => {
    const quoted = (await say(ece, dmId, { body: 'ilk hali' })).body.message;
    const reply = (await say(can, dmId, { body: 'cevap', replyTo: quoted.id })).body.message;
    expect(reply.reply).toEqual({ id: quoted.id, senderId: ece.user.id, preview: 'ilk hali' });
    // `can` is a member and may read the message, so the refusal is 403 here, unlike the 404 a
    // non-member gets.
    expect((await hub.call('PATCH', `/messages/${quoted.id}`, { token: can.token, body: { body: 'x' } })).status).toBe(403);
    const edited = await hub.call('PATCH', `/messages/${quoted.id}`, { token: ece.token, body: { body: 'son hali' } });
    expect(edited.body.message).toMatchObject({ body: 'son hali', summary: 'son hali', editedAt: expect.any(Number) });
    // Fetches the page anew on each call, because the point is what the stored reply shows after
    // its quoted message has changed.
    const page = async () => (await hub.call('GET', `/conversations/${dmId}/messages?limit=50`, { token: can.token })).body.messages;
    expect((await page()).find((m: { id: number }) => m.id === reply.id).reply.preview).toBe('son hali');
    expect((await hub.call('DELETE', `/messages/${quoted.id}`, { token: can.token })).status).toBe(403);
    const gone = await hub.call('DELETE', `/messages/${quoted.id}`, { token: ece.token });
    // A deleted message is still returned, as kind 'deleted' with an empty body, so the reply
    // keeps something to quote.
    expect(gone.body.message).toMatchObject({ kind: 'deleted', body: '', summary: 'Silinen mesaj' });
    expect((await page()).find((m: { id: number }) => m.id === reply.id).reply.preview).toBe('Silinen mesaj');
  });

  // The table is evaluated during collection, before any message exists, so it can hold only
  // literals. Spaces alone count as empty, and 2001 characters is the first length past the limit
  // of 2000.
  it.each([
    ['an empty text', { body: '   ' }, 400],
    ['a text over 2000 units', { body: 'a'.repeat(2001) }, 400],
    ['a card whose picture is not a server path', { body: '', card: { module: 'marvel', ref: 'x', kind: 'Film', title: 'X', sub: '', img: 'https://elsewhere/p.png' } }, 400],
    ['an unknown sticker', { sticker: { pack: 'salon', id: 'nope' } }, 404],
    ['a reply to a message of another chat', { body: 'x', replyTo: 999999 }, 400],
  ])('refuses %s', async (_what, body, status) => {
    expect((await say(ece, dmId, body)).status).toBe(status);
  });

  it('keeps spoiler contents out of the summary and accepts a built-in sticker and a card', async () => {
    const veiled = (await say(ece, dmId, { body: 'Sonunda ölüyor', spoiler: true })).body.message;
    expect([veiled.spoiler, veiled.summary]).toEqual([true, 'Spoiler']);
    const sticker = (await say(ece, dmId, { sticker: { pack: 'salon', id: 'misir' } })).body.message;
    expect([sticker.kind, sticker.sticker]).toEqual(['sticker', { pack: 'salon', id: 'misir' }]);
    const card = { module: 'hp', ref: 'lib:x', kind: 'Karakter', title: 'Biri', sub: '', img: '/api/hp/img/w500/a.jpg' };
    // A card's summary is its kind and title, then the text on a new line: 'Karakter', 'Biri' and
    // 'bak' give 'Karakter: Biri\nbak'.
    expect((await say(ece, dmId, { body: 'bak', card })).body.message).toMatchObject({ kind: 'card', card, summary: 'Karakter: Biri\nbak' });
  });

  it('a DM stays readable after the friendship ends, but takes no new messages, edits, reactions or typing', async () => {
    // Sent by `can` while still a friend, so the later edit concerns his own message and its 403
    // can only come from the ended friendship. The `not_friends` code in the assertion confirms
    // which rule answered.
    const old = (await say(can, dmId, { body: 'eski mesaj' })).body.message;
    await hub.call('DELETE', `/friends/${ece.user.id}`, { token: can.token });
    const pe = new Probe(hub.url);
    await pe.signIn(ece.token);
    expect((await hub.call('GET', `/conversations/${dmId}/messages`, { token: can.token })).status).toBe(200);
    // The calls start as the array is built and run side by side; their order does not matter
    // because each one must be refused.
    const writes = [
      say(can, dmId, { body: 'hâlâ burada mısın' }),
      hub.call('PATCH', `/messages/${old.id}`, { token: can.token, body: { body: 'sonradan' } }),
      hub.call('PUT', `/messages/${old.id}/reactions`, { token: can.token, body: { emoji: '🔥', on: true } }),
      hub.call('POST', `/conversations/${dmId}/typing`, { token: can.token, body: {} }),
    ];
    for (const r of await Promise.all(writes)) expect([r.status, r.body.code]).toEqual([403, 'not_friends']);
    // Nothing of them reached the other side; a read mark of the reader's own passes.
    await hub.call('POST', `/conversations/${dmId}/read`, { token: ece.token, body: { messageId: old.id } });
    // Works as a barrier: the read mark is sent after the refused writes have answered, so an
    // event of theirs should already be among the frames when this one arrives. Checking without
    // the wait could pass merely by being too early.
    await pe.next('conversation:read');
    expect(pe.frames.filter((f) => ['message:new', 'message:update', 'message:react', 'typing'].includes(f.type))).toEqual([]);
    await pe.close();
    // Puts the shared friendship back, so a test added after this one can write to the chat again.
    befriend(hub, ece.user.id, can.user.id);
  });
});

describe('paging, read marks and events', () => {
  let conv: number;
  let sent: number[];
  // Runs when this block starts, after the direct chat tests. One of those expects `ada` to have
  // no conversations at all, so her chat must not be opened in the hook at the top.
  beforeAll(async () => {
    befriend(hub, ada.user.id, can.user.id);
    conv = (await hub.call('POST', '/conversations/dm', { token: ada.token, body: { userId: can.user.id } })).body.conversation.id;
    // Ends up ascending, with `sent[n - 1]` holding the id of message n; the tests below index
    // into it.
    sent = [];
    // Made in the store: far more, far faster than the send rate lets anyone write.
    for (let i = 1; i <= 120; i++) sent.push(insertMessage(hub.db, conv, ada.user.id, { kind: 'text', body: `m${i}` }).id);
  });

  it('pages newest first by 50 with `before`, each page ascending, `hasMore` until the first', async () => {
    const seen: number[] = [];
    // Empty for the first request, which therefore gets the newest page; 120 messages then come as
    // 50, 50 and 20.
    let before = '';
    const more: boolean[] = [];
    for (;;) {
      const r = await hub.call('GET', `/conversations/${conv}/messages?limit=50${before}`, { token: can.token });
      const ids = r.body.messages.map((m: { id: number }) => m.id);
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
      // Pages arrive newest first but are ascending inside, so each older page goes in front to
      // rebuild the sending order.
      seen.unshift(...ids);
      more.push(r.body.hasMore);
      // Just the sender is listed: `can` is a member too but has written nothing here yet.
      expect(r.body.users.map((u: { id: number }) => u.id)).toEqual([ada.user.id]);
      if (!r.body.hasMore) break;
      // The oldest id of this page is the next cursor. It is exclusive; were it included, `seen`
      // would hold it twice and differ from `sent`.
      before = `&before=${ids[0]}`;
    }
    expect(seen).toEqual(sent);
    expect(more).toEqual([true, true, false]);
  });

  it('counts unread per reader, and a read mark clears it and reaches only the reader', async () => {
    const listOf = async (a: Account) =>
      (await hub.call('GET', '/conversations', { token: a.token })).body.conversations.find((c: { id: number }) => c.id === conv);
    // All 120 messages are from `ada`, so they count as unread for `can` and not for their own
    // sender.
    expect((await listOf(can)).unread).toBe(120);
    expect((await listOf(ada)).unread).toBe(0);
    const [pc, pa] = [new Probe(hub.url), new Probe(hub.url)];
    await pc.signIn(can.token);
    await pa.signIn(ada.token);
    // `sent[99]` is the 100th message, so 120 - 100 = 20 stay unread.
    await hub.call('POST', `/conversations/${conv}/read`, { token: can.token, body: { messageId: sent[99] } });
    expect(await pc.next('conversation:read')).toEqual({ type: 'conversation:read', id: conv });
    expect((await listOf(can)).unread).toBe(20);
    await hub.call('POST', `/conversations/${conv}/typing`, { token: can.token, body: { voice: true } });
    expect(await pa.next('typing')).toEqual({ type: 'typing', conversationId: conv, userId: can.user.id, voice: true });
    // The typing event was triggered after the read mark, so having received it, `pa` would also
    // hold a read event wrongly sent to `ada`.
    expect(pa.frames.filter((f) => f.type === 'conversation:read')).toEqual([]);
    expect(pc.frames.filter((f) => f.type === 'typing')).toEqual([]);
    await Promise.all([pc.close(), pa.close()]);
  });

  it('message events reach the members and no one else', async () => {
    const [pa, pc, pe] = [new Probe(hub.url), new Probe(hub.url), new Probe(hub.url)];
    await Promise.all([pa.signIn(ada.token), pc.signIn(can.token), pe.signIn(ece.token)]);
    const m = (await say(ada, conv, { body: 'herkese' })).body.message;
    for (const p of [pa, pc]) expect(await p.next('message:new')).toMatchObject({ message: { id: m.id }, sender: { id: ada.user.id } });
    await hub.call('PUT', `/messages/${m.id}/reactions`, { token: can.token, body: { emoji: '🔥', on: true } });
    for (const p of [pa, pc]) {
      expect(await p.next('message:react')).toEqual({ type: 'message:react', conversationId: conv, messageId: m.id, reactions: [{ emoji: '🔥', users: [can.user.id] }] });
    }
    const off = await hub.call('PUT', `/messages/${m.id}/reactions`, { token: can.token, body: { emoji: '🔥', on: false } });
    expect(off.body.reactions).toEqual([]);
    await hub.call('PATCH', `/messages/${m.id}`, { token: ada.token, body: { body: 'düzeltildi' } });
    for (const p of [pa, pc]) expect((await p.next('message:update')).message.body).toBe('düzeltildi');
    // Gives `ece`, who is no member, one event she must receive. Once it is there, the absence of
    // message events means they were not sent, not that they are late.
    hub.userChanged(ece.user.id);
    await pe.next('user:update');
    expect(pe.frames.filter((f) => f.type.startsWith('message:'))).toEqual([]);
    await Promise.all([pa.close(), pc.close(), pe.close()]);
  });

  it('takes a voice clip with its facts in the query and serves it to members only', async () => {
    const peaks = Array.from({ length: 48 }, (_, i) => i * 2);
    const url = `/conversations/${conv}/voice?dur=3.0&peaks=${encodeURIComponent(peaks.join(','))}&spoiler=1&replyTo=${sent[0]}`;
    // Plain `fetch`, because the body is raw audio bytes and the content type varies; `url` lacks
    // the `/api` prefix, which is added here.
    const put = (token: string, type = 'audio/webm;codecs=opus') =>
      fetch(`${hub.url}/api${url}`, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': type }, body: new Uint8Array([1, 2, 3, 4]) });
    expect((await put(ada.token, 'text/html')).status).toBe(400);
    const res = await put(ada.token);
    const { message } = (await res.json()) as { message: { voice: { key: string; dur: number; peaks: number[] }; spoiler: boolean; reply: { id: number } } };
    // The query's texts come back as typed values: `dur=3.0` as the number 3, `spoiler=1` as true,
    // and the peaks as the 48 numbers 0 to 94.
    expect([message.voice.dur, message.voice.peaks, message.spoiler, message.reply.id]).toEqual([3, peaks, true, sent[0]]);
    const get = (a: Account) => fetch(`${hub.url}/api/voices/${encodeURIComponent(message.voice.key)}`, { headers: { Authorization: `Bearer ${a.token}` } });
    const got = await get(can);
    // The clip is served with the content type it was uploaded with, codec parameter included, and
    // byte for byte.
    expect([got.status, got.headers.get('content-type'), [...new Uint8Array(await got.arrayBuffer())]]).toEqual([200, 'audio/webm;codecs=opus', [1, 2, 3, 4]]);
    expect((await get(ece)).status).toBe(404);
  });

  // Both ends of the duration range are accepted, 0.7 and 300 seconds, and the nearest tenth
  // outside each is refused. 47 peaks is one short of the 48 used in the accepted cases.
  it.each([
    ['under 0.7 s', 'dur=0.6', 48, 400],
    ['of 0.7 s', 'dur=0.7', 48, 200],
    ['of 300 s', 'dur=300.0', 48, 200],
    ['over 300 s', 'dur=300.1', 48, 400],
    ['with 47 peaks', 'dur=2.0', 47, 400],
  ])('a voice clip %s', async (_what, dur, bars, status) => {
    const peaks = encodeURIComponent(Array.from({ length: bars }, () => 50).join(','));
    const res = await fetch(`${hub.url}/api/conversations/${conv}/voice?${dur}&peaks=${peaks}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ada.token}`, 'Content-Type': 'audio/webm' },
      body: new Uint8Array([1, 2, 3]),
    });
    expect(res.status).toBe(status);
  });
});
