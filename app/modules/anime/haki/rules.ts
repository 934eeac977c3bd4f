// The small rule operations the screens, the resolution and the bot share:
// case suffixes, the initial state, playability, the damage preview and status queries.
import type { ClashCard, ClashChar, ClashConfig, ClashLegal, ClashPlayer, ClashState, Side, TraitId } from './types';
import { CONFIG, CATS } from './config';
import { CARDS } from './cards';
import { CHARS } from './chars';
import { LOCKS } from './status';
import { active, caseSuffix, inWireOrder, own, roundHalfUp } from '../duel/kit';

// The status activity rule and the rounding are the same in both duels.
export { active, turnsLeft, roundHalfUp } from '../duel/kit';

export function newMatch(a: string, b: string, cfg?: Partial<ClashConfig>): ClashState {
  const full = { ...CONFIG, ...cfg };
  return { cfg: full, turn: 1, over: false, winner: null, p: [newPlayer(a, full), newPlayer(b, full)] };
}

export function legal(s: ClashState, i: Side): ClashLegal[] {
  const hand = charOf(s.p[i].char)?.cards ?? [];
  return hand.map((id) => {
    const why = check(s, i, id);
    return { id, ok: why === null, why };
  });
}

/** Why side i may not play card `id` this turn, or null when it may; the first rule that applies wins. */
export function check(s: ClashState, i: Side, id: string): string | null {
  const p = s.p[i];
  const c = cardOf(id);
  const hand = charOf(p.char)?.cards;
  if (!c || !hand || !hand.includes(id)) return 'Bu karakterin kartı değil';
  if (s.over) return 'Maç bitti';
  const lock = lockOf(p, s.turn);
  if (lock) return lockInfo(lock).why;
  if (c.cat === 'atk' && active(p, 'nerve', s.turn)) return 'Parazit ipi: bu tur saldıramazsın';
  const until = p.cd[id];
  if (until !== undefined && until > s.turn) {
    const n = until - s.turn;
    return n === 1 ? 'Bu tur dinleniyor' : `${n} tur bekleme`;
  }
  if (c.cost > p.haki) return 'Haki yetmiyor';
  return null;
}

export function typeOf(id: string): string {
  const c = cardOf(id);
  return c ? CATS[c.cat] : '';
}

/** Damage preview on the card's face: the foe's defence, vulnerability and trait are left out. */
export function attackValue(s: ClashState, i: Side, id: string): number {
  const c = cardOf(id);
  if (!c) return 0;
  if (c.bomb) return c.bomb;
  if (c.cage) return c.cage.reduce((a, b) => a + b, 0);
  if (!c.dmg) return 0;
  let d = c.dmg;
  if (active(s.p[i], 'gear2', s.turn)) d *= 1.5;
  return roundHalfUp(d);
}

export function sees(p: ClashPlayer, t: number): string | null {
  return active(p, 'read', t) ? "Gözlem Haki'si" : null;
}

/** Turkish case suffix (with its apostrophe) to write after pirate `char`'s name. */
export function ek(char: string, kind: string): string {
  const c = charOf(char);
  return c ? caseSuffix(c, kind) : '';
}

export function lockOf(p: ClashPlayer, t: number): string | null {
  for (const [id] of LOCKS) if (active(p, id, t)) return id;
  return null;
}

// ---- internal helpers shared by the resolution and the bot

/** A card of the table, or null; ids come from the wire, so inherited keys never count. */
export function cardOf(id: unknown): ClashCard | null {
  return typeof id === 'string' ? own(CARDS, id) : null;
}

export function charOf(id: string): ClashChar | null {
  return own(CHARS, id);
}

export function traitOf(p: ClashPlayer): TraitId | null {
  return charOf(p.char)?.trait ?? null;
}

/** A Haki-infused attack: the foe's rubber and pacifista reductions do not apply. */
export function isPierce(p: ClashPlayer, c: ClashCard): boolean {
  return !!(c.pierce || c.ignoreDef) || traitOf(p) === 'blade';
}

export function lockInfo(id: string) {
  return LOCKS.find(([l]) => l === id)![1];
}

export function cloneState(s: ClashState): ClashState {
  return inWireOrder({ ...s, cfg: { ...s.cfg }, p: [clonePlayer(s.p[0]), clonePlayer(s.p[1])] });
}

function clonePlayer(p: ClashPlayer): ClashPlayer {
  return {
    char: p.char,
    hp: p.hp,
    haki: p.haki,
    statuses: p.statuses.map((st) => ({ ...st })),
    cd: { ...p.cd },
    last: p.last,
    used: { ...p.used },
    stats: { ...p.stats },
  };
}

function newPlayer(char: string, cfg: ClashConfig): ClashPlayer {
  // A pirate without a hand would only ever pass; the roster is the callers' one source of ids.
  if (!charOf(char)) throw new RangeError(`Unknown pirate: ${char}`);
  return {
    char,
    hp: cfg.maxHp,
    haki: cfg.startHaki,
    statuses: [],
    cd: {},
    last: null,
    used: { guts: false, stitch: false },
    stats: { dealt: 0, taken: 0, healed: 0, biggest: 0, biggestBy: null, used: 0 },
  };
}
