// The bookkeeping of a duel turn that both engines keep alike: the acts and their reveal,
// passes, what a play costs, energy gained, an open side, hits, lost HP, cleansed and
// placed statuses, and the turn's end (the board cleared, then the match decided or the
// next turn begun with each side's regeneration). Each engine's turn extends DuelTurn and
// runs its own steps in its own order, with its own texts.
import type {
  ClashPicks, DuelEvent, DuelResult, DuelState, EndEvent, Energy, EnergyState, Side, TimedStatus,
} from './types';
import { active, roundHalfUp } from './kit';
import { inWireOrder } from './state';

export const SIDES: readonly Side[] = [0, 1];

export const foeOf = (i: Side): Side => (1 - i) as Side;

/**
 * Resolves one turn on a private copy of s with `turn`; the given state is never touched,
 * and a finished match resolves no further turn.
 */
export function onCopy<S extends DuelState, E>(
  s: S,
  copy: (s: S) => S,
  turn: (copy: S) => DuelResult<S, E>,
): DuelResult<S, E> {
  const st = copy(s);
  return s.over ? { state: st, events: [] } : turn(st);
}

/**
 * What a side does in a turn: a pass with its reason (a lock id, `timeout`, `invalid`),
 * or a play of card `id` acting as card `eff` (`card`), with the engine's own marks `X`.
 */
export type DuelAct<C, X = unknown> =
  | { pass: true; why: string }
  | ({ pass: false; id: string; eff: string; card: C } & X);

/** What the bookkeeping needs of a played card. */
export interface DuelCard {
  name: string;
  cost: number;
  cd?: number;
  sig?: boolean;
}

/** What the bookkeeping reads from an engine's rules. */
export interface TurnRules<S extends EnergyState<K, M>, K extends string, M extends string> {
  readonly energy: Energy<K, M>;
  /** Whether an empty text is no pick, like a missing one; else it is a pick that `check` refuses. */
  readonly blankIsNone: boolean;
  check(s: S, i: Side, id: string): string | null;
  lockOf(p: S['p'][number], t: number): string | null;
  lockInfo(id: string): { pass: string };
}

type StatusOf<S extends EnergyState> = S['p'][number]['statuses'][number];

/** The events the bookkeeping itself emits. */
export type TurnEvent<K extends string, Id extends string> = Extract<
  DuelEvent<K, Id, never>,
  { t: 'reveal' | 'pass' | 'cast' | 'status' | 'cleanse' | 'hit' | 'turn' | 'regen' | 'end' }
>;

export abstract class DuelTurn<
  S extends EnergyState<K, M>,
  E extends { t: string },
  A extends DuelAct<DuelCard>,
  K extends string,
  M extends string,
