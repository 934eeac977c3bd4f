// Seeded matches replayed against a recording: every game frame each side receives from the hub
// (and the match records GET /games/current gives it), and the resolved turns of seeded engine
// matches, byte for byte. What a side may see and what the wire carries are fixed here, so any
// change to either shows as a diff of the recording. The clock stands still while they play, so
// its values (`now`, a reveal's `revealUntil`, a turn's `left`) are the same on every run, and a
// reveal never ends by its timer however slowly the machine runs.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ChakraEngine } from '../../app/modules/games/chakra/rules/engine';
import { HakiEngine } from '../../app/modules/games/haki/rules/engine';
import { NINJAS } from '../../app/modules/games/kim/rules/data';
import { lcg } from '../../app/shared/seeded';
import { befriend, Probe, ratesOff, startTestHub, type TestHub } from './test-support';

const RECORDING = './games-record.fixture.txt';

type Account = { token: string; user: { id: number } };
interface Seat {
  acc: Account;
  probe: Probe;
  /** Every game frame this side received, as it came over the socket. */
  frames: string[];
}

/** A duel engine as the driver uses it, over its own state. */
interface Duel<S extends { turn: number; over: boolean }> {
  newMatch(a: string, b: string): S;
  botPick(s: S, i: 0 | 1, rng?: () => number): string | null;
  resolve(s: S, picks: readonly [string | null, string | null]): { state: S };
}

const CLOCK = Date.UTC(2026, 0, 1, 12);

let hub: TestHub | null = null;
beforeAll(() => void vi.spyOn(Date, 'now').mockReturnValue(CLOCK));
afterEach(async () => {
  await hub?.close();
  hub = null;
});
afterAll(() => void vi.restoreAllMocks());

/** A fresh hub, Ada and Bora friends and online; Ada invites, Bora accepts. */
async function table(game: string, mode?: string, seed = 1): Promise<{ seats: [Seat, Seat]; matchId: number; replies: string[]; get: (s: Seat) => Promise<void> }> {
  hub = await startTestHub({ games: { inviteMs: 60_000, awayMs: 60_000, turnMs: 60_000, playbackMs: 0, random: lcg(seed) }, rateClock: ratesOff() });
  const h = hub;
  const accounts = [await h.signUp('ada'), await h.signUp('bora')];
  befriend(h, accounts[0].user.id, accounts[1].user.id);
  const list: Seat[] = [];
  for (const acc of accounts) {
    const probe = new Probe(h.url);
    const seat: Seat = { acc, probe, frames: [] };
    probe.ws.on('message', (raw) => {
      const text = String(raw);
      if (text.startsWith('{"type":"game:')) seat.frames.push(text);
    });
    await probe.signIn(acc.token);
    list.push(seat);
  }
  const seats: [Seat, Seat] = [list[0], list[1]];
  const replies: string[] = [];
  const inv = await h.call('POST', '/games/invites', { token: seats[0].acc.token, body: { to: seats[1].acc.user.id, game, ...(mode ? { mode } : {}) } });
  const answer = await h.call('POST', `/games/invites/${inv.body.invite.id}/answer`, { token: seats[1].acc.token, body: { accept: true } });
  for (const s of seats) await s.probe.next('game:select');
  const get = async (s: Seat) => {
    const r = await h.call('GET', '/games/current', { token: s.acc.token });
    replies.push(`${seats.indexOf(s)} ${JSON.stringify(r.body)}`);
  };
  return { seats, matchId: answer.body.matchId, replies, get };
}

function post(s: Seat, path: string, body: unknown = {}) {
  return hub!.call('POST', `/games${path}`, { token: s.acc.token, body });
}

function transcript(title: string, seats: [Seat, Seat], replies: string[]): string {
  return [`== ${title}`, ...seats.flatMap((s, i) => [`-- frames of side ${i}`, ...s.frames]), '-- GET /games/current', ...replies, ''].join('\n');
}

