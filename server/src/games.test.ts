/*
 * Plays the hub's games over HTTP and sockets as Ada, Bora and Cem: invitations, duels, both modes
 * of the Kim game, and what the end of a friendship does to them. Requests go through `post` and
 * `call`, while frames are read either one by one with `probe.next` or as a whole from `all`,
 * which serves to prove that something was not sent. Each test starts on a fresh hub with short or
 * long timers chosen for it. Duels are checked against the real engine run locally beside the hub,
 * so expected states are computed, not written down.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ChakraEngine } from '../../app/modules/games/chakra/rules/engine';
import { NINJAS } from '../../app/modules/games/kim/rules/data';
import { CHAT_TEXTS } from './chat-texts';
import { KIM_SAYS_PER_SIDE, KIM_TEXTS } from './game-kim';
import { darkened, defaultPortraitDir } from './kim-silhouette';
import { befriend, Probe, ratesOff, startTestHub, type TestHub } from './test-support';

type Account = { token: string; user: { id: number } };

/**
 * Replaced before each test, and again inside tests that need other timings; helpers read it at
 * call time and so follow the swap.
 */
let hub: TestHub;
/**
 * Accounts belong to the hub they signed up on, so a test that starts its own hub must sign them
 * up again.
 */
let ada: Account, bo: Account, cem: Account;
/**
 * Keyed by the account object, not by its id, so accounts of different hubs never collide. Going
 * online again replaces the entry.
 */
const socks = new Map<Account, { probe: Probe; all: any[] }>();

/** A socket of the account; `all` keeps every frame it received, also those `next` took. */
async function online(a: Account) {
  const probe = new Probe(hub.url);
  const all: any[] = [];
  // Attached before signing in, so that frames sent in answer to the sign-in are recorded too.
  probe.ws.on('message', (raw) => all.push(JSON.parse(String(raw))));
  await probe.signIn(a.token);
  const s = { probe, all };
  socks.set(a, s);
  return s;
}
/**
 * Does nothing for an account without a registered socket. Tests use it to make the hub see a
 * player as gone.
 */
async function offline(a: Account) {
  await socks.get(a)?.probe.close();
  socks.delete(a);
}

const call = (a: Account, method: string, path: string, body?: unknown) => hub.call(method, `/games${path}`, { token: a.token, body });
/**
 * The body defaults to an empty object, which suits routes such as `cancel` and `forfeit` that are
 * called without fields.
 */
const post = (a: Account, path: string, body: unknown = {}) => call(a, 'POST', path, body);

/** A fresh hub per test keeps matches and invitations of one test out of the next. */
beforeEach(async () => {
  // There is no hub yet before the first test, hence the optional call.
  await hub?.close();
  // Invitations and turns last a minute, so they do not run out in the middle of a test, while 400
  // ms of absence is short enough to wait for.
  hub = await startTestHub({ games: { inviteMs: 60_000, awayMs: 400, turnMs: 60_000, playbackMs: 0 }, rateClock: ratesOff() });
  [ada, bo, cem] = [await hub.signUp('ada'), await hub.signUp('bora'), await hub.signUp('cem')];
  // Ada is friends with both others, but Bora and Cem are not friends with each other.
  befriend(hub, ada.user.id, bo.user.id);
  befriend(hub, ada.user.id, cem.user.id);
});
afterAll(async () => {
  // The map can still hold accounts of earlier tests, whose sockets are closed here before the
  // last hub goes down.
  for (const a of [...socks.keys()]) await offline(a);
  await hub.close();
});
beforeAll(() => socks.clear());

/** Ada invites Bora, Bora accepts; both then hold the match. */
async function startMatch(): Promise<{ matchId: number; pa: Awaited<ReturnType<typeof online>>; pb: Awaited<ReturnType<typeof online>> }> {
  // Both must be online first, because an invitation to an offline friend is refused.
  const pa = await online(ada);
  const pb = await online(bo);
  // No game is named, so this also checks the default: the answer below must say `chakra-clash`.
  const inv = await post(ada, '/invites', { to: bo.user.id });
  expect(inv.status).toBe(200);
  const r = await post(bo, `/invites/${inv.body.invite.id}/answer`, { accept: true });
  // The invitee always plays side 1 in these tests and the inviter side 0; later checks of
  // `players` and `winner` rest on that.
  expect(r.body).toEqual({ matchId: expect.any(Number), side: 1, game: 'chakra-clash' });
  return { matchId: r.body.matchId, pa, pb };
}