> {
  protected readonly t: number;
  protected readonly events: Array<E | TurnEvent<K, StatusOf<S>['id']>> = [];
  /** Damage collected during the attacks, landing on each side at once. */
  protected readonly pending: [number, number] = [0, 0];
  protected acts!: [A, A];
  /** Sides whose card leaves them open this turn. */
  private readonly open: [boolean, boolean] = [false, false];

  constructor(
    protected readonly s: S,
    protected readonly picks: ClashPicks,
    private readonly rules: TurnRules<S, K, M>,
  ) {
    this.t = s.turn;
  }

  /** Side i's name as the log writes it. */
  abstract nm(i: Side): string;

  /** What side i does, judged on the state before anything changes (`pickOf` gives the pick or the pass). */
  protected abstract actOf(i: Side): A;

  /** Both acts, then the reveal of both plays. */
  protected takeActs(): void {
    this.acts = [this.actOf(0), this.actOf(1)];
    const shown = (a: A) => (a.pass ? null : { id: a.id, eff: a.eff });
    this.events.push({ t: 'reveal', cards: [shown(this.acts[0]), shown(this.acts[1])] });
  }

  /** The card side i plays, or its pass: a lock whatever it picked, no pick in time, a pick `check` refuses. */
  protected pickOf(i: Side): string | { pass: true; why: string } {
    const { check, lockOf, blankIsNone } = this.rules;
    const lock = lockOf(this.s.p[i], this.t);
    if (lock) return { pass: true, why: lock };
    const pick = this.picks[i];
    if (pick === null || pick === undefined || (blankIsNone && pick === '')) return { pass: true, why: 'timeout' };
    if (check(this.s, i, pick) !== null) return { pass: true, why: 'invalid' };
    return pick;
  }

  /** The log line of side i's pass. */
  protected logPass(i: Side, why: string): void {
    const name = this.nm(i);
    const text =
      why === 'timeout' ? `${name} süre dolduğu için turu pas geçti.`
      : why === 'invalid' ? `${name} turu pas geçti.`
      : `${name} ${this.rules.lockInfo(why).pass}.`;
    this.events.push({ t: 'pass', side: i, text });
  }

  /**
   * Side i's play pays: `played` (the card picked) costs its cost and rests its rest,
   * `last` becomes the effective card and the count grows; then the cast line, by default
   * "{name}: {card} ({cost} {unit})." with the cost left out when it is 0.
   */
  protected cast(i: Side, a: Extract<A, { pass: false }>, played: DuelCard, unit: string, text?: string): void {
    const p = this.s.p[i];
    const energy: Record<K, number> = p;
    energy[this.rules.energy.side] -= played.cost;
    const rest = played.sig ? this.s.cfg.sigCooldown : played.cd ?? 0;
    if (rest > 0) p.cd[a.id] = this.t + rest + 1;
    p.last = a.eff;
    p.stats.used += 1;
    const line = text ?? `${this.nm(i)}: ${a.card.name}${played.cost > 0 ? ` (${played.cost} ${unit})` : ''}.`;
    this.events.push({ t: 'cast', side: i, id: a.id, eff: a.eff, sig: !!a.card.sig, cost: played.cost, text: line });
  }

  /** Adds up to n energy to side i, never above the maximum; returns what it added. */
  protected gain(i: Side, n: number): number {
    const { side, max } = this.rules.energy;
    const p: Record<K, number> = this.s.p[i];
    const cfg: Record<M, number> = this.s.cfg;
    const g = Math.max(0, Math.min(n, cfg[max] - p[side]));
    p[side] += g;
    return g;
  }

  /** Side i loses n HP, counted in its `taken` and the foe's `dealt`; returns n. */
  protected lose(i: Side, n: number): number {
    const p = this.s.p[i];
    p.hp -= n;
    p.stats.taken += n;
    this.s.p[foeOf(i)].stats.dealt += n;
    return n;
  }

  /** Side i's card leaves it open this turn. */
  protected leaveOpen(i: Side): void {
    this.open[i] = true;
    this.events.push({ t: 'status', side: i, id: 'vuln', turns: 1, text: `${this.nm(i)} bu tur savunmasız.` });
  }

  /** Damage d of a hit on side o: half again as much when o is open, with its note. */
  protected whenOpen(o: Side, d: number, notes: string[]): number {
    if (!this.open[o]) return d;
    notes.push('savunmasız ×1,5');
    return d * 1.5;
  }

  /**
   * Side i's card `id` hits side o for d, rounded and never below 0, to land with the
   * other side's at the turn's landing; the attacker's biggest hit is kept. `target` is
   * o's name in the dative, `notes` what changed the amount.
   */
  protected hit(i: Side, o: Side, id: string, card: DuelCard, d: number, notes: string[], target: string): void {
    const n = Math.max(0, roundHalfUp(d));
    const stats = this.s.p[i].stats;
    this.pending[o] += n;
    if (n > stats.biggest) {
      stats.biggest = n;
      stats.biggestBy = id;
    }
    const noted = notes.length ? ` (${notes.join(', ')})` : '';
    this.events.push({
      t: 'hit', side: o, from: i, id, amount: n, notes, sig: !!card.sig,
      text: `${card.name} ${target} isabet etti: ${n} hasar${noted}.`,
    });
  }

  /** The statuses of `bad` leave side i when one of them still acts, logged with `text`. */
  protected cleanse(i: Side, bad: ReadonlyArray<StatusOf<S>['id']>, text: string): void {
    const p = this.s.p[i];
    if (!p.statuses.some((x) => bad.includes(x.id) && x.until >= this.t)) return;
    const ids = p.statuses.filter((x) => bad.includes(x.id)).map((x) => x.id);
    p.statuses = p.statuses.filter((x) => !bad.includes(x.id));
    this.events.push({ t: 'cleanse', side: i, ids, text });
  }

  /** Puts a status on side i from turn `from` to `until`, replacing one of the same id, and logs it. */
  protected putOn(
    i: Side,
    id: StatusOf<S>['id'],
    from: number,
    until: number,
    text: string,
    more?: Omit<StatusOf<S>, keyof TimedStatus>,
  ): void {
    const p = this.s.p[i];
    p.statuses = p.statuses.filter((x) => x.id !== id);
    p.statuses.push(more ? { id, from, until, ...more } : { id, from, until });
    this.events.push({ t: 'status', side: i, id, turns: until - from + 1, from, text });
  }

  /**
   * The turn's end: HP floors at 0 and the statuses that ended go; then the match ends,
   * or the next turn starts. `fighters` names both sides in the double knock-out line;
   * `tired` is the line of a side whose energy does not fill.
   */
  protected finish(fighters: string, tired: (i: Side) => string): DuelResult<S, E | TurnEvent<K, StatusOf<S>['id']>> {
    clearTurn(this.s, this.t);
    const end = endMatch(this.s, this.t, (i) => this.nm(i), fighters);
    if (end) this.events.push(end);
    else this.nextTurn(tired);
    // Ending the match adds `how`; rebuilding keeps the fields in the wire order.
    return { state: inWireOrder(this.s), events: this.events };
  }

  /** The next turn starts: every side not exhausted regains energy. */
  private nextTurn(tired: (i: Side) => string): void {
    const s = this.s;
    const key = this.rules.energy.side;
    s.turn = this.t + 1;
    this.events.push({ t: 'turn', turn: s.turn });
    for (const i of SIDES) {
      const p = s.p[i];
      if (active(p, 'exhausted', s.turn)) {
        this.events.push({ t: 'regen', side: i, amount: 0, [key]: p[key], text: tired(i) } as TurnEvent<K, never>);
      } else {
        const g = this.gain(i, s.cfg.regen);
        this.events.push({ t: 'regen', side: i, amount: g, [key]: p[key] } as TurnEvent<K, never>);
      }
    }
  }
}