/** A duel played to its end, each side's seal drawn by the engine's bot from one seeded source. */
async function duel<S extends { turn: number; over: boolean }>(game: string, engine: Duel<S>, chars: [string, string], seed: number): Promise<string> {
  const { seats, matchId, replies, get } = await table(game);
  const m = `/matches/${matchId}`;
  for (const s of seats) await get(s);
  await post(seats[0], `${m}/char`, { char: chars[0] });
  for (const s of seats) await s.probe.next('game:chosen');
  for (const s of seats) await get(s);
  await post(seats[1], `${m}/char`, { char: chars[1] });
  for (const s of seats) await s.probe.next('game:start');
  let local = engine.newMatch(chars[0], chars[1]);
  const rng = lcg(seed);
  while (!local.over) {
    const picks = [engine.botPick(local, 0, rng), engine.botPick(local, 1, rng)] as const;
    for (const [i, s] of seats.entries()) {
      await post(s, `${m}/pick`, { turn: local.turn, card: picks[i] });
      for (const t of seats) await t.probe.next('game:picked');
      if (local.turn === 2 && i === 0) for (const t of seats) await get(t);
    }
    for (const s of seats) await s.probe.next('game:turn');
    local = engine.resolve(local, picks).state;
  }
  for (const s of seats) await s.probe.next('game:over');
  return transcript(`${game} ${chars.join(' – ')}, seals of lcg(${seed})`, seats, replies);
}

/** A duel left during the character choice. */
async function leftAtSelect(game: string, char: string): Promise<string> {
  const { seats, matchId, replies, get } = await table(game);
  await post(seats[1], `/matches/${matchId}/char`, { char });
  for (const s of seats) await s.probe.next('game:chosen');
  for (const s of seats) await get(s);
  await post(seats[0], `/matches/${matchId}/forfeit`);
  for (const s of seats) await s.probe.next('game:over');
  return transcript(`${game} left at the character choice`, seats, replies);
}

async function askMatch(seed: number): Promise<string> {
  const { seats, matchId, replies, get } = await table('kim', 'ask', seed);
  const act = async (s: Seat, body: unknown) => {
    replies.push(`${seats.indexOf(s)} act ${JSON.stringify(body)} → ${JSON.stringify((await post(s, `/kim/${matchId}/act`, body)).body)}`);
    for (const t of seats) await t.probe.next('game:kim');
  };
  for (const s of seats) await get(s);
  await act(seats[0], { a: 'pick', id: 'naruto' });
  for (const s of seats) await get(s);
  await act(seats[1], { a: 'pick', id: 'kakashi' });
  const first = JSON.parse(seats[0].frames.at(-1)!).view.turn as 0 | 1;
  const [asker, other] = first === 0 ? seats : [seats[1], seats[0]];
  await act(asker, { a: 'question', text: '  Klanı   Uchiha mı? ' });
  await act(other, { a: 'say', text: 'Bir düşüneyim.' });
  for (const s of seats) await get(s);
  await act(other, { a: 'answer', ans: 'no', text: 'Hayır, değil.' });
  await act(other, { a: 'question', text: 'Gözünde Sharingan var mı?' });
  await act(asker, { a: 'answer', ans: null, text: 'Bir tanesinde.' });
  await act(asker, { a: 'guess', id: asker === seats[0] ? 'itachi' : 'naruto' });
  for (const s of seats) await s.probe.next('game:over');
  return transcript(`kim ask, first asker of lcg(${seed})`, seats, replies);
}

/**
 * A clue race of five rounds: one won after a miss as soon as the clues name one ninja, one at
 * the silhouette, one nobody wins, one won at once, one won after two misses.
 */
