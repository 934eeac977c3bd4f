/*
 * Drives real engines through fake cores and fake peer connections, checking what they send, which
 * connections they make and what room state they expose. Most cases start from `joined`, which
 * connects two engines, or from `alone`, which leaves one engine in the room and feeds it
 * hand-made signals. Server behaviour is played by `core.route` for replies and `core.emit` for
 * events. `settle` must run on real timers, so cases that fake the clock either switch back first
 * or fake only the interval functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { relay, rig, settle, type Rig } from './call.fixture';
import { HOLD_MS } from './engine';
import { holdLevel, levelOfSamples } from './levels';
import { MIC_ERROR } from './mic';
import type { CallParticipant } from './records';
import { throttle } from './throttle';

/**
 * The conversation used throughout; other ids such as 8 and 9 stand for a different conversation.
 */
const C = 7;
const p = (userId: number, extra: Partial<CallParticipant> = {}): CallParticipant => ({ userId, muted: false, deafened: false, ...extra });
/**
 * Plays the server's listing of the room. The ids given are the complete membership, so leaving
 * one out means that person is gone.
 */
const state = (r: Rig, ...ids: number[]) => r.core.emit('call:state', { conversationId: C, participants: ids.map((id) => p(id)) });
const sentKeys = (r: Rig) => r.core.sent.map((s) => s.key);

// Some cases install fake timers or mock `Date.now`; left in place, either would stall or distort
// the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** `b` sits alone in the group room, then `a` joins it; both relay their signals. */
async function joined(aId = 1, bId = 2): Promise<[Rig, Rig]> {
  const a = rig(aId);
  const b = rig(bId);
  for (const r of [a, b]) r.call.start();
  relay(a, b, C);
  relay(b, a, C);
  b.core.route(`POST /calls/${C}/join`, { participants: [p(bId)] });
  await b.call.join(C);
  a.core.route(`POST /calls/${C}/join`, { participants: [p(bId), p(aId)], ice: [{ urls: 'turn:turn.example.test:3478' }] });
  // The server lists the newcomer to the room before relaying anything it sends.
  state(b, bId, aId);
  await a.call.join(C);
  await settle();
  return [a, b];
}

describe('joining a room', () => {
  it('the newcomer offers to each member with the server’s ICE list and max-bundle; both reach connected', async () => {
    const [a, b] = await joined();
    expect(a.pcs).toHaveLength(1);
    expect(a.pcs[0].config).toEqual({ iceServers: [{ urls: 'turn:turn.example.test:3478' }], bundlePolicy: 'max-bundle' });
    // The join reply of `b` had no `ice` field, so this is the engine's own fallback list.
    expect(b.pcs[0].config.iceServers).toEqual([{ urls: 'stun:stun.cloudflare.com:3478' }]);
    expect(a.pcs[0].log).toEqual(['local offer', 'remote answer']);
    // Exactly one exchange is expected. `b` adds its track while answering, which lets the track
    // travel in the answer and calls for no second offer.
    expect(b.pcs[0].log).toEqual(['remote offer', 'local answer']);
    expect(b.pcs[0].senders).toHaveLength(1);
    expect(b.pcs[0].candidates).toHaveLength(1);
    // The participants keep the order of the server's listing, so the newcomer comes last although
    // it is the own user.
    expect(a.call.room!.participants.map((x) => [x.userId, x.me, x.connected])).toEqual([
      [2, false, true],
      [1, true, true],
    ]);
    expect(a.posted.map((s) => Object.keys(s.data)[0])).toEqual(['description', 'candidate']);
  });

  it('a missing microphone fails before any request; a refused join lets the microphone go', async () => {
    const a = rig(1);
    a.call.start();
    a.mic.fail = true;
    const err = (await a.call.join(C).catch((e: unknown) => e)) as Error & { code?: string };
    expect([err.message, err.code, err.cause instanceof DOMException]).toEqual([MIC_ERROR, 'nomic', true]);
    // Only POSTs are counted, so a plain read such as `GET /calls` does not disturb the check.
    expect(sentKeys(a).filter((k) => k.startsWith('POST'))).toEqual([]);
    a.mic.fail = false;
    a.core.route(`POST /calls/${C}/join`, () => Promise.reject(new Error('Sohbet bulunamadı.')));
    await expect(a.call.join(C)).rejects.toThrow('Sohbet bulunamadı.');
    expect(a.call.room).toBeNull();
  });
});