/** End of turn t on the working copy: HP floors at 0 and the statuses that ended with t go. */
function clearTurn(s: DuelState, t: number): void {
  for (const p of s.p) {
    if (p.hp < 0) p.hp = 0;
    p.statuses = p.statuses.filter((x) => x.until > t);
  }
}

/**
 * Knock-out first, then the turn limit: when turn t ends the match, marks the working
 * copy over and returns the `end` event; else null. `fighters` names both sides in the
 * double knock-out line ("ninja", "korsan").
 */
function endMatch(s: DuelState, t: number, name: (i: Side) => string, fighters: string): EndEvent | null {
  const [h0, h1] = [s.p[0].hp, s.p[1].hp];
  let how: 'ko' | 'limit';
  let winner: Side | null;
  let text: string;
  if (h0 === 0 || h1 === 0) {
    how = 'ko';
    winner = h0 === 0 && h1 === 0 ? null : h0 === 0 ? 1 : 0;
    text = winner === null ? `İki ${fighters} da aynı anda düştü. Berabere.` : `${name(winner)} kazandı.`;
  } else if (t >= s.cfg.turnLimit) {
    how = 'limit';
    winner = h0 === h1 ? null : h0 > h1 ? 0 : 1;
    text = winner === null
      ? `${t}. tur bitti, canlar eşit. Berabere.`
      : `${t}. tur bitti; canı fazla kalan ${name(winner)} kazandı.`;
  } else {
    return null;
  }
  s.over = true;
  s.winner = winner;
  s.how = how;
  return { t: 'end', winner, how, text };
}
