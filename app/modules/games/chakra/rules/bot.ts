// The computer opponent: scores every playable card from the state before the turn
// (never the human's pick), adds noise below 12 and takes the best. `rng` is called
// exactly once per playable card, in hand order, so a seeded source gives a reproducible pick.
import type { ClashCard, ClashPlayer, ClashState, Side, StatusId } from './types';
import { CARDS } from './cards';
import { BINDS } from './status';
import { active, attackValue, legal } from './rules';

export function botPick(s: ClashState, i: Side, rng: () => number = Math.random): string | null {
  let best: string | null = null;
  // Scores can be negative, such as −20 for an evade while bound, so the start must lie below all
  // of them or a hand of bad options would return null.
  let bestScore = -Infinity;
  for (const { id, v } of baseScores(s, i)) {
    // The noise runs from 0 up to, but not including, 12: a card that leads by 12 or more can't be
    // overtaken.
    const score = v + rng() * 12;
    // Strictly higher only: on a tie the earlier card in hand order stays.
    if (score > bestScore) {
      best = id;
      bestScore = score;
    }
  }
  return best;
}

/** The base score (before the noise) of each playable card of side i, in hand order. */
export function baseScores(s: ClashState, i: Side): Array<{ id: string; v: number }> {
  // Only legal cards go on, in the order `legal` lists them; the draws in `botPick` follow that
  // order.
  const options = legal(s, i).filter((l) => l.ok).map((l) => l.id);
  if (options.length === 0) return [];
  const board = readBoard(s, i);
  return options.map((id) => ({ id, v: baseScore(board, id) }));
}

/** What the bot reads once per pick. */
interface Board {
  s: ClashState;
  i: Side;
  me: ClashPlayer;
  op: ClashPlayer;
  t: number;
  /**
   * The foe's playable cards only: a card it can't play this turn neither threatens nor discounts
   * anything.
   */
  opIds: Set<string>;
  opCards: ClashCard[];
  /**
   * The highest attack value among those cards, 0 when none deals damage.
   */
  threat: number;
  bound: boolean;
  /**
   * The part of the threat that an evade could escape. It is 0 while the bot is bound, which makes
   * evades score badly then.
   */
  evThreat: number;
  meleeThreat: number;
  opMelee: boolean;
  /**
   * False when the foe is bound or when the bot has `byakugan` or `raiarmor` active. `opFlies`
   * follows the same rule, while `opPhase` yields only to a bind.
   */
  opCanEvade: boolean;
  opFlies: boolean;
  opPhase: boolean;
  rangedThreat: number;
  meleeEvThreat: number;
  bombThreat: number;
  opGuard: boolean;
  /**
   * Share, from 0 to 1, of the foe's playable cards that cost at least 1 and aren't `sig`. With no
   * playable card the divisor becomes 1, so the share is 0 and not NaN.
   */
  opCostly: number;
}

// The bot's HP judgements use a fixed scale, whatever the match's own maximum.
const HP = 100;

function readBoard(s: ClashState, i: Side): Board {
  const me = s.p[i];
  const foe = (1 - i) as Side;
  const op = s.p[foe];
  const t = s.turn;
  const ids = legal(s, foe).filter((l) => l.ok).map((l) => l.id);
  const cards = ids.map((id) => CARDS[id]);
  // Runs parallel to `ids` and `cards`; `maxOf` pairs them by index, so the three must keep the
  // same order.
  const value = ids.map((id) => attackValue(s, foe, id));
  const maxOf = (keep: (c: ClashCard) => boolean) =>
    cards.reduce((m, c, k) => (keep(c) ? Math.max(m, value[k]) : m), 0);
  const bound = hasBind(me, t);
  const opBound = hasBind(op, t);
  const fast = !!(active(me, 'byakugan', t) || active(me, 'raiarmor', t));
  return {
    s, i, me, op, t,
    opIds: new Set(ids),
    opCards: cards,
    threat: maxOf((c) => !!c.dmg),
    bound,
    evThreat: bound ? 0 : maxOf((c) => !!c.dmg && !c.unevadable),
    meleeThreat: maxOf((c) => !!c.melee),
    opMelee: cards.some((c) => c.melee),
    opCanEvade: cards.some((c) => c.evade && !c.air) && !opBound && !fast,
    opFlies: cards.some((c) => c.air) && !opBound && !fast,
    opPhase: cards.some((c) => c.phase) && !opBound,
    rangedThreat: maxOf((c) => !!c.dmg && !c.melee),
    meleeEvThreat: bound ? 0 : maxOf((c) => !!c.melee && !c.unevadable),
    bombThreat: cards.reduce((m, c) => Math.max(m, c.bomb ?? 0), 0),
    opGuard:
      ids.some((id, k) => cards[k].block || cards[k].halve || cards[k].kaiten || id === 'susanoo') ||
      !!(active(op, 'susanoo', t) || active(op, 'armor', t)),
    opCostly: ids.filter((id, k) => cards[k].cost >= 1 && !cards[k].sig).length / (ids.length || 1),
  };
}

