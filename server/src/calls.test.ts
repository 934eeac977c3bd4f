/*
 * Checks voice calls from both ends: most tests go through the HTTP endpoints of a shared hub and
 * watch the frames arriving at each account's `Probe`, while the seat and ring times are tested on
 * `createCallRooms` directly with a fake clock. Accounts, conversations and friendships are made
 * once and reused, so a test has to leave its rooms empty for the next. Sockets opened by `online`
 * stay open across tests until `offline` closes them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createCallRooms } from './call-rooms';
import { iceSetting, validSignal } from './calls';
import type { Live } from './live';
import { befriend, Probe, startTestHub, type TestHub } from './test-support';

type Account = { token: string; user: { id: number } };

const ICE = [{ urls: 'stun:stun.example.test:3478' }];
const OFFER = { description: { type: 'offer', sdp: 'v=0\r\n' } };

let hub: TestHub;
let ada: Account, bo: Account, cem: Account, dil: Account;
let dmAB: number, dmAC: number, group: number;
/**
 * Every socket an account has open, across tests. An account counts as gone only when its last
 * socket closes, so `offline` needs the full list.
 */
const probes = new Map<Account, Probe[]>();

/**
 * A new `Probe` starts with no frames, so a test that calls this does not see what earlier tests
 * caused.
 */
async function online(a: Account): Promise<Probe> {
  const p = new Probe(hub.url);
  await p.signIn(a.token);
  probes.set(a, [...(probes.get(a) ?? []), p]);
  return p;
}

/** Closes every socket of the account, so the server counts it gone. */
async function offline(a: Account): Promise<void> {
  await Promise.all((probes.get(a) ?? []).map((p) => p.close()));
  probes.delete(a);
}

const post = (a: Account, conv: number, action: string, body?: unknown) => hub.call('POST', `/calls/${conv}/${action}`, { token: a.token, body });
const ids = (list: { userId: number }[]) => list.map((p) => p.userId);

/** A group conversation, made through the database (its own endpoints live elsewhere). */
function makeGroup(name: string, members: Account[]): number {
  const now = Date.now();
  const id = Number(hub.db.prepare(`INSERT INTO conversations (kind, name, created_at, updated_at) VALUES ('group', ?, ?, ?)`).run(name, now, now).lastInsertRowid);
  const add = hub.db.prepare('INSERT INTO conversation_members (conversation_id, user_id, joined_at) VALUES (?, ?, ?)');
  // Adding the index gives each member a distinct join time, in the order of the list.
  members.forEach((m, i) => add.run(id, m.user.id, now + i));
  return id;
}

/**
 * Makes the two friends as a side effect, so a test that needs a chat between strangers has to
 * remove the friendship afterwards.
 */
async function dm(a: Account, b: Account): Promise<number> {
  befriend(hub, a.user.id, b.user.id);
  return (await hub.call('POST', '/conversations/dm', { token: a.token, body: { userId: b.user.id } })).body.conversation.id;
}

beforeAll(async () => {
  // With `seatMs` at 0 a seat is freed as soon as the timer can run after the last socket closes.
  // The option is read with `??`, so 0 is kept and does not fall back to 20 s.
  hub = await startTestHub({ calls: { iceServers: ICE, seatMs: 0 } });
  [ada, bo, cem, dil] = [await hub.signUp('ada'), await hub.signUp('bora'), await hub.signUp('cem'), await hub.signUp('dil')];
  dmAB = await dm(ada, bo);
  dmAC = await dm(ada, cem);
  group = makeGroup('Film gecesi', [ada, bo, cem]);
});
afterAll(async () => {
  await Promise.all([...probes.keys()].map(offline));
  await hub.close();
});

describe('who reaches a room', () => {
  it('refuses everyone but the conversation’s members, and rings only direct chats of friends', async () => {
    // `signal` gets a well-formed body, so its refusal comes from the membership and not from the
    // shape of the data.
    for (const action of ['join', 'ring', 'answer', 'leave', 'state', 'signal']) {
      const r = await post(dil, group, action, action === 'signal' ? { to: ada.user.id, data: OFFER } : {});
      expect([action, r.status, r.body.error]).toEqual([action, 404, 'Sohbet bulunamadı.']);
    }
    expect((await hub.call('GET', '/calls')).status).toBe(401);
    expect((await post(ada, group, 'ring')).body.error).toBe('Yalnızca birebir sohbetlerde arama yapılabilir.');
    const strangers = await dm(bo, dil);
    // This deletes every friendship in the database, not just the one at hand, so the two pairs
    // the later tests call between are restored below.
    hub.db.prepare('DELETE FROM friendships').run();
    expect((await post(bo, strangers, 'ring')).status).toBe(403);
    for (const [a, b] of [[ada, bo], [ada, cem]] as const) befriend(hub, a.user.id, b.user.id);
    // No call is running in this chat, and `join` does not open one there: a direct room starts
    // with a ring.
    expect((await post(ada, dmAB, 'join')).body.error).toBe('Bu görüşme sona erdi.');
    expect((await post(ada, dmAB, 'answer', { accept: true })).body.error).toBe('Bu arama artık geçerli değil.');
    expect((await post(ada, group, 'state', { muted: true })).status).toBe(409);
  });
});