describe('invitations', () => {
  it('go only to an online friend, one pending at a time, answered by the invitee and withdrawn by the inviter', async () => {
    const pa = await online(ada);
    const pb = await online(bo);
    await online(cem);
    // Online but no friend, so the missing friendship is the one reason left for the refusal.
    const stranger = await hub.signUp('dil');
    await online(stranger);
    // `constructor` exists on every plain object, so it would slip through a lookup that does not
    // test for own keys. The Kim game needs a valid mode as well.
    const refusals: [Account, unknown, number, string][] = [
      [ada, { to: stranger.user.id }, 403, 'Yalnızca arkadaşlarını oyuna çağırabilirsin.'],
      [ada, { to: ada.user.id }, 400, 'Kendini oyuna çağıramazsın.'],
      [ada, { to: bo.user.id, game: 'constructor' }, 400, 'Bu oyun bulunamadı.'],
      [ada, { to: 'bo' }, 403, 'Yalnızca arkadaşlarını oyuna çağırabilirsin.'],
      [ada, { to: bo.user.id, game: 'kim' }, 400, 'Oyun türü geçersiz.'],
      [ada, { to: bo.user.id, game: 'kim', mode: 'constructor' }, 400, 'Oyun türü geçersiz.'],
    ];
    for (const [who, body, status, error] of refusals) {
      const r = await post(who, '/invites', body);
      expect([r.status, r.body.error]).toEqual([status, error]);
    }
    // The same friend who could have been invited a moment ago is now refused for being offline.
    await offline(cem);
    expect((await post(ada, '/invites', { to: cem.user.id })).body.error).toBe('Bu arkadaşın şu an çevrimdışı.');

    const inv = await post(ada, '/invites', { to: bo.user.id });
    const id = inv.body.invite.id;
    // An exact match: the inviter's reply holds the id and the remaining time and nothing else.
    expect(inv.body.invite).toEqual({ id, left: expect.any(Number) });
    expect((await pb.probe.next('game:invite')).invite).toMatchObject({ id, from: ada.user.id, game: 'chakra-clash' });
    // Ada's own pending invitation blocks a second one, even to the same friend.
    expect((await post(ada, '/invites', { to: bo.user.id })).body.error).toBe('Bekleyen bir davetin var.');
    expect((await call(bo, 'GET', '/current')).body.incoming).toMatchObject({ id, from: ada.user.id });
    expect((await call(ada, 'GET', '/current')).body.outgoing).toMatchObject({ id, to: bo.user.id });

    // Each side tries the other's action. Both are refused and the invitation stays open, or the
    // decline further down would fail.
    for (const [who, path, status] of [[ada, 'answer', 403], [bo, 'cancel', 403]] as const) {
      expect((await post(who, `/invites/${id}/${path}`, { accept: true })).status).toBe(status);
    }
    for (const bad of ['999', 'constructor', '-1']) expect((await post(bo, `/invites/${bad}/answer`, { accept: true })).status).toBe(404);

    // A refusal creates no match, so the reply is an empty 204 instead of the match data, and both
    // sides are told.
    expect((await post(bo, `/invites/${id}/answer`, { accept: false })).status).toBe(204);
    for (const p of [pa, pb]) expect(await p.probe.next('game:invite-end')).toMatchObject({ inviteId: id, reason: 'declined' });

    // Succeeds because the declined invitation no longer counts as pending.
    const again = await post(ada, '/invites', { to: bo.user.id });
    expect((await post(ada, `/invites/${again.body.invite.id}/cancel`)).status).toBe(204);
    expect(await pb.probe.next('game:invite-end')).toMatchObject({ inviteId: again.body.invite.id, reason: 'cancelled' });
    // Neither a match nor an invitation is left, so the record is empty.
    expect((await call(bo, 'GET', '/current')).body).toEqual({});
  });

  it('lapse after the server’s time', async () => {
    await hub.close();
    // Starts a hub whose invitations last 150 ms. Cem still belongs to the closed one and must not
    // be used in this test.
    hub = await startTestHub({ games: { inviteMs: 150 } });
    [ada, bo] = [await hub.signUp('ada'), await hub.signUp('bora')];
    befriend(hub, ada.user.id, bo.user.id);
    const pa = await online(ada);
    await online(bo);
    const inv = await post(ada, '/invites', { to: bo.user.id });
    // Nobody answers, so this frame can come from the timer alone.
    expect(await pa.probe.next('game:invite-end')).toEqual({ type: 'game:invite-end', inviteId: inv.body.invite.id, reason: 'timeout' });
  });
});