function hasBind(p: ClashPlayer, t: number): boolean {
  return BINDS.some(([b]) => active(p, b, t));
}

/**
 * Counts entries, not kinds: two running entries with the same id count twice. One whose `until`
 * equals the current turn is left out.
 */
function countActive(p: ClashPlayer, ids: readonly StatusId[], t: number): number {
  return p.statuses.filter((x) => ids.includes(x.id) && x.until > t).length;
}

/** The rule-list score of one option; a copy card is judged as the card it would copy. */
function baseScore(b: Board, id: string): number {
  const own = CARDS[id];
  // `cid` names the card whose effects count, and `id` stays the card in hand. The assertion
  // relies on a copy being playable only when the foe has a last card.
  const cid = own.copy ? b.op.last! : id;
  const c = CARDS[cid];
  const { me, op } = b;
  // The first branch that fits decides, so the order matters: an attack that also evades is scored
  // as an attack and gets its evade bonus there.
  if (c.dmg) return attackScore(b, cid, c, own);
  if (c.bomb) {
    let v = c.bomb * 0.8 - c.cost * 2 + (op.hp <= c.bomb ? 60 : 0);
    // Applied after the bonus for finishing, so that shrinks too: C3 goes from 22 to 17.6, and
    // from 82 to 65.6 when it would finish the foe.
    if (b.opIds.has('preta')) v *= 0.8;
    return v;
  }
  if (c.evade) {
    // An air evade escapes melee only, a phase escapes any hit unless the bot is bound, and the
    // others escape what isn't unevadable.
    const th = c.air ? b.meleeEvThreat : c.phase ? (b.bound ? 0 : b.threat) : b.evThreat;
    // A threat below 25 isn't worth dodging and gives a flat 3, or −20 when bound.
    let v = th >= 25 ? th * 0.65 : b.bound ? -20 : 3;
    if (c.heal && !b.bound) v += me.hp <= 80 ? 6 : 2;
    if (c.gain) v += me.chakra <= 2 ? 8 : 2;
    return v;
  }
  if (c.counter === 'ranged') return b.rangedThreat > 0 ? b.rangedThreat * 0.6 + 2 : 1;
  if (c.kaiten) return b.threat * 0.5 + (b.threat > 0 ? 6 : -4);
  // The threat is capped at 10 here, so a hit of 30 gives 10 × 0.7 + 9 = 16.
  if (c.trap) return b.threat > 0 ? Math.min(10, b.threat) * 0.7 + 9 : 1;
  if (c.counter === 'melee') return b.opMelee ? b.meleeThreat * 0.6 : 1;
  if (c.counter === 'repel') return b.threat * 0.55 - 4;
  if (c.block && !c.gain) {
    let v = Math.min(c.block, b.threat) * 0.75;
    if (c.spikes && b.opMelee) v += 5;
    // At 30 HP against a threat of 30 the limit is 36, so the card gains 30 for keeping the bot
    // alive.
    if (c.undying && me.hp <= Math.max(b.threat, b.bombThreat) * 1.2) v += 30;
    return v;
  }
  if (id === 'susanoo') return b.threat * 0.55 + 4;
  if (id === 'sandarmor') return 16;
  if (id === 'sozo') {
    // At 50 HP with a burn and a poison: 45 × 0.75 + 14 × 2 − 4 = 57.75.
    return Math.min(45, HP - me.hp) * 0.75 + 14 * countActive(me, ['burn', 'poison', 'locked', 'bomb', 'summon', 'nerve'], b.t) - 4;
  }
  if (id === 'raiarmor') return active(me, 'raiarmor', b.t) ? -10 : me.chakra >= 4 ? 20 : 13;
  if (c.heal && !c.gain) {
    // Healing counts only when at least three quarters of it would be used. A heal of 25 gives 20
    // + 6 = 26 at 70 HP, but 1 at 90.
    let v = me.hp <= HP - c.heal * 0.75 ? Math.min(c.heal, HP - me.hp) * 0.8 + 6 : 1;
    if (c.cleanse) v += 14 * countActive(me, ['burn', 'poison', 'locked', 'bomb', 'summon'], b.t);
    return v;
  }
  if (id === 'gates') return me.hp > 40 ? (me.chakra >= 3 ? 22 : 14) : -10;
  if (id === 'byakugan') return b.opCanEvade || b.opCards.some((x) => x.evade) ? 14 : 8;
  if (id === 'sage') return me.chakra >= 4 ? 20 : 12;
  if (id === 'sharingan') return 9;
  // If three of the foe's five cards are costly and the bot has more than 2 chakra, this gives 8 +
  // 0.6 × 14 = 16.4.
  if (c.absorb) return 8 + b.opCostly * 14 + (me.chakra <= 2 ? 6 : 0);
  if (c.gain) {
    // The less chakra is left, the more a gain is worth; the lines below take off what the card
    // exposes and add what it blocks or heals.
    let v = me.chakra <= 1 ? 26 : me.chakra <= 3 ? 13 : 3;
    if (c.vuln) v -= b.threat * 0.35;
    if (c.block) v += Math.min(c.block, b.threat) * 0.5;
    if (c.selfDmg) v -= me.hp <= 20 ? 30 : 3;
    if (c.heal && me.hp <= 90) v += 4;
    return v;
  }
  return 0;
}