describe('a direct call', () => {
  it('rings, is answered, relays signals and flags, and leaves a done call row when one side hangs up', async () => {
    const pa = await online(ada);
    const pb = await online(bo);
    expect((await post(ada, dmAB, 'ring')).body).toEqual({});
    expect(await pb.next('call:ring')).toMatchObject({ conversationId: dmAB, from: ada.user.id });
    // A client that missed the frames can learn the same from this reply: the caller already holds
    // a seat while the ring is pending.
    const seen = await hub.call('GET', '/calls', { token: bo.token });
    expect(seen.body).toEqual({
      ice: ICE,
      rooms: [{ conversationId: dmAB, participants: [{ userId: ada.user.id, muted: false, deafened: false }] }],
      rings: [{ conversationId: dmAB, from: ada.user.id }],
    });

    const ans = await post(bo, dmAB, 'answer', { accept: true });
    expect(ids(ans.body.participants)).toEqual([ada.user.id, bo.user.id]);
    expect(ans.body.ice).toEqual(ICE);
    // Ada learns of the newcomer before any of its signals.
    await post(bo, dmAB, 'signal', { to: ada.user.id, data: OFFER });
    // Reads `frames` without taking anything out, so the `next` calls below still find theirs.
    const order = () => pa.frames.filter((f) => f.type.startsWith('call:')).map((f) => f.type);
    // The first `call:state` comes from the ring and the second from the answer, which announces
    // the new seat before it ends the ring. Polling is needed because frames may arrive after the
    // HTTP replies.
    await expect.poll(order).toEqual(['call:state', 'call:state', 'call:ring-end', 'call:signal']);
    expect(await pa.next('call:signal')).toEqual({ type: 'call:signal', conversationId: dmAB, from: bo.user.id, data: OFFER });
    expect((await pa.next('call:ring-end')).reason).toBe('answered');

    await post(ada, dmAB, 'state', { muted: true, deafened: false });
    // Two older states are waiting for `bo`, one from the ring and one from the answer; the third
    // carries the muted flag.
    await pb.next('call:state');
    await pb.next('call:state');
    expect((await pb.next('call:state')).participants).toEqual([
      { userId: ada.user.id, muted: true, deafened: false },
      { userId: bo.user.id, muted: false, deafened: false },
    ]);
    expect((await post(ada, dmAB, 'signal', { to: cem.user.id, data: OFFER })).body.error).toBe('Bu kişi görüşmede değil.');
    // The candidate has to be an object, so a bare string is malformed and gets a 400.
    expect((await post(ada, dmAB, 'signal', { to: bo.user.id, data: { candidate: 'x' } })).status).toBe(400);

    // One side leaving ends a direct call for both. The one who left has no seat any more, so
    // `call:ended` goes to the other alone.
    expect((await post(bo, dmAB, 'leave')).status).toBe(204);
    expect(await pa.next('call:ended')).toEqual({ type: 'call:ended', conversationId: dmAB });
    const row = (await pa.next('message:new')).message;
    // The row is sent in the name of the caller, although it was the other side that hung up.
    expect(row).toMatchObject({ kind: 'call', senderId: ada.user.id, call: { result: 'done' } });
    // The length is in whole seconds from the answer and depends on how fast the test runs, so
    // only its type is checked.
    expect(typeof row.call.dur).toBe('number');
    expect((await hub.call('GET', '/calls', { token: ada.token })).body.rooms).toEqual([]);
  });

  it('a declined and a given-up ring each leave their row; two rings at once make a call', async () => {
    const pa = await online(ada);
    const pc = await online(cem);
    const result = async () => (await pa.next('message:new')).message.call.result;

    await post(ada, dmAC, 'ring');
    await pc.next('call:ring');
    await post(cem, dmAC, 'answer', { accept: false });
    // The end of a ring goes to both the caller and the one rung, with the same reason.
    for (const p of [pa, pc]) expect((await p.next('call:ring-end')).reason).toBe('declined');
    expect(await result()).toBe('declined');

    await post(ada, dmAC, 'ring');
    // The caller gives up while the ring is pending: the ring ends as cancelled, but the row says
    // missed.
    await post(ada, dmAC, 'leave');
    expect((await pc.next('call:ring-end')).reason).toBe('cancelled');
    expect(await result()).toBe('missed');

    await post(ada, dmAC, 'ring');
    // Ringing back while the other side's ring is pending counts as answering it, so both are
    // seated with the first caller in front. No ring is left then, and hanging up gives a done
    // row.
    const second = await post(cem, dmAC, 'ring');
    expect(ids(second.body.participants)).toEqual([ada.user.id, cem.user.id]);
    await post(cem, dmAC, 'leave');
    expect(await result()).toBe('done');
  });
});