describe('perfect negotiation', () => {
  // Both ends restart ICE at the same moment, so both offer: the side with the smaller id gives way.
  it.each([
    [1, 2],
    [3, 2],
  ])('glare between users %i and %i: the polite side rolls back and answers, the other keeps its offer', async (aId, bId) => {
    const [a, b] = await joined(aId, bId);
    const [polite, rude] = aId < bId ? [a, b] : [b, a];
    // The logs already hold the first exchange, so their lengths are noted and only entries added
    // by the glare are compared.
    const before = { polite: polite.pcs[0].log.length, rude: rude.pcs[0].log.length };
    // Both restarts happen in the same turn, so each side has made its own offer before the
    // other's arrives.
    a.pcs[0].restartIce();
    b.pcs[0].restartIce();
    await settle();
    expect(polite.pcs[0].log.slice(before.polite)).toEqual(['local offer', 'rollback', 'remote offer', 'local answer']);
    expect(rude.pcs[0].log.slice(before.rude)).toEqual(['local offer', 'remote answer']);
    expect([a.pcs[0].signalingState, b.pcs[0].signalingState]).toEqual(['stable', 'stable']);
  });

  it('a failed connection restarts ICE and negotiates again instead of being closed', async () => {
    const [a, b] = await joined();
    const error = vi.spyOn(console, 'error');
    b.pcs[0].fail();
    await settle();
    // The fake's `fail` fires both the connection and the ICE handler, so the exact number of
    // restarts is left open.
    expect(b.pcs[0].restarts).toBeGreaterThan(0);
    expect(b.pcs[0].closed).toBe(false);
    expect(b.pcs[0].log.slice(-2)).toEqual(['local offer', 'remote answer']);
    expect(a.pcs[0].log.slice(-2)).toEqual(['remote offer', 'local answer']);
    expect(error).not.toHaveBeenCalled();
  });

  it('posts one peer’s signals strictly in order, and handles received ones one after another', async () => {
    const a = rig(1);
    const b = rig(2);
    a.call.start();
    b.call.start();
    const log: string[] = [];
    let release!: () => void;
    a.core.route(`POST /calls/${C}/signal`, async (body: unknown) => {
      const kind = Object.keys((body as { data: object }).data)[0];
      log.push(`start ${kind}`);
      // The post of the description hangs until `release` is called. The candidate must not start
      // meanwhile, which is why the log holds a single entry after the first `settle`.
      if (kind === 'description') await new Promise<void>((r) => (release = r));
      log.push(`end ${kind}`);
      return null;
    });
    a.core.route(`POST /calls/${C}/join`, { participants: [p(2), p(1)] });
    await a.call.join(C);
    await settle();
    expect(log).toEqual(['start description']);
    release();
    await settle();
    expect(log).toEqual(['start description', 'end description', 'start candidate', 'end candidate']);

    // The offer and its candidate arrive back to back; the candidate waits for the offer.
    b.core.route(`POST /calls/${C}/join`, { participants: [p(2)] });
    await b.call.join(C);
    state(b, 2, 1);
    const error = vi.spyOn(console, 'error');
    const offer = { description: { type: 'offer', sdp: 'offer x' } };
    // This candidate comes before any offer, from a listed member that has no peer yet, so it is
    // dropped. Only `c1`, which follows the offer, may reach the connection; the fake rejects a
    // candidate without a remote description.
    b.core.emit('call:signal', { conversationId: C, from: 1, data: { candidate: { candidate: 'early' } } });
    b.core.emit('call:signal', { conversationId: C, from: 1, data: offer });
    b.core.emit('call:signal', { conversationId: C, from: 1, data: { candidate: { candidate: 'c1' } } });
    await settle();
    expect(b.pcs).toHaveLength(1);
    expect(b.pcs[0].candidates).toEqual([{ candidate: 'c1' }]);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('signals only from listed members', () => {
  /** `b` alone in the room; offers reach it from people the room does not list. */
  async function alone(): Promise<Rig> {
    const b = rig(2);
    b.call.start();
    b.core.route(`POST /calls/${C}/join`, { participants: [p(2)] });
    b.core.route(`POST /calls/${C}/signal`, null);
    await b.call.join(C);
    return b;
  }
  const offerFrom = (r: Rig, from: number) =>
    r.core.emit('call:signal', { conversationId: C, from, data: { description: { type: 'offer', sdp: `offer ${from}` } } });
  // The fake connection produces candidates only for its own offers, so when `b` merely answers,
  // each post counted here is an answer.
  const answersTo = (r: Rig) => r.core.sent.filter((s) => s.key.endsWith('/signal')).map((s) => (s.body as { to: number }).to);

  it('holds an early offer and its candidate until the next listing names the sender, then answers it', async () => {
    const b = await alone();
    offerFrom(b, 1);
    b.core.emit('call:signal', { conversationId: C, from: 1, data: { candidate: { candidate: 'c' } } });
    await settle();
    // No connection may exist yet; the offer and its candidate are both waiting for a listing that
    // names user 1.
    expect(b.pcs).toHaveLength(0);
    state(b, 2, 1);
    await settle();
    expect(b.pcs).toHaveLength(1);
    expect(b.pcs[0].log).toEqual(['remote offer', 'local answer']);
    expect(b.pcs[0].candidates).toEqual([{ candidate: 'c' }]);
    expect(answersTo(b)).toEqual([1]);
  });

  it('drops an offer whose sender the next listing does not name, and one that waits longer than 5 s', async () => {
    const b = await alone();
    offerFrom(b, 3);
    b.core.emit('call:signal', { conversationId: C, from: 4, data: { candidate: { candidate: 'c' } } });
    // This listing settles the fate of what was held: users 3 and 4 are not in it, so their
    // signals are discarded. User 1 being listed makes no connection either, since the member
    // already in the room waits for the newcomer's offer.
    state(b, 2, 1);
    await settle();
    expect(b.pcs).toHaveLength(0);

    // The clock is faked before the offer arrives, so that its waiting time is measured on it. The
    // later listing does name user 5, but exactly `HOLD_MS` has passed and the offer is already
    // void. Real timers return before `settle`, which needs them.
    vi.useFakeTimers();
    offerFrom(b, 5);
    vi.advanceTimersByTime(HOLD_MS);
    state(b, 2, 1, 5);
    vi.useRealTimers();
    await settle();
    expect(b.pcs).toHaveLength(0);
    expect(answersTo(b)).toEqual([]);
  });

  it('ignores signals of another conversation and answers or candidates from a member without a peer', async () => {
    const b = await alone();
    // User 1 is listed on purpose, so the signals below are ignored for their conversation or kind
    // and not for an unknown sender.
    state(b, 2, 1);
    b.core.emit('call:signal', { conversationId: 8, from: 1, data: { description: { type: 'offer', sdp: 'o' } } });
    b.core.emit('call:signal', { conversationId: C, from: 1, data: { description: { type: 'answer', sdp: 'a' } } });
    b.core.emit('call:signal', { conversationId: C, from: 1, data: { candidate: { candidate: 'c' } } });
    await settle();
    expect(b.pcs).toHaveLength(0);
  });
});

describe('room updates', () => {
  it('a ring waits alone; two members in a listing stop it and restart the clock; any other ring end tears it down', async () => {
    const a = rig(1);
    a.call.start();
    a.core.route(`POST /calls/${C}/ring`, {});
    await a.call.ring(C);
    expect(a.call.room).toMatchObject({ kind: 'dm', ringing: true, participants: [{ userId: 1, me: true }] });
    expect(a.pcs).toHaveLength(0);
    // The start time is read before `Date.now` is mocked 5000 ms ahead; the clock must restart
    // when the call is taken up, not count the ringing.
    const rangAt = a.call.room!.startedAt;
    vi.spyOn(Date, 'now').mockReturnValue(rangAt + 5000);
    state(a, 1, 2);
    expect(a.call.room).toMatchObject({ ringing: false, startedAt: rangAt + 5000 });
    // Still no connection after the ring is answered: the caller waits, and the offer is left to
    // the one who joins.
    expect(a.pcs).toHaveLength(0);

    await a.call.leave();
    await a.call.ring(C);
    a.core.emit('call:ring-end', { conversationId: C, reason: 'declined' });
    expect(a.call.room).toBeNull();
  });

  it('a listing without the user tears the room down fully, without a leave request', async () => {
    const [a] = await joined();
    // Muting first gives the final check something to prove: being removed from the room resets
    // the flag as well as the room.
    a.call.toggleMute();
    state(a, 2);
    expect([a.call.room, a.call.muted]).toEqual([null, false]);
    expect(sentKeys(a).some((k) => k.endsWith('/leave'))).toBe(false);
  });

  it('accepting a ring while in a group moves to the direct call without a leave request, keeping the flags', async () => {
    const [a] = await joined();
    a.call.toggleMute();
    a.core.emit('call:ring', { conversationId: 9, from: 3 });
    expect(a.call.incoming).toEqual({ convId: 9, from: 3 });
    a.core.route('POST /calls/9/answer', { participants: [p(3), p(1)] });
    a.core.route('POST /calls/9/signal', null);
    await a.call.answer(true);
    expect(a.call.room).toMatchObject({ convId: 9, kind: 'dm', muted: true });
    // Changing rooms closes the old connection but keeps the mute flag, unlike the full teardown
    // that follows a listing without the user.
    expect(a.pcs[0].closed).toBe(true);
    expect(sentKeys(a).filter((k) => k.endsWith('/leave'))).toEqual([]);
    expect(a.call.incoming).toBeNull();
  });

  it('a sync in a call takes the seat again, restarts ICE where it failed, offers to members without a peer and reports the flags', async () => {
    const [a] = await joined();
    a.call.toggleDeafen();
    // The state is set without firing a handler, so the restart counted below can come only from
    // the sync.
    a.pcs[0].connectionState = 'disconnected';
    a.core.route(`POST /calls/${C}/join`, { participants: [p(2), p(1), p(4)] });
    a.core.route('GET /calls', { rooms: [], rings: [{ conversationId: 5, from: 6 }, { conversationId: 6, from: 7 }] });
    // Empties the record, so the indexes below refer to requests made by the sync. The signal
    // posts that follow the first three are left out of the comparison.
    a.core.sent.length = 0;
    a.core.emit('sync');
    await settle();
    expect(sentKeys(a).slice(0, 3)).toEqual(['GET /calls', `POST /calls/${C}/join`, `POST /calls/${C}/state`]);
    expect(a.core.sent[2].body).toEqual({ muted: true, deafened: true });
    expect(a.pcs[0].restarts).toBe(1);
    // Member 4 is new in the reply and has no peer, so one connection is added; the one to member
    // 2 is kept and restarted.
    expect(a.pcs).toHaveLength(2);
    // Of two rings in the reply the first is shown; a ring event arriving afterwards takes its
    // place.
    expect(a.call.incoming).toEqual({ convId: 5, from: 6 });
    a.core.emit('call:ring', { conversationId: 6, from: 7 });
    expect(a.call.incoming).toEqual({ convId: 6, from: 7 });
  });

  it('a sync while ringing only refreshes', async () => {
    const a = rig(1);
    a.call.start();
    a.core.route(`POST /calls/${C}/ring`, {});
    await a.call.ring(C);
    a.core.sent.length = 0;
    a.core.emit('sync');
    await settle();
    // A ring takes no seat in the room yet, so no join is repeated and no flags are reported.
    expect(sentKeys(a)).toEqual(['GET /calls']);
  });

  it('a burst of room events gives one change at once and at most one more per 100 ms', async () => {
    vi.useFakeTimers();
    const a = rig(1);
    let n = 0;
    a.core.on('call:changed', () => n++);
    a.call.start();
    // Lets changes caused by the start pass and the 100 ms window close, so the count begins from
    // an idle throttle.
    await vi.advanceTimersByTimeAsync(200);
    n = 0;
    for (let i = 0; i < 5; i++) state(a, 2, 3);
    // Five events give one change at once; the other four fold into a single one at 100 ms, and
    // nothing follows it.
    expect(n).toBe(1);
    await vi.advanceTimersByTimeAsync(99);
    expect(n).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(n).toBe(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(n).toBe(2);
  });
});

describe('sessions', () => {
  /** A route whose reply waits until `go` is called. */
  function held(r: Rig, key: string, reply: unknown): () => void {
    let go: () => void = () => {};
    r.core.route(key, () => new Promise((res) => (go = () => res(reply))));
    return () => go();
  }

  it.each([
    ['join', (r: Rig) => r.call.join(C), `POST /calls/${C}/join`, { participants: [p(2), p(1)] }],
    ['ring', (r: Rig) => r.call.ring(C), `POST /calls/${C}/ring`, {}],
    ['answer', (r: Rig) => r.call.answer(true), `POST /calls/${C}/answer`, { participants: [p(2), p(1)] }],
  ])('%s: a reply that lands after a stop enters nothing, neither then nor in the next session', async (_what, act, key, reply) => {
    const a = rig(1);
    a.call.start();
    // Needed by the answer case, which has to have a ring to accept; join and ring run with it
    // present too.
    a.core.emit('call:ring', { conversationId: C, from: 2 });
    const go = held(a, key, reply);
    const pending = act(a);
    await settle();
    a.call.stop();
    go();
    // The operation must resolve, not reject: a reply that lands too late is dropped quietly.
    await pending;
    expect(a.call.room).toBeNull();
    a.call.start();
    await settle();
    expect([a.call.room, a.pcs.length]).toEqual([null, 0]);
  });

  it('a re-join in flight when the user leaves is dropped, and it is sent marked as a re-join', async () => {
    const [a] = await joined();
    const go = held(a, `POST /calls/${C}/join`, { participants: [p(2), p(1)] });
    a.core.emit('sync');
    // The sync reads `/calls` first, so the case waits until the join is the latest request and is
    // truly in flight before leaving.
    await vi.waitFor(() => expect(a.core.sent.at(-1)!.key).toBe(`POST /calls/${C}/join`));
    expect(a.core.sent.at(-1)!.body).toEqual({ again: true });
    await a.call.leave();
    go();
    await settle();
    expect(a.call.room).toBeNull();
    expect(sentKeys(a).filter((k) => k.endsWith('/state'))).toEqual([]);
  });

  it.each([
    ['muted', ['m'], { muted: true, deafened: false }],
    ['deafened', ['d'], { muted: true, deafened: true }],
    ['neither', [], null],
  ])('entering another room %s reports the own flags there once', async (_name, steps, flags) => {
    const [a] = await joined();
    // The toggles are called detached from `a.call`, so they must work without a `this`.
    for (const s of steps) (s === 'm' ? a.call.toggleMute : a.call.toggleDeafen)();
    a.core.route('POST /calls/9/join', { participants: [p(3), p(1)] });
    a.core.route('POST /calls/9/signal', null);
    await a.call.join(9);
    // Toggling already reported the flags to the first room; filtering by room 9 counts only what
    // entering the second one sent. With both flags off, nothing is sent.
    const reported = a.core.sent.filter((s) => s.key === 'POST /calls/9/state').map((s) => s.body);
    expect(reported).toEqual(flags ? [flags] : []);
  });
});

describe('mute, deafen and volumes', () => {
  // Deafening mutes as well. Undeafening returns to the earlier mute, so mute, deafen, deafen ends
  // muted, while unmuting during deafen lifts both flags.
  it.each([
    ['mute', ['m'], { muted: true, deafened: false }],
    ['mute, deafen, deafen', ['m', 'd', 'd'], { muted: true, deafened: false }],
    ['mute, deafen, mute', ['m', 'd', 'm'], { muted: false, deafened: false }],
    ['deafen', ['d'], { muted: true, deafened: true }],
  ])('%s', async (_name, steps, flags) => {
    const [a] = await joined();
    for (const s of steps) (s === 'm' ? a.call.toggleMute : a.call.toggleDeafen)();
    expect({ muted: a.call.muted, deafened: a.call.deafened }).toEqual(flags);
    const last = a.core.sent.filter((s) => s.key.endsWith('/state')).at(-1)!;
    expect(last.body).toEqual(flags);
  });

  // Volumes are kept between 0 and 2, and a value that is not a number becomes 0. Setting 1
  // removes the stored entry, since 1 is the default.
  it.each([
    [0.35, 0.35, '{"12":0.35}'],
    [1, 1, '{}'],
    [2.5, 2, '{"12":2}'],
    [-1, 0, '{"12":0}'],
    ['loud', 0, '{"12":0}'],
  ])('setVolume(12, %j) keeps %j', (v, kept, stored) => {
    const a = rig(1);
    // Storing 0.5 first gives the case for 1 an entry to remove.
    a.call.setVolume(12, 0.5);
    a.call.setVolume(12, v as number);
    expect(a.call.volume(12)).toBe(kept);
    expect(a.storage.get('vesk.callVol')).toBe(stored);
  });
});

describe('speaking levels', () => {
  // Amplitudes are written from decibels as 10 ** (dB / 20). The points lie on a straight line in
  // decibels: -56 gives 0, -12 gives 1, and -34 is halfway, (56 - 34) / 44 = 0.5. Complete silence
  // must read 0 although its logarithm is not finite.
  it.each([
    [0, 0],
    [10 ** (-56 / 20), 0],
    [10 ** (-34 / 20), 0.5],
    [10 ** (-12 / 20), 1],
    [1, 1],
  ])('constant samples of %f read %f', (amplitude, level) => {
    expect(levelOfSamples(new Float32Array(2048).fill(amplitude))).toBeCloseTo(level, 6);
  });

  it('holds a peak and lets it fall: a level of 1 snaps to 0 on the 21st silent tick', () => {
    let v = 1;
    const seen: number[] = [];
    for (let i = 1; i <= 21; i++) {
      const next = holdLevel(v, 0);
      v = next.level;
      seen.push(v);
    }
    // Index 19 is the 20th silent tick, still above 0; index 20 is the 21st, where the remainder
    // snaps to 0.
    expect(seen[19]).toBeGreaterThan(0);
    expect(seen[20]).toBe(0);
    // A step of 0.02 is stored but not reported as movement, while a step of 0.1 is.
    expect(holdLevel(0.5, 0.52)).toEqual({ level: 0.52, moved: false });
    expect(holdLevel(0.5, 0.6).moved).toBe(true);
  });

  it('ticks every 100 ms in a room, and the own level is 0 while muted', async () => {
    // Only the interval functions are faked; `settle`, used inside `joined`, still needs the real
    // `setTimeout`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const [a] = await joined();
    let ticks = 0;
    a.core.on('call:levels', () => ticks++);
    a.level.samples = 10 ** (-34 / 20);
    vi.advanceTimersByTime(100);
    expect(ticks).toBe(1);
    expect(a.call.room!.participants.find((x) => x.me)!.level).toBeCloseTo(0.5, 6);
    a.call.toggleMute();
    // Muting does not zero the held level at once. Thirty ticks are more than the 21 a full level
    // needs to fall to 0.
    for (let i = 0; i < 30; i++) vi.advanceTimersByTime(100);
    expect(a.call.room!.participants.find((x) => x.me)!.level).toBe(0);
  });
});

describe('throttle', () => {
  it('emits at once, then folds calls into one emission 100 ms after the last', () => {
    vi.useFakeTimers();
    const emit = vi.fn();
    const t = throttle(emit, 100);
    t();
    t();
    t();
    expect(emit).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(emit).toHaveBeenCalledTimes(2);
    // The folded emission at 100 ms opens a new window. At 250 ms that window is over, so the next
    // call emits at once as the third.
    vi.advanceTimersByTime(150);
    t();
    expect(emit).toHaveBeenCalledTimes(3);
  });
});