describe('a refereed match', () => {
  it('refuses the wrong user, the wrong phase, turn and card, leaving the match as it was', async () => {
    const { matchId, pa, pb } = await startMatch();
    await online(cem);
    expect((await pa.probe.next('game:select'))).toMatchObject({ matchId, side: 0, players: [ada.user.id, bo.user.id], phase: 'select' });
    // Cem is online and a friend of Ada, so the running match is what stands in the way. The
    // wording differs depending on whether the invited or the inviting player is busy.
    expect((await post(cem, '/invites', { to: ada.user.id })).body.error).toBe('Bu arkadaşın şu an başka bir maçta.');
    expect((await post(ada, '/invites', { to: cem.user.id })).body.error).toBe('Süren bir maçın var.');
    const m = `/matches/${matchId}`;
    // Covers an outsider (403), an unknown match (404), an unknown or non-string character (400),
    // and a seal before the battle has begun (409).
    const before: [Account, string, unknown, number][] = [
      [cem, `${m}/char`, { char: 'naruto' }, 403],
      [cem, `${m}/forfeit`, undefined, 403],
      [ada, `/matches/999/char`, { char: 'naruto' }, 404],
      [ada, `/matches/constructor/pick`, { turn: 1, card: null }, 404],
      [ada, `${m}/char`, { char: 'constructor' }, 400],
      [ada, `${m}/char`, { char: 7 }, 400],
      [ada, `${m}/pick`, { turn: 1, card: null }, 409],
    ];
    // The path is part of the compared value, so a failure tells which case broke.
    for (const [who, path, body, status] of before) expect([path, (await post(who, path, body)).status]).toEqual([path, status]);
    // The choice still goes through after all those refusals, which shows that none of them had
    // set a character.
    expect((await post(ada, `${m}/char`, { char: 'naruto' })).status).toBe(200);
    expect((await post(ada, `${m}/char`, { char: 'sasuke' })).body.error).toBe('Karakterini zaten seçtin.');
    // Exact equality again: the foe learns that a choice was made, not which one.
    expect(await pb.probe.next('game:chosen')).toEqual({ type: 'game:chosen', matchId, side: 0 });
    // Bora's record carries `foeChosen` but no character of Ada's.
    expect((await call(bo, 'GET', '/current')).body.match).toEqual({ matchId, side: 1, players: [ada.user.id, bo.user.id], game: 'chakra-clash', phase: 'select', foeChosen: true });
    await post(bo, `${m}/char`, { char: 'sasuke' });
    const start = await pb.probe.next('game:start');
    expect(start).toMatchObject({ matchId, side: 1, state: { turn: 1 } });

    // The first card the engine itself refuses side 0 in the opening state. Looking it up keeps
    // the test independent of the card data, and the hub must pass on the engine's own reason.
    const costly = Object.keys(ChakraEngine.CARDS).find((id) => ChakraEngine.check(start.state, 0, id));
    // The turn must be the number 1, since the string `'1'` is refused as well. The outsider is
    // turned away before his otherwise valid move is looked at.
    const during: [Account, unknown, number, string | null][] = [
      [cem, { turn: 1, card: null }, 403, 'Bu maçın oyuncusu değilsin.'],
      [ada, { turn: 2, card: null }, 409, 'Bu tur için hamle yapamazsın.'],
      [ada, { turn: '1', card: null }, 409, 'Bu tur için hamle yapamazsın.'],
      [ada, { turn: 1, card: 'constructor' }, 400, 'Bu kart bulunamadı.'],
      [ada, { turn: 1, card: costly }, 400, ChakraEngine.check(start.state, 0, costly!)],
      [ada, { turn: 1, card: ['x'] }, 400, 'Bu kart bulunamadı.'],
    ];
    for (const [who, body, status, error] of during) {
      const r = await post(who, `${m}/pick`, body);
      expect([r.status, r.body.error]).toEqual([status, error]);
    }
    // After six refusals nobody has sealed and the state is the one the battle opened with.
    expect((await call(ada, 'GET', '/current')).body.match).toMatchObject({ phase: 'play', picked: [false, false], state: start.state });
    // `null` is a pass and counts as a seal: `picked` turns true for Ada and a second try is
    // refused.
    expect((await post(ada, `${m}/pick`, { turn: 1, card: null })).status).toBe(200);
    expect((await post(ada, `${m}/pick`, { turn: 1, card: null })).body.error).toBe('Bu tur kartını zaten mühürledin.');
    // One seal does not move the match; the state stays put until the other side has sealed too.
    expect((await call(ada, 'GET', '/current')).body.match).toMatchObject({ picked: [true, false], state: start.state });
  });

  it('ends a seeded match exactly as the engine does, hides every sealed card until its turn, and writes the result into the DM', async () => {
    const { matchId, pa, pb } = await startMatch();
    const m = `/matches/${matchId}`;
    await post(ada, `${m}/char`, { char: 'itachi' });
    await post(bo, `${m}/char`, { char: 'pain' });
    let state = (await pa.probe.next('game:start')).state;
    // This copy is advanced beside the hub's match and supplies the expected state of each turn.
    let local = ChakraEngine.newMatch('itachi', 'pain');
    expect(state).toEqual(local);
    // A fixed seed makes the bots choose the same cards on every run.
    const rng = lcg(33);
    const sealed: string[] = [];
    while (!local.over) {
      // Both picks draw from one source, side 0 first; swapping them would play a different match.
      const picks = [ChakraEngine.botPick(local, 0, rng), ChakraEngine.botPick(local, 1, rng)] as const;
      // Remembers how many frames each side had before the seals, so the check below looks at this
      // turn alone.
      const [seenBefore0, seenBefore1] = [pa.all.length, pb.all.length];
      // Ada seals first, so her frames cover the time when Bora's card is still to come, and his
      // cover the time when hers is already sealed.
      await post(ada, `${m}/pick`, { turn: local.turn, card: picks[0] });
      await post(bo, `${m}/pick`, { turn: local.turn, card: picks[1] });
      const turn = await pa.probe.next('game:turn');
      // Taken off the queue although its content is not compared, so that Bora's next wait does
      // not return an old turn.
      await pb.probe.next('game:turn');
      const expected = ChakraEngine.resolve(local, picks);
      expect(turn.events).toEqual(expected.events);
      expect(turn.state).toEqual(expected.state);
      // Before its own turn frame, no frame a player got names the foe's sealed card.
      const foeCard = [picks[1], picks[0]];
      // The index is the side: frames of side 0 are searched for the card of side 1 and the other
      // way round. The quotes match the whole id, not a part of a longer one, and a pass has
      // nothing to look for.
      [pa.all.slice(seenBefore0), pb.all.slice(seenBefore1)].forEach((frames, side) => {
        const upToTurn = frames.slice(0, frames.findIndex((f) => f.type === 'game:turn'));
        if (foeCard[side]) expect(JSON.stringify(upToTurn)).not.toContain(`"${foeCard[side]}"`);
      });
      for (const p of picks) if (p) sealed.push(p);
      local = expected.state;
      state = turn.state;
    }
    // If both bots had passed throughout, the secrecy check above would have tested nothing.
    expect(sealed.length).toBeGreaterThan(0);
    const over = await pa.probe.next('game:over');
    // The engine names a side, 0 or 1, and the frame a user id; `null` means no winner and stays
    // `null`.
    const winner = local.winner === null ? null : [ada.user.id, bo.user.id][local.winner];
    expect(over).toEqual({ type: 'game:over', matchId, winner, how: local.how, played: true });
    // Holds no side of its own, so both players get the same frame.
    expect(await pb.probe.next('game:over')).toEqual(over);
    // Before start, neither side's character reached the other.
    for (const [s, foeChar] of [[pa, 'pain'], [pb, 'itachi']] as const) {
      // Everything before `game:start` is searched, as that frame is where the characters are
      // shown.
      const pre = s.all.slice(0, s.all.findIndex((f) => f.type === 'game:start'));
      expect(JSON.stringify(pre)).not.toContain(foeChar);
    }
    const msg = (await pa.probe.next('message:new')).message;
    expect(msg).toMatchObject({ kind: 'game', game: { game: 'chakra-clash', players: [ada.user.id, bo.user.id], winner, chars: ['itachi', 'pain'] } });
    expect(msg.summary).toMatch(/^Chakra Clash · Itachi – Pain/);
    // The finished match no longer occupies Ada.
    expect((await call(ada, 'GET', '/current')).body).toEqual({});
  });

  it('passes a seal missing at the deadline, and forfeits', async () => {
    await hub.close();
    // A turn of 200 ms lets the deadline pass within the test.
    hub = await startTestHub({ games: { turnMs: 200, playbackMs: 0 } });
    [ada, bo] = [await hub.signUp('ada'), await hub.signUp('bora')];
    befriend(hub, ada.user.id, bo.user.id);
    const { matchId, pa, pb } = await startMatch();
    await post(ada, `/matches/${matchId}/char`, { char: 'naruto' });
    await post(bo, `/matches/${matchId}/char`, { char: 'sasuke' });
    const start = await pa.probe.next('game:start');
    // The start frame announces the whole turn time.
    expect(start.left).toBe(200);
    // Neither player seals, so this turn is resolved by the deadline.
    const turn = await pa.probe.next('game:turn');
    // A missing seal must count exactly like a pass, which the engine takes as `null` for both
    // sides.
    expect(turn.state).toEqual(ChakraEngine.resolve(start.state, [null, null]).state);
    // The match has moved on to turn 2, so a late seal for turn 1 is refused instead of being used
    // for the new one.
    expect((await post(bo, `/matches/${matchId}/pick`, { turn: 1, card: null })).body.error).toBe('Bu tur için hamle yapamazsın.');
    expect((await post(bo, `/matches/${matchId}/forfeit`)).status).toBe(200);
    for (const p of [pa, pb]) expect(await p.probe.next('game:over')).toMatchObject({ matchId, winner: ada.user.id, how: 'forfeit', played: true });
    // The match is gone after its end, hence 404 and not a second result.
    expect((await post(bo, `/matches/${matchId}/forfeit`)).status).toBe(404);
  });

  it('waits for a player whose sockets dropped, tells the other of the return, and ends the match "away"', async () => {
    const { matchId, pa } = await startMatch();
    await offline(bo);
    // `left` is the full `awayMs` of the hub set up before each test.
    expect(await pa.probe.next('game:away')).toEqual({ type: 'game:away', matchId, side: 1, left: 400 });
    // Comes back within the 400 ms, which must cancel the countdown.
    const pb = await online(bo);
    expect(await pa.probe.next('game:back')).toEqual({ type: 'game:back', matchId, side: 1 });
    // The returning player finds the same match and side in his record.
    expect((await call(bo, 'GET', '/current')).body.match).toMatchObject({ matchId, side: 1 });
    // The second absence is left to run out, so the match ends by it.
    await pb.probe.close();
    socks.delete(bo);
    await pa.probe.next('game:away');
    // `played` is false because no battle had started: nobody had chosen a character yet.
    expect(await pa.probe.next('game:over')).toEqual({ type: 'game:over', matchId, winner: ada.user.id, how: 'away', played: false });
  });
});