describe('a group room', () => {
  it('tells the members who opened it, switches a caller over, and ends with the last one out', async () => {
    const pa = await online(ada);
    const pb = await online(bo);
    const pc = await online(cem);
    const joined = await post(bo, group, 'join');
    expect(joined.body).toEqual({ participants: [{ userId: bo.user.id, muted: false, deafened: false }], ice: ICE });
    expect(await pa.next('call:notify')).toEqual({ type: 'call:notify', conversationId: group, userId: bo.user.id });
    // Cem leaves a direct ring behind by joining the group.
    await post(cem, dmAC, 'ring');
    await pa.next('call:ring');
    // A user sits in one room at a time, so taking the group seat first leaves the direct chat,
    // and that cancels its ring.
    await post(cem, group, 'join');
    expect((await pa.next('call:ring-end')).reason).toBe('cancelled');
    // Seats are listed in the order people came in.
    expect(ids((await post(ada, group, 'join')).body.participants)).toEqual([bo.user.id, cem.user.id, ada.user.id]);
    // Only the join that opens the room sends `call:notify`, and it skips the one who opened it.
    expect(pb.frames.some((f) => f.type === 'call:notify')).toBe(false);
    expect(pc.frames.some((f) => f.type === 'call:notify')).toBe(true);

    for (const a of [bo, ada]) await post(a, group, 'leave');
    expect(ids((await hub.call('GET', '/calls', { token: cem.token })).body.rooms[0].participants)).toEqual([cem.user.id]);
    // The room outlived its opener, who left first; the row written now still names `bo` as its
    // sender.
    await post(cem, group, 'leave');
    expect((await pb.next('message:new')).message).toMatchObject({ conversationId: group, kind: 'call', senderId: bo.user.id, call: { result: 'done' } });
    expect(await pb.next('call:state')).toMatchObject({ conversationId: group });
  });

  it('a re-join that arrives after the user’s own leave is refused; a plain join after it seats again', async () => {
    await online(ada);
    await post(ada, group, 'join');
    await post(ada, group, 'leave');
    // `again` asks for a seat the user still holds. After a leave there is none, so a late
    // reconnect cannot bring the user back into the call.
    const late = await post(ada, group, 'join', { again: true });
    expect([late.status, late.body.error]).toEqual([409, 'Bu görüşme sona erdi.']);
    // Asks as another member, and treats a missing room as one without participants.
    const seated = async () => ids((await hub.call('GET', '/calls', { token: cem.token })).body.rooms.find((r: { conversationId: number }) => r.conversationId === group)?.participants ?? []);
    expect(await seated()).toEqual([]);
    await post(ada, group, 'join');
    // The seat is held this time, so the same request passes.
    expect((await post(ada, group, 'join', { again: true })).status).toBe(200);
    expect(await seated()).toEqual([ada.user.id]);
    await post(ada, group, 'leave');
  });

  it('frees the seat of a member whose last socket is gone', async () => {
    await online(ada);
    await online(bo);
    await post(ada, group, 'join');
    await post(bo, group, 'join');
    // Closes the sockets left from earlier tests too; with one of them open, `bo` would still
    // count as online and keep the seat.
    await offline(bo);
    const seated = async () => ids((await hub.call('GET', '/calls', { token: cem.token })).body.rooms[0]?.participants ?? []);
    await expect.poll(seated).toEqual([ada.user.id]);
    await offline(ada);
    await expect.poll(seated).toEqual([]);
  });

  it('drops the seat of a member who leaves the group, and relays nothing to them after', async () => {
    const trio = makeGroup('Kısa süreli', [ada, bo, dil]);
    const pa = await online(ada);
    await online(dil);
    await post(ada, trio, 'join');
    await post(dil, trio, 'join');
    expect((await hub.call('POST', `/conversations/${trio}/leave`, { token: dil.token })).status).toBe(204);
    // Looks at the newest `call:state` only, since each join sent one before it.
    await expect.poll(() => pa.frames.filter((f) => f.type === 'call:state').at(-1)?.participants.map((p: { userId: number }) => p.userId)).toEqual([ada.user.id]);
    expect((await hub.call('GET', '/calls', { token: dil.token })).body.rooms).toEqual([]);
    const signal = await post(ada, trio, 'signal', { to: dil.user.id, data: OFFER });
    expect([signal.status, signal.body.code]).toEqual([409, 'not_in_room']);
    await post(ada, trio, 'leave');
    await offline(ada);
    await offline(dil);
  });
});

