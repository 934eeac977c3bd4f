// The small rule operations the screens, the resolution and the bot share:
// case suffixes, the initial state, playability, the damage preview and status queries.
import type { ClashCard, ClashLegal, ClashPlayer, ClashState, ClashConfig, LockInfo, Side, StatusId } from './types';
import { CONFIG, CATS, ENERGY } from './config';
import { CARDS } from './cards';
import { CHARS } from './chars';
import { LOCKS } from './status';
import { own } from '../../../../shared/own';
import { active, caseSuffix, firstLock, handOf, lockEntry, roundHalfUp } from '../../duel/rules/kit';
import { copySide, copyState, openMatch, openSide } from '../../duel/rules/state';
import { refusal, type Refusals } from '../../duel/rules/check';

export { active, turnsLeft, roundHalfUp } from '../../duel/rules/kit';

/** Turkish case suffix (with its apostrophe) to write after ninja `char`'s name. */
export function ek(char: string, kind: string): string {
  // No ninja's name ends in a hard consonant, so the ablative is always 'dan or 'den.
  const c = own(CHARS, char);
  return c ? caseSuffix(c, kind) : '';
}

export function newMatch(a: string, b: string, cfg?: Partial<ClashConfig>): ClashState {
  return openMatch(CONFIG, cfg, a, b, newPlayer);
}

/** Why side i may not play card `id` this turn, or null when it may. */
export function check(s: ClashState, i: Side, id: string): string | null {
  const p = s.p[i];
  const o = s.p[1 - i];
  const c = cardOf(id);
  const why = refusal(s, i, id, c, own(CHARS, p.char)?.cards, p.chakra, REFUSALS);
  if (why !== null || !c) return why;
  if (c.copy) {
    if (o.last === null) return 'Kopyalanacak jutsu yok';
    const copied = cardOf(o.last);
    if (copied?.sig) return 'İmza teknik kopyalanamaz';
    if (copied?.copy) return 'Kopya kopyalanamaz';
  }
  if (c.selfDmg && p.hp <= c.selfDmg) return 'Canın yetmiyor';
  return null;
}

const REFUSALS: Refusals = {
  locks: LOCKS,
  nerve: 'Sinirler karıştı: bu tur saldıramazsın',
  poor: 'Chakra yetmiyor',
};

export function legal(s: ClashState, i: Side): ClashLegal[] {
  return handOf(own(CHARS, s.p[i].char)?.cards ?? [], (id) => check(s, i, id));
}

/** Damage preview of card `id` for side i; leaves out the foe's vulnerability and guards. */
export function attackValue(s: ClashState, i: Side, id: string): number {
  const c = cardOf(id);
  if (!c || !c.dmg) return 0;
  const me = s.p[i];
  const o = s.p[1 - i];
  const t = s.turn;
  let d = c.dmgCaptured && active(o, 'captured', t) ? c.dmgCaptured : c.dmg;
  if (c.dmgIf && active(o, c.dmgIf[0], t)) d = c.dmgIf[1];
  if (active(me, 'sage', t) || active(me, 'gates', t)) d *= 1.5;
  if (active(me, 'shadow', t)) d *= 0.5;
  if (active(me, 'cut', t)) d *= 0.5;
  return roundHalfUp(d);
}

export function typeOf(id: string): string {
  return CATS[CARDS[id].cat];
}

export function sees(p: ClashPlayer, t: number): string | null {
  if (active(p, 'sharingan', t)) return 'Sharingan';
  if (active(p, 'byakugan', t)) return 'Byakugan';
  return null;
}

export function lockOf(p: ClashPlayer, t: number): StatusId | null {
  return firstLock(LOCKS, p, t);
}

// ---- internal helpers shared by the resolution and the bot

/** A card of the table, or null; ids come from the wire, so inherited keys never count. */
export function cardOf(id: unknown): ClashCard | null {
  return typeof id === 'string' ? own(CARDS, id) : null;
}

export function lockInfo(id: string): LockInfo {
  return lockEntry(LOCKS, id);
}

export function cloneState(s: ClashState): ClashState {
  return copyState(s, clonePlayer);
}

function clonePlayer(p: ClashPlayer): ClashPlayer {
  return copySide(p, ENERGY.side);
}

function newPlayer(char: string, cfg: ClashConfig): ClashPlayer {
  return openSide(char, cfg.maxHp, ENERGY.side, cfg.startChakra, {});
}