describe('a refereed Karakter Kim? match', () => {
  it('shows each side only its own view, refuses bad moves before the rules, and writes the result with both ninjas', async () => {
    const pa = await online(ada);
    const pb = await online(bo);
    await online(cem);
    const inv = await post(ada, '/invites', { to: bo.user.id, game: 'kim', mode: 'ask' });
    expect((await pb.probe.next('game:invite')).invite).toMatchObject({ game: 'kim', mode: 'ask' });
    const { matchId } = (await post(bo, `/invites/${inv.body.invite.id}/answer`, { accept: true })).body;
    const select = await pa.probe.next('game:select');
    // This game has no character choice, so the select frame arrives with the match already in
    // `play`; the secret ninjas are picked inside its own view.
    expect(select).toMatchObject({ matchId, side: 0, game: 'kim', mode: 'ask', phase: 'play', view: { mode: 'ask', phase: 'pick' }, now: expect.any(Number) });
    const act = (who: Account, body: unknown) => post(who, `/kim/${matchId}/act`, body);
    // An outsider is refused by HTTP status, but a bad move of a player gets 200 with `ok: false`
    // and a reason. `wait` is a move of the race and not of this mode. Turning the object in the
    // last case into a string would throw, so its type has to be checked first.
    const refusals: [Account, unknown, number, unknown][] = [
      [cem, { a: 'pick', id: 'naruto' }, 403, { error: 'Bu maçın oyuncusu değilsin.' }],
      [ada, { a: 'constructor' }, 200, { ok: false, why: 'Bu hamle bu oyunda yok.' }],
      [ada, { a: 'wait' }, 200, { ok: false, why: 'Bu hamle bu oyunda yok.' }],
      [ada, { a: 'pick', id: 'constructor' }, 200, { ok: false, why: 'Bu ninja bulunamadı.' }],
      [ada, { a: 'say', text: { toString: 1 } }, 200, { ok: false, why: 'Metin geçersiz.' }],
    ];
    for (const [who, body, status, reply] of refusals) {
      const r = await act(who, body);
      // Moves are compared exactly; the 403 body may hold further fields beside `error`.
      expect([r.status, r.body]).toEqual([status, status === 200 ? reply : expect.objectContaining(reply as object)]);
    }
    // The duel routes must not act on a match of this game, even for one of its players.
    expect((await post(ada, `/matches/${matchId}/char`, { char: 'naruto' })).status).toBe(409);
    expect((await act(ada, { a: 'pick', id: 'naruto' })).body).toEqual({ ok: true });
    expect((await act(bo, { a: 'pick', id: 'sasuke' })).body).toEqual({ ok: true });
    const views = await pb.probe.next('game:kim');
    const { view } = (await call(ada, 'GET', '/current')).body.match;
    // Who begins is random on this hub, so the test reads it from the view and lets that player
    // make the winning guess.
    const first = view.turn === 0 ? ada : bo;
    const secrets = { [ada.user.id]: 'naruto', [bo.user.id]: 'sasuke' };
    // If Ada begins, this is Bora's `sasuke`, otherwise Ada's `naruto`.
    const foeSecret = secrets[(first === ada ? bo : ada).user.id];
    // Must run before the guess, while both secrets are still hidden. A player's own secret may
    // appear in his frames; the foe's may not.
    for (const [s, foe] of [[pa, 'sasuke'], [pb, 'naruto']] as const) expect(JSON.stringify(s.all)).not.toContain(`"${foe}"`);
    // Two slots exist although one side's ninja is hidden.
    expect(views.view.secret).toHaveLength(2);
    expect((await act(first, { a: 'guess', id: foeSecret })).body).toEqual({ ok: true, hit: true });
    const over = await pa.probe.next('game:over');
    expect(over).toEqual({ type: 'game:over', matchId, winner: first.user.id, how: 'play', played: true });
    const msg = (await pa.probe.next('message:new')).message;
    expect(msg.game).toEqual({ game: 'kim', players: [ada.user.id, bo.user.id], winner: first.user.id, mode: 'ask', names: ['Naruto', 'Sasuke'] });
    expect(msg.summary).toMatch(/^Karakter Kim\? · Soru Sor · /);
    // Written under the winner's name, the result is still nobody's to change.
    const fixed = { status: 403, body: { error: CHAT_TEXTS.gameResultFixed, code: 'game_result' } };
    // The winner is the formal sender, so the two calls below fail because of the message's kind
    // and not for want of ownership.
    expect(msg.senderId).toBe(first.user.id);
    expect(await hub.call('DELETE', `/messages/${msg.id}`, { token: first.token })).toMatchObject(fixed);
    expect(await hub.call('PATCH', `/messages/${msg.id}`, { token: first.token, body: { body: 'Ben kazandım' } })).toMatchObject(fixed);
    // The message is still the last one in the chat, untouched by either attempt.
    expect((await hub.call('GET', `/conversations/${msg.conversationId}/messages`, { token: first.token })).body.messages.at(-1)).toMatchObject({ id: msg.id, kind: 'game' });
  });

  it(`takes ${KIM_SAYS_PER_SIDE} free messages of a side in a match, and every question, answer and guess after them`, async () => {
    // Bora has to be online for the invitation, but only Ada's frames are looked at.
    const [pa] = [await online(ada), await online(bo)];
    const inv = await post(ada, '/invites', { to: bo.user.id, game: 'kim', mode: 'ask' });
    const { matchId } = (await post(bo, `/invites/${inv.body.invite.id}/answer`, { accept: true })).body;
    const act = async (who: Account, body: unknown) => (await post(who, `/kim/${matchId}/act`, body)).body;
    await act(ada, { a: 'pick', id: 'naruto' });
    await act(bo, { a: 'pick', id: 'sasuke' });
    // Messages 0 to 99 pass when the cap is 100; the next one is the first over it.
    for (let i = 0; i < KIM_SAYS_PER_SIDE; i++) expect(await act(ada, { a: 'say', text: `laf ${i}` })).toEqual({ ok: true });
    expect(await act(ada, { a: 'say', text: 'bir tane daha' })).toEqual({ ok: false, why: KIM_TEXTS.saysFull });
    // The cap is counted for each side, so Ada's full count does not silence Bora.
    expect(await act(bo, { a: 'say', text: 'ben de' })).toEqual({ ok: true });
    // The asker is chosen at random, so it may be Ada, whose messages are used up, or Bora.
    const turn = (await call(ada, 'GET', '/current')).body.match.view.turn;
    const [asker, other] = turn === 0 ? [ada, bo] : [bo, ada];
    expect(await act(asker, { a: 'question', text: 'Klanı Uzumaki mi?' })).toEqual({ ok: true });
    // An empty text is accepted with the answer.
    expect(await act(other, { a: 'answer', ans: 'no', text: '' })).toEqual({ ok: true });
    const { view } = (await call(ada, 'GET', '/current')).body.match;
    // Ada's 100 messages and the one from Bora make 101; the refused message left no entry.
    expect(view.log.filter((e: { t: string }) => e.t === 'm')).toHaveLength(KIM_SAYS_PER_SIDE + 1);
    // The question and its answer were logged after the messages, in that order.
    expect(view.log.slice(-2).map((e: { t: string }) => e.t)).toEqual(['q', 'a']);
    // Every view still carries the whole log.
    expect(pa.all.filter((f) => f.type === 'game:kim').at(-1).view.log).toEqual(view.log);
  });
});

