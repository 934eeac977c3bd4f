// The Karakter Kim? side of the referee: one rules state per match and each move applied with
// the rule the move names. What each side is shown of it is the game's `viewFor`. Free messages
// are held to KIM_SAYS_PER_SIDE a match, since every view carries the whole log to both sides.
import { BY_ID, NINJAS } from '../../app/modules/games/kim/rules/data';
import { KimEngine } from '../../app/modules/games/kim/rules/engine';
import type { KimActResult, KimAskState, KimMatch, KimRaceState, Side } from '../../app/modules/games/kim/rules/types';
import type { KimMode } from '../../app/shared/games';

const RACE_ACTS = ['guess', 'wait', 'next'] as const;
const ASK_ACTS = ['guess', 'pick', 'question', 'answer', 'say'] as const;

/** Free messages of one side in one match; questions, answers and guesses have no such cap. */
export const KIM_SAYS_PER_SIDE = 100;

export const KIM_TEXTS = {
  actInvalid: 'Bu hamle bu oyunda yok.',
  ninjaInvalid: 'Bu ninja bulunamadı.',
  textInvalid: 'Metin geçersiz.',
  saysFull: `Bu maçta en fazla ${KIM_SAYS_PER_SIDE} serbest mesaj gönderebilirsin.`,
} as const;

/**
 * A new match of the mode: five ninjas of the race in a random order, each round with the name of
 * its silhouette (from `name`), or a random first asker.
 */
export function newKim(mode: KimMode, rng: () => number, name: () => string): KimMatch {
  if (mode === 'ask') return { mode, state: KimEngine.newAsk(rng() < 0.5 ? 0 : 1) };
  const items = NINJAS.map((n) => ({ n, k: rng() })).sort((a, b) => a.k - b.k).map(({ n }) => ({ id: n.id, clues: n.clues }));
  const state = KimEngine.newRace(items);
  return { mode, state, silhouettes: state.order.map(() => name()) };
}

/** The ninja whose silhouette a race serves under `name`, or null. */
export function kimSilhouette(m: KimMatch, name: string): string | null {
  const i = m.silhouettes?.indexOf(name) ?? -1;
  return m.state.mode === 'race' && i >= 0 ? (m.state.order[i]?.id ?? null) : null;
}

/** Applies one move for `side`; a body the rules must not see is refused before them. */
export function kimAct(m: KimMatch, side: Side, body: Record<string, unknown>, now: number): KimActResult {
  const a = body.a;
  const acts: readonly string[] = m.mode === 'race' ? RACE_ACTS : ASK_ACTS;
  if (typeof a !== 'string' || !acts.includes(a)) return { ok: false, why: KIM_TEXTS.actInvalid };
  if ((a === 'guess' || a === 'pick') && (typeof body.id !== 'string' || !Object.hasOwn(BY_ID, body.id))) return { ok: false, why: KIM_TEXTS.ninjaInvalid };
  if ((a === 'question' || a === 'say') && typeof body.text !== 'string') return { ok: false, why: KIM_TEXTS.textInvalid };
  if (a === 'answer' && ((body.text !== undefined && typeof body.text !== 'string') || (body.ans !== null && body.ans !== undefined && typeof body.ans !== 'string'))) {
    return { ok: false, why: KIM_TEXTS.textInvalid };
  }
  const id = body.id as string;
  if (m.mode === 'race') {
    const s = m.state as KimRaceState;
    if (a === 'guess') return KimEngine.raceGuess(s, side, id, now);
    if (a === 'wait') return KimEngine.raceWait(s, side, now);
    return KimEngine.raceNext(s, side);
  }
  const s = m.state as KimAskState;
  switch (a) {
    case 'guess':
      return KimEngine.askGuess(s, side, id);
    case 'pick':
      return KimEngine.askPick(s, side, id);
    case 'question':
      return KimEngine.askQuestion(s, side, body.text);
    case 'answer':
      return KimEngine.askAnswer(s, side, (body.ans as string | null | undefined) ?? null, body.text ?? '');
    default:
      if (s.log.filter((e) => e.t === 'm' && e.p === side).length >= KIM_SAYS_PER_SIDE) return { ok: false, why: KIM_TEXTS.saysFull };
      return KimEngine.askSay(s, side, body.text);
  }
}

/** When the reveal of a race round ends, or null. */
export function kimRevealAt(m: KimMatch): number | null {
  const s = m.state;
  return s.mode === 'race' && s.phase === 'reveal' ? s.revealUntil : null;
}

export function kimTick(m: KimMatch, now: number): boolean {
  return KimEngine.raceTick(m.state, now);
}

export function kimDone(m: KimMatch): boolean {
  return m.state.phase === 'done';
}

export function kimWinner(m: KimMatch): Side | null {
  return m.state.winner;
}

/** The names the chat card shows: each side's secret ninja in the ask mode, none in the race. */
export function kimNames(m: KimMatch): string[] | undefined {
  if (m.state.mode !== 'ask') return undefined;
  return m.state.secret.map((id) => (id && Object.hasOwn(BY_ID, id) ? BY_ID[id].name : '?'));
}
