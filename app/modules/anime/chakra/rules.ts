// The small rule operations the screens, the resolution and the bot share:
// case suffixes, the initial state, playability, the damage preview and status queries.
import type { ClashCard, ClashLegal, ClashPlayer, ClashState, ClashConfig, Side } from './types';
import { CONFIG, CATS } from './config';
import { CARDS } from './cards';
import { CHARS } from './chars';
import { LOCKS } from './status';
import { active, caseSuffix, inWireOrder, own, roundHalfUp } from '../duel/kit';

export { active, turnsLeft, roundHalfUp } from '../duel/kit';

/** Turkish case suffix (with its apostrophe) to write after ninja `char`'s name. */
export function ek(char: string, kind: string): string {
  // No ninja's name ends in a hard consonant, so the ablative is always 'dan or 'den.
  const c = own(CHARS, char);
  return c ? caseSuffix(c, kind) : '';
}

export function newMatch(a: string, b: string, cfg?: Partial<ClashConfig>): ClashState {
  const full = { ...CONFIG, ...cfg };
  return { cfg: full, turn: 1, over: false, winner: null, p: [newPlayer(a, full), newPlayer(b, full)] };
}

/** Why side i may not play card `id` this turn, or null when it may. */
export function check(s: ClashState, i: Side, id: string): string | null {
  const p = s.p[i];
  const o = s.p[1 - i];
  const c = cardOf(id);
  const hand = own(CHARS, p.char)?.cards;
  if (!c || !hand || !hand.includes(id)) return 'Bu karakterin kartı değil';
  if (s.over) return 'Maç bitti';
  const lock = lockOf(p, s.turn);
  if (lock) return lockInfo(lock).why;
  if (c.cat === 'atk' && active(p, 'nerve', s.turn)) return 'Sinirler karıştı: bu tur saldıramazsın';
  const until = p.cd[id];
  if (until !== undefined && until > s.turn) {
    const n = until - s.turn;
    return n === 1 ? 'Bu tur dinleniyor' : `${n} tur bekleme`;
  }
  if (c.cost > p.chakra) return 'Chakra yetmiyor';
  if (c.copy) {
    if (o.last === null) return 'Kopyalanacak jutsu yok';
    const copied = cardOf(o.last);
    if (copied?.sig) return 'İmza teknik kopyalanamaz';
    if (copied?.copy) return 'Kopya kopyalanamaz';
  }
  if (c.selfDmg && p.hp <= c.selfDmg) return 'Canın yetmiyor';
  return null;
}

export function legal(s: ClashState, i: Side): ClashLegal[] {
  const hand = own(CHARS, s.p[i].char)?.cards ?? [];
  return hand.map((id) => {
    const why = check(s, i, id);
    return { id, ok: why === null, why };
  });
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

export function lockOf(p: ClashPlayer, t: number): string | null {
  for (const [id] of LOCKS) if (active(p, id, t)) return id;
  return null;
}

// ---- internal helpers shared by the resolution and the bot

/** A card of the table, or null; ids come from the wire, so inherited keys never count. */
export function cardOf(id: unknown): ClashCard | null {
  return typeof id === 'string' ? own(CARDS, id) : null;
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
    chakra: p.chakra,
    statuses: p.statuses.map((st) => ({ ...st })),
    cd: { ...p.cd },
    last: p.last,
    stats: { ...p.stats },
  };
}

function newPlayer(char: string, cfg: ClashConfig): ClashPlayer {
  return {
    char,
    hp: cfg.maxHp,
    chakra: cfg.startChakra,
    statuses: [],
    cd: {},
    last: null,
    stats: { dealt: 0, taken: 0, healed: 0, biggest: 0, biggestBy: null, used: 0 },
  };
}