async function raceMatch(seed: number): Promise<string> {
  const { seats, matchId, replies, get } = await table('kim', 'race', seed);
  const [ada, bo] = seats;
  const view = (s: Seat) => JSON.parse(s.frames.at(-1)!).view;
  const act = async (s: Seat, body: unknown) => {
    replies.push(`${seats.indexOf(s)} act ${JSON.stringify(body)} → ${JSON.stringify((await post(s, `/kim/${matchId}/act`, body)).body)}`);
    for (const t of seats) await t.probe.next('game:kim');
  };
  const fitting = (v: { round: number; order: { clues: string[] }[] }) =>
    NINJAS.filter((n) => v.order[v.round].clues.every((c, i) => n.clues[i] === c)).map((n) => n.id);
  const waitUntil = async (done: () => boolean) => {
    while (!done()) {
      await act(ada, { a: 'wait' });
      await act(bo, { a: 'wait' });
    }
  };
  const miss = async (s: Seat, target: string, n: number) => {
    const wrong = NINJAS.filter((x) => x.id !== target).slice(0, n);
    for (const w of wrong) await act(s, { a: 'guess', id: w.id });
  };
  const plans: ((target: () => string) => Promise<void>)[] = [
    async (target) => {
      await miss(bo, target(), 1);
      await act(ada, { a: 'guess', id: target() });
    },
    async (target) => {
      await waitUntil(() => view(ada).silhouette !== undefined);
      for (const s of seats) await get(s);
      await act(bo, { a: 'guess', id: target() });
    },
    async (target) => {
      await miss(ada, target(), 3);
      await miss(bo, target(), 3);
    },
    async (target) => act(ada, { a: 'guess', id: target() }),
    async (target) => {
      await miss(bo, target(), 2);
      await act(bo, { a: 'guess', id: target() });
    },
  ];
  for (const [round, plan] of plans.entries()) {
    await waitUntil(() => fitting(view(ada)).length === 1);
    if (round === 0) for (const s of seats) await get(s);
    await plan(() => fitting(view(ada))[0]);
    if (round === 0) for (const s of seats) await get(s);
    await act(ada, { a: 'next' });
    if (round < plans.length - 1) await act(bo, { a: 'next' });
  }
  replies.push(`1 act next → ${JSON.stringify((await post(bo, `/kim/${matchId}/act`, { a: 'next' })).body)}`);
  for (const s of seats) await s.probe.next('game:over');
  return transcript(`kim race, order of lcg(${seed})`, seats, replies);
}

/** Each turn of a seeded engine match as the resolution returns it. */
function engineMatch<S extends { turn: number; over: boolean }>(name: string, engine: Duel<S>, chars: [string, string], seed: number): string {
  let s = engine.newMatch(chars[0], chars[1]);
  const rng = lcg(seed);
  const lines = [`== ${name} ${chars.join(' – ')}, seals of lcg(${seed})`, JSON.stringify(s)];
  while (!s.over) {
    const picks = [engine.botPick(s, 0, rng), engine.botPick(s, 1, rng)] as const;
    const result = engine.resolve(s, picks);
    lines.push(JSON.stringify(picks), JSON.stringify(result));
    s = result.state;
  }
  return [...lines, ''].join('\n');
}

describe('the recorded games', () => {
  it('give each side the same frames and records, and the engines the same turns, byte for byte', async () => {
    const parts = [
      await duel('chakra-clash', ChakraEngine, ['sasuke', 'itachi'], 7),
      await duel('haki-clash', HakiEngine, ['mihawk', 'luffy'], 7),
      await leftAtSelect('haki-clash', 'zoro'),
      await askMatch(5),
      await raceMatch(11),
      engineMatch('ChakraEngine', ChakraEngine, ['obito', 'hinata'], 3),
      engineMatch('HakiEngine', HakiEngine, ['doflamingo', 'kuma'], 4),
    ];
    const text = parts.join('\n');
    // The recording holds what it is for: a seal the foe may see the type of, and the hidden parts of both modes.
    for (const needle of ['"cardType":', '"secret":["naruto","?"]', '"silhouette":', '{"id":"?","stage":']) expect(text).toContain(needle);
    await expect(text).toMatchFileSnapshot(RECORDING);
  }, 120_000);
});
