// The small rule operations the screens, the resolution and the bot share:
// case suffixes, the initial state, playability, the damage preview and status queries.
import type {
  ClashCard, ClashChar, ClashConfig, ClashLegal, ClashPlayer, ClashState, LockInfo, Side, StatusId, TraitId,
} from './types';
import { CONFIG, CATS, ENERGY } from './config';
import { CARDS } from './cards';
import { CHARS } from './chars';
import { LOCKS } from './status';
import { own } from '../../../../shared/own';
import { active, caseSuffix, firstLock, handOf, lockEntry, roundHalfUp } from '../../duel/rules/kit';
import { copySide, copyState, openMatch, openSide } from '../../duel/rules/state';
import { refusal, type Refusals } from '../../duel/rules/check';

// The status activity rule and the rounding are the same in both duels.
export { active, turnsLeft, roundHalfUp } from '../../duel/rules/kit';

export function newMatch(a: string, b: string, cfg?: Partial<ClashConfig>): ClashState {
  return openMatch(CONFIG, cfg, a, b, newPlayer);
}

export function legal(s: ClashState, i: Side): ClashLegal[] {
  return handOf(charOf(s.p[i].char)?.cards ?? [], (id) => check(s, i, id));
}

/** Why side i may not play card `id` this turn, or null when it may; the first rule that applies wins. */
export function check(s: ClashState, i: Side, id: string): string | null {
  const p = s.p[i];
  return refusal(s, i, id, cardOf(id), charOf(p.char)?.cards, p.haki, REFUSALS);
}

const REFUSALS: Refusals = { locks: LOCKS, nerve: 'Parazit ipi: bu tur saldıramazsın', poor: 'Haki yetmiyor' };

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

export function lockOf(p: ClashPlayer, t: number): StatusId | null {
  return firstLock(LOCKS, p, t);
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

export function lockInfo(id: string): LockInfo {
  return lockEntry(LOCKS, id);
}

export function cloneState(s: ClashState): ClashState {
  return copyState(s, clonePlayer);
}

function clonePlayer(p: ClashPlayer): ClashPlayer {
  return copySide(p, ENERGY.side, copyUsed);
}

function copyUsed(copy: ClashPlayer, p: ClashPlayer): void {
  copy.used = { ...p.used };
}

function newPlayer(char: string, cfg: ClashConfig): ClashPlayer {
  // A pirate without a hand would only ever pass; the roster is the callers' one source of ids.
  if (!charOf(char)) throw new RangeError(`Unknown pirate: ${char}`);
  return openSide(char, cfg.maxHp, ENERGY.side, cfg.startHaki, { used: { guts: false, stitch: false } });
}