/**
 * Works in a fixed order: the attack value, discounts for the foe's possible answers, the bonus
 * for a finishing hit, flat bonuses for side effects, then three more discounts. Moving a step
 * changes the scores, because a factor scales whatever was added before it.
 */
function attackScore(b: Board, cid: string, c: ClashCard, own: ClashCard): number {
  const { me, op } = b;
  const has = (id: string) => b.opIds.has(id);
  const evasive = b.opCanEvade ? 8 : 2;
  let v = attackValue(b.s, b.i, cid);
  // The two discounts exclude each other: when the foe can evade from the ground, its flying isn't
  // counted as well.
  if (b.opCanEvade && !c.unevadable) v *= 0.72;
  else if (b.opFlies && c.melee && !c.unevadable) v *= 0.8;
  if (b.opPhase) v *= 0.85;
  if (!c.melee && has('gunbai')) v *= 0.7;
  if (c.melee && has('nagashi')) v *= 0.6;
  if (has('shinra')) v *= 0.8;
  // Uses the cost of the card in hand, whereas the final deduction uses that of the copied card.
  if (has('preta') && own.cost >= 1 && !c.sig) v *= 0.8;
  // Compared after the discounts above, so a hit the foe could probably weaken isn't counted as a
  // finish.
  if (v >= op.hp) v += 70;
  if (c.burn) v += 22;
  if (c.lock) v += 14;
  if (c.capture) v += 8;
  if (c.pin) v += evasive;
  if (c.poison) v += 12;
  if (c.shadow) v += 14;
  if (c.mire) v += 8;
  if (c.stagger) v += b.opCanEvade ? 6 : 2;
  if (c.pierce && b.opGuard) v += 10;
  if (c.drainHit) v += Math.min(c.drainHit, op.chakra) * 4;
  if (c.blood) v += 10;
  if (c.nerve) v += 12;
  if (c.wood) v += evasive;
  if (c.warp) v += 16;
  if (c.ink) v += b.opCanEvade ? 10 : 4;
  if (c.cut) v += b.threat * 0.25;
  if (c.summon) v += 20;
  if (c.seal) v += 8;
  // A card that would leave the bot with 15 HP or less loses 40; otherwise half of the damage to
  // itself is taken off.
  if (c.selfDmg) v -= me.hp <= c.selfDmg + 15 ? 40 : c.selfDmg * 0.5;
  // From here the factors also shrink the bonuses: under a possible `kaiten`, the 70 for a finish
  // is worth 59.5.
  if (has('needle') && c.melee) v *= 0.85;
  if (has('kaiten')) v *= 0.85;
  if (has('trap')) v *= 0.9;
  if (c.evade) v += b.evThreat * 0.5;
  if (c.halve) v += b.threat * 0.3;
  if (c.exhaust) v -= 6;
  return v - c.cost * 2;
}