describe('seats and rings over time', () => {
  it('holds a dropped seat 20 s, ends an unanswered ring after 30 s, and writes each room’s row', () => {
    // Comes before the rooms are made, so that their timers run on the fake clock.
    vi.useFakeTimers();
    const frames: any[] = [];
    // Holds the listener the rooms register, which lets the test decide who is online.
    let presence: (userId: number, online: boolean) => void = () => undefined;
    // Records each send once, whatever the list of recipients, so the counts below are of events
    // and not of deliveries.
    const live = { onPresence: (fn: typeof presence) => (presence = fn), sendToUsers: (_ids: unknown, f: unknown) => frames.push(f) } as unknown as Live;
    // Uses the hub's database, so the conversations and users are real, but no options, so the
    // default times apply instead of the hub's 0 ms.
    const rooms = createCallRooms(hub.db, live, () => undefined);
    try {
      rooms.join(group, 'group', ada.user.id);
      rooms.join(group, 'group', bo.user.id);
      presence(bo.user.id, false);
      vi.advanceTimersByTime(19_999);
      // Back one millisecond before the 20 s are over. The timer is cleared, and the further
      // minute shows that nothing is still pending.
      presence(bo.user.id, true);
      vi.advanceTimersByTime(60_000);
      expect(ids(rooms.seats(group)!)).toEqual([ada.user.id, bo.user.id]);
      presence(bo.user.id, false);
      vi.advanceTimersByTime(20_000);
      expect(ids(rooms.seats(group)!)).toEqual([ada.user.id]);
      presence(ada.user.id, false);
      // The last seat runs out, which ends the room, so `seats` gives null and not an empty list.
      vi.advanceTimersByTime(20_000);
      expect(rooms.seats(group)).toBeNull();

      rooms.ring(dmAB, ada.user.id, bo.user.id);
      // At 29,999 ms the ring is still pending; one more millisecond ends it.
      vi.advanceTimersByTime(29_999);
      expect(rooms.ringsFor(bo.user.id)).toEqual([{ conversationId: dmAB, from: ada.user.id }]);
      vi.advanceTimersByTime(1);
      expect(rooms.ringsFor(bo.user.id)).toEqual([]);
      expect(frames.filter((f) => f.type === 'call:ring-end').map((f) => f.reason)).toEqual(['timeout']);
      // A group room that empties through dropped connections is done like any other, while a ring
      // that runs out is missed.
      expect(frames.filter((f) => f.type === 'message:new').map((f) => [f.message.conversationId, f.message.call.result])).toEqual([
        [group, 'done'],
        [dmAB, 'missed'],
      ]);
    } finally {
      // The timers are cleared while the clock that made them is still in place.
      rooms.close();
      vi.useRealTimers();
    }
  });
});

describe('settings and signal shapes', () => {
  it('reads the ICE list setting as JSON, none when absent or malformed', () => {
    const log: string[] = [];
    expect(iceSetting(undefined, (l) => log.push(l))).toEqual([]);
    expect(iceSetting('[{"urls":"turn:t.example:3478","username":"u","credential":"c"}]', (l) => log.push(l))).toHaveLength(1);
    // Valid JSON, but an object where a list is expected. It is the one setting here that logs; an
    // absent one gives an empty list silently.
    expect(iceSetting('{"urls":"x"}', (l) => log.push(l))).toEqual([]);
    expect(log).toHaveLength(1);
  });

  // An empty `sdp` is accepted, but the type has to be one of the known ones, so `rollback` fails.
  // A description together with a candidate is refused, as is an object with neither.
  it.each([
    [OFFER, true],
    [{ description: { type: 'answer', sdp: '' } }, true],
    [{ candidate: { candidate: 'candidate:1 1 udp 1 192.0.2.2 5000 typ host', sdpMid: '0' } }, true],
    [{ description: { type: 'rollback', sdp: '' } }, false],
    [{ ...OFFER, candidate: { candidate: '' } }, false],
    [{}, false],
    [['x'], false],
    [null, false],
  ])('%j is a signal: %s', (data, ok) => expect(validSignal(data)).toBe(ok));
});
