// The ask mode: each side hides a ninja, the two take turns asking free-text
// questions, and one final guess ends the match. Moves change the state in place;
// a refusal returns before touching it.
import type { KimActResult, KimAnswer, KimAskState, Side } from './types';
import { refuse, WHY } from './texts';

/** The fixed answers, key and label, in the order the screen shows them. */
export const ANSWERS: Readonly<Record<KimAnswer, string>> = Object.freeze({
  yes: 'Evet',
  no: 'Hayır',
  idk: 'Bilmiyorum',
});

const MAX_TEXT = 200;

export function newAsk(first: Side = 0): KimAskState {
  return { mode: 'ask', phase: 'pick', secret: [null, null], turn: first, pending: null, winner: null, guessed: null, log: [] };
}

export function askPick(s: KimAskState, side: Side, id: string | null | undefined): KimActResult {
  // An empty or missing id would leave a secret that is no choice at all.
  if (s.phase !== 'pick' || s.secret[side] !== null || typeof id !== 'string' || id === '') return refuse(WHY.noChoice);
  s.secret[side] = id;
  if (s.secret[0] !== null && s.secret[1] !== null) {
    s.phase = 'play';
    s.log.push({ t: 'start', p: s.turn });
  }
  return { ok: true };
}

export function askQuestion(s: KimAskState, side: Side, text: unknown): KimActResult {
  const q = clean(text);
  if (s.phase !== 'play') return refuse(WHY.notStarted);
  if (s.turn !== side) return refuse(WHY.notYourTurn);
  if (s.pending) return refuse(WHY.waitAnswer);
  if (q === '') return refuse(WHY.emptyQuestion);
  s.pending = { from: side, text: q };
  s.log.push({ t: 'q', p: side, text: q });
  return { ok: true };
}

export function askAnswer(s: KimAskState, side: Side, ans: string | null | undefined, text: unknown = ''): KimActResult {
  if (s.phase !== 'play' || !s.pending || s.pending.from === side) return refuse(WHY.noQuestion);
  const key = isAnswer(ans) ? ans : null;
  const t = clean(text);
  if (key === null && t === '') return refuse(WHY.emptyAnswer);
  s.log.push({ t: 'a', p: side, ans: key, text: t });
  s.pending = null;
  // Whoever answered asks next.
  s.turn = side;
  return { ok: true };
}

/** A free message: no turn needed, allowed while a question waits and after the end. */
export function askSay(s: KimAskState, side: Side, text: unknown): KimActResult {
  const m = clean(text);
  if (s.phase === 'pick' || m === '') return refuse(WHY.noMessage);
  s.log.push({ t: 'm', p: side, text: m });
  return { ok: true };
}

export function askGuess(s: KimAskState, side: Side, id: string | null | undefined): KimActResult {
  if (s.phase !== 'play') return refuse(WHY.notRunning);
  if (s.turn !== side) return refuse(WHY.notYourTurn);
  if (s.pending) return refuse(WHY.waitAnswer);
  const name = typeof id === 'string' ? id : '';
  const hit = name === s.secret[side === 0 ? 1 : 0];
  s.winner = hit ? side : side === 0 ? 1 : 0;
  s.guessed = { p: side, id: name, hit };
  s.phase = 'done';
  s.log.push({ t: 'guess', p: side, id: name, hit });
  return { ok: true, hit };
}

/**
 * A player's text as the log keeps it: white space runs made one space, trimmed, and cut
 * to 200 characters. The cut counts code points, so it never splits a surrogate pair.
 * Only text, numbers and truth values read as text: a record from a bad client reads as
 * nothing rather than as its type name (or an error from its own `toString`).
 */
export function clean(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
  const one = text.replace(/\s+/g, ' ').trim();
  return one.length <= MAX_TEXT ? one : Array.from(one).slice(0, MAX_TEXT).join('');
}

function isAnswer(ans: unknown): ans is KimAnswer {
  return typeof ans === 'string' && Object.prototype.hasOwnProperty.call(ANSWERS, ans);
}