describe('the end of a friendship', () => {
  // Goes through the friends route, not the `/games` helpers, so the hub is told that the
  // friendship ended.
  const unfriend = (a: Account, b: Account) => hub.call('DELETE', `/friends/${b.user.id}`, { token: a.token });

  it('ends the two’s invitations, also one answered before the news came', async () => {
    const [pa, pb] = [await online(ada), await online(bo)];
    const inv = (await post(ada, '/invites', { to: bo.user.id })).body.invite;
    // The invited side ends the friendship here, and the inviter's invitation falls with it.
    expect((await unfriend(bo, ada)).status).toBe(204);
    for (const p of [pa, pb]) expect(await p.probe.next('game:invite-end')).toEqual({ type: 'game:invite-end', inviteId: inv.id, reason: 'unfriended' });
    // Once withdrawn this way the invitation is unknown to the hub, so accepting it cannot open a
    // match.
    expect((await post(bo, `/invites/${inv.id}/answer`, { accept: true })).status).toBe(404);
    // A friendship gone without the news (another process wrote it): the answer finds it out.
    const pc = await online(cem);
    const late = (await post(ada, '/invites', { to: cem.user.id })).body.invite;
    // Deletes the row directly, so no event reaches the hub and the invitation is still open.
    // Friendships are stored with the smaller id first, so this relies on Ada having the smaller
    // one.
    hub.db.prepare('DELETE FROM friendships WHERE user_a = ? AND user_b = ?').run(ada.user.id, cem.user.id);
    // Friendship has to be checked again on the answer, not just when the invitation is sent.
    expect(await post(cem, `/invites/${late.id}/answer`, { accept: true })).toMatchObject({ status: 403, body: { code: 'not_friend' } });
    // The failed answer also ends the invitation, so it does not stay pending until its time is
    // up.
    expect(await pc.probe.next('game:invite-end')).toMatchObject({ inviteId: late.id, reason: 'unfriended' });
    expect((await call(cem, 'GET', '/current')).body).toEqual({});
  });

  it('lets a running match play to its end, but writes its result nowhere and makes no chat for it', async () => {
    const { matchId, pa, pb } = await startMatch();
    // The friendship ends while the match is still at the character choice.
    expect((await unfriend(ada, bo)).status).toBe(204);
    // Later moves are accepted as before; being friends is not asked for again within a match.
    expect((await post(ada, `/matches/${matchId}/char`, { char: 'itachi' })).status).toBe(200);
    expect((await post(bo, `/matches/${matchId}/char`, { char: 'pain' })).status).toBe(200);
    await pa.probe.next('game:start');
    expect((await post(bo, `/matches/${matchId}/forfeit`)).status).toBe(200);
    for (const p of [pa, pb]) expect(await p.probe.next('game:over')).toMatchObject({ matchId, winner: ada.user.id, how: 'forfeit', played: true });
    // A frame pushed now comes after anything the end sent.
    hub.userChanged(ada.user.id);
    await pa.probe.next('user:update');
    expect(pa.all.filter((f) => f.type === 'message:new' || f.type === 'conversation:upsert')).toEqual([]);
    // Looks in the database too, since a chat could have been created without a frame about it.
    expect(hub.db.prepare(`SELECT COUNT(*) AS n FROM conversations WHERE kind = 'dm'`).get()).toEqual({ n: 0 });
  });
});

describe('a refereed clue race', () => {
  /** Ada invites Bora to a race, Bora accepts: their sockets, the match, a move and a side's view. */
  async function startRace() {
    const pa = await online(ada);
    const pb = await online(bo);
    const inv = await post(ada, '/invites', { to: bo.user.id, game: 'kim', mode: 'race' });
    const { matchId } = (await post(bo, `/invites/${inv.body.invite.id}/answer`, { accept: true })).body;
    // Returns the whole response, so callers can check the status as well as the body.
    const act = (who: Account, body: unknown) => post(who, `/kim/${matchId}/act`, body);
    // Reads the view over HTTP, which leaves the queued socket frames for later checks.
    const viewOf = async (who: Account) => (await call(who, 'GET', '/current')).body.match.view;
    return { pa, pb, matchId, act, viewOf };
  }

  /**
   * Frames as far as they tell of round `round` while it runs: finished rounds are open to both,
   * and an earlier round's miss may name this round's target.
   */
  const thisRound = (frames: unknown[], round: number) =>
    JSON.stringify(frames, (k, val) =>
      k === 'rounds' ? undefined
      : k === 'order' ? val[round]
      : k === 'log' ? val.filter((e: { t: string }) => e.t !== 'round')
      : val);

  it('sends each side only what its view allows, moves on when both are ready, and ends by points', async () => {
    const { pa, pb, matchId, act, viewOf } = await startRace();
    const targets: string[] = [];
    const tried: string[] = [];
    for (let round = 0; round < 5; round++) {
      // Frames up to here belong to what came before, so each round is searched from its own mark.
      const marks = [pa.all.length, pb.all.length];
      let v = await viewOf(ada);
      // A round opens at stage 1 with the ninja shown as `?` and no silhouette yet.
      expect([v.round, v.phase, v.stage, v.order[round].id, v.silhouette]).toEqual([round, 'play', 1, '?', undefined]);
      // The clues shown name one ninja once they fit no other; until then both ask for the next.
      let fits = NINJAS.filter((n) => v.order[round].clues.every((c: string, i: number) => n.clues[i] === c));
      // The target always fits its own clues, so the list cannot become empty; a new clue comes
      // once both sides have waited.
      while (fits.length > 1) {
        expect((await act(ada, { a: 'wait' })).body).toEqual({ ok: true });
        expect((await act(bo, { a: 'wait' })).body).toEqual({ ok: true });
        v = await viewOf(bo);
        fits = NINJAS.filter((n) => v.order[round].clues.every((c: string, i: number) => n.clues[i] === c));
      }
      const target = fits[0].id;
      // Skips ninjas already used as misses, because an earlier miss may rightly appear in the
      // results and would confuse the search for this one.
      const wrong = NINJAS.find((n) => n.id !== target && !tried.includes(n.id))!.id;
      tried.push(wrong);
      // Three guesses a round: one miss leaves 2, while Ada's hit at the first try below leaves 3.
      expect((await act(bo, { a: 'guess', id: wrong })).body).toEqual({ ok: true, hit: false, left: 2 });
      // Ada learns that Bora missed and at which stage, but not whom he named; his own view shows
      // it.
      expect((await viewOf(ada)).players[1].misses).toEqual([{ id: '?', stage: v.stage }]);
      expect((await viewOf(bo)).players[1].misses).toEqual([{ id: wrong, stage: v.stage }]);
      // Neither side has been sent the target, nor Ada Bora's miss, while the round ran.
      for (const [frames, mark] of [[pa.all, marks[0]], [pb.all, marks[1]]] as const) {
        // `thisRound` reduces the frames to the running round, as ids of finished rounds are
        // allowed to be there.
        expect(thisRound(frames.slice(mark), round)).not.toContain(`"${target}"`);
      }
      // Searched in Ada's frames alone, since Bora may see his own guess.
      expect(thisRound(pa.all.slice(marks[0]), round)).not.toContain(`"${wrong}"`);
      expect((await act(ada, { a: 'guess', id: target })).body).toEqual({ ok: true, hit: true, left: 3 });
      const shown = await viewOf(bo);
      // Once solved, the round is open to both: the target, the winning side 0 and Bora's miss by
      // name.
      expect([shown.phase, shown.order[round].id, shown.rounds[round].winner, shown.rounds[round].res[1].misses]).toEqual(['reveal', target, 0, [wrong]]);
      targets.push(target);
      // The last round leaves before `next`, because moving on from there ends the match; those
      // two calls follow the loop and their replies are not checked.
      if (round === 4) break;
      expect((await act(ada, { a: 'next' })).body).toEqual({ ok: true });
      expect((await act(bo, { a: 'next' })).body).toEqual({ ok: true });
    }
    // No ninja is served twice in one race.
    expect(new Set(targets).size).toBe(5);
    await act(ada, { a: 'next' });
    await act(bo, { a: 'next' });
    const over = await pb.probe.next('game:over');
    expect(over).toEqual({ type: 'game:over', matchId, winner: ada.user.id, how: 'play', played: true });
    const last = pb.all.filter((f) => f.type === 'game:kim').at(-1);
    // The final view still reaches Bora before the end; he never hit, so his score is 0.
    expect([last.view.phase, last.view.winner, last.view.players[1].score]).toEqual(['done', 0, 0]);
    expect((await act(ada, { a: 'next' })).status).toBe(404);
  }, 20_000);

  it('names no ninja on the wire at the silhouette stage: the views carry a name of the picture, which the hub serves darkened', async () => {
    const { pa, pb, matchId, act, viewOf } = await startRace();
    // Fetched without a token and outside the `/games` helpers, as a plain picture address would
    // be.
    const picture = (name: string) => fetch(`${hub.url}/api/games/kim/silhouettes/${name}`);
    const names: string[] = [];
    // Two rounds are enough to see that each gets a picture name of its own.
    for (let round = 0; round < 2; round++) {
      const marks = [pa.all.length, pb.all.length];
      let v = await viewOf(ada);
      // Both keep waiting until stage 9, where the silhouette is shown.
      while (v.stage < 9) {
        await act(ada, { a: 'wait' });
        await act(bo, { a: 'wait' });
        v = await viewOf(bo);
      }
      const name = v.silhouette;
      expect(name).toMatch(/^[A-Za-z0-9_-]{22}$/);
      // Both sides are given the same name for the round.
      expect((await viewOf(ada)).silhouette).toBe(name);
      names.push(name);
      // Compares all clues of a ninja with those shown, so it finds one only when the full list is
      // out.
      const target = NINJAS.find((n) => n.clues.every((c, i) => v.order[round].clues[i] === c))!.id;
      // Until the round is solved, no frame to either side names its ninja, the silhouette's included.
      for (const [frames, mark] of [[pa.all, marks[0]], [pb.all, marks[1]]] as const) expect(thisRound(frames.slice(mark), round)).not.toContain(`"${target}"`);
      const res = await picture(name);
      // `no-store` keeps the browser from holding on to the picture.
      expect([res.status, res.headers.get('content-type'), res.headers.get('cache-control')]).toEqual([200, 'image/webp', 'no-store']);
      const bytes = Buffer.from(await res.arrayBuffer());
      const portrait = readFileSync(join(defaultPortraitDir(), `${target}.webp`));
      // The served bytes must equal the darkened portrait of this very ninja.
      expect(bytes.equals(darkened(portrait))).toBe(true);
      // In WebP the tag `VP8 ` and a 4-byte length precede the image data, so this takes the 64
      // bytes from offset 8 to 72 behind the tag. Not finding them shows that the original picture
      // is not carried along.
      expect(bytes.includes(portrait.subarray(portrait.indexOf('VP8 ') + 8, portrait.indexOf('VP8 ') + 72))).toBe(false);
      expect((await act(bo, { a: 'guess', id: target })).body).toMatchObject({ ok: true, hit: true });
      // After the hit the other side may see the name as well.
      expect((await viewOf(ada)).order[round].id).toBe(target);
      await act(ada, { a: 'next' });
      await act(bo, { a: 'next' });
    }
    expect(new Set(names).size).toBe(2);
    // Has the right shape but was never given out, so the form of a name alone opens nothing.
    expect((await picture('A'.repeat(22))).status).toBe(404);
    await post(ada, `/matches/${matchId}/forfeit`);
    await pb.probe.next('game:over');
    // A picture is served only as long as its match lives; the name that worked before now gives
    // 404.
    expect((await picture(names[0])).status).toBe(404);
  }, 20_000);
});

/** A 32-bit linear congruential source in [0, 1). */
function lcg(seed: number): () => number {
  // Makes the seed an unsigned 32-bit number, the range the state stays in.
  let s = seed >>> 0;
  // `Math.imul` keeps the low 32 bits of a product too large for exact floating point, and `>>> 0`
  // makes the sum unsigned. Seed 0 gives state 1013904223 and so about 0.236. The state is at most
  // 2^32 − 1, so the result stays below 1.
  return () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32);
}
