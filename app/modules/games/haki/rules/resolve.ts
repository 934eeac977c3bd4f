// Resolution of one Haki Clash turn: both sealed picks in, the new state and the
// ordered event list (each with its Turkish log sentence) out. No clock, no randomness,
// and the given state is never touched: all work happens on a private copy.
import type { ClashCard, ClashEvent, ClashPicks, ClashResult, ClashState, CounterKind, Side, TickKind } from './types';
import { ENERGY } from './config';
import { CARDS } from './cards';
import { TRAITS } from './traits';
import { BAD } from './status';
import { active, charOf, check, cloneState, ek, isPierce, lockInfo, lockOf, roundHalfUp, traitOf } from './rules';
import { DuelTurn, foeOf, onCopy, SIDES, type DuelAct, type TurnRules } from '../../duel/rules/turn';

export function resolve(s: ClashState, picks: ClashPicks): ClashResult {
  return onCopy(s, cloneState, (st) => new Turn(st, picks).run());
}

/** `void`: the Conqueror clash cancelled this card. */
type ClashAct = DuelAct<ClashCard, { void: boolean }>;

type Play = Extract<ClashAct, { pass: false }>;

interface ClashTurnFlags {
  evade: string | null;
  counter: CounterKind | null;
}

/** Faint from Conqueror's Haki only below this HP; a rule of the game, not a match setting. */
const FAINT_BELOW = 40;

const TICKS: readonly TickKind[] = ['burn', 'cage', 'bomb'];

// An empty text is no pick here, the same as a missing one.
const RULES: TurnRules<ClashState, 'haki', 'maxHaki'> = { energy: ENERGY, blankIsNone: true, check, lockOf, lockInfo };

class Turn extends DuelTurn<ClashState, ClashEvent, ClashAct, 'haki', 'maxHaki'> {
  private readonly flags: [ClashTurnFlags, ClashTurnFlags] = [newFlags(), newFlags()];

  constructor(s: ClashState, picks: ClashPicks) {
    super(s, picks, RULES);
  }

  run(): ClashResult {
    this.takeActs();
    for (const i of SIDES) this.pay(i);
    this.conquerorClash();
    for (const i of SIDES) this.selfEffects(i);
    for (const i of SIDES) this.attack(i);
    for (const i of SIDES) this.nextTurnSelf(i);
    this.land();
    for (const i of SIDES) this.faint(i);
    for (const i of SIDES) this.ticks(i);
    return this.finish('korsan', (i) => `${this.nm(i)} yorgun: Haki'si dolmadı.`);
  }

  // ---- naming

  nm(i: Side): string {
    return charOf(this.s.p[i].char)?.name ?? this.s.p[i].char;
  }
  private with(i: Side, kind: 'e' | 'i' | 'in'): string {
    return this.nm(i) + ek(this.s.p[i].char, kind);
  }

  // ---- the steps of a turn, in the order run() takes them

  protected actOf(i: Side): ClashAct {
    const pick = this.pickOf(i);
    return typeof pick === 'string' ? { pass: false, id: pick, eff: pick, card: CARDS[pick], void: false } : pick;
  }

  /** Passes are logged; a played card pays, rests and counts, even if a clash voids it next. */
  private pay(i: Side): void {
    const a = this.acts[i];
    if (a.pass) this.logPass(i, a.why);
    else this.cast(i, a, a.card, 'Haki');
  }

  /** Two Conqueror's Haki cancel out. */
  private conquerorClash(): void {
    const [a0, a1] = this.acts;
    if (a0.pass || a1.pass || !a0.card.conqueror || !a1.card.conqueror) return;
    a0.void = true;
    a1.void = true;
    this.events.push({ t: 'clash', text: "İki Fatih Haki'si çarpıştı: gökyüzü yarıldı ama ikisi de boşa gitti." });
  }

  /** The move of side i that takes part in the turn: none when it passed or was voided. */
  private played(i: Side): Play | null {
    const a = this.acts[i];
    return a.pass || a.void ? null : a;
  }

  /** What a played card does to its user, and the Haki drain, bomb and cage it puts on the foe. */
  private selfEffects(i: Side): void {
    const a = this.played(i);
    if (!a) return;
    const { card: c, id } = a;
    const p = this.s.p[i];
    const f = this.flags[i];
    const o = foeOf(i);
    const t = this.t;
    const name = this.nm(i);
    if (c.gain) {
      const g = this.gain(i, c.gain);
      this.events.push({ t: 'haki', side: i, amount: g, haki: p.haki, reason: id, text: `${name} ${g} Haki topladı.` });
    }
    if (c.vuln) this.leaveOpen(i);
    if (c.evade) f.evade = id;
    if (c.counter) f.counter = c.counter;
    if (c.conqueror) {
      const op = this.s.p[o];
      const drain = Math.min(1, op.haki);
      op.haki -= drain;
      const text = drain > 0 ? `${name} Fatih Haki'sini saldı: ${this.nm(o)} 1 Haki kaybetti.` : `${name} Fatih Haki'sini saldı.`;
      this.events.push({ t: 'conqueror', side: i, to: o, drain, haki: op.haki, text });
    }
    if (c.bomb) this.putOn(o, 'bomb', t + 1, t + 1, `Ursus Shock ${this.with(o, 'in')} üstüne bırakıldı: sonraki tur sonunda patlayacak.`);
    if (c.cage) {
      const count = c.cage.length;
      this.putOn(o, 'cage', t, t + count - 1, `${this.nm(o)} Kuş Kafesi'ne kapandı: ${count} tur boyunca ipler kesecek.`);
    }
    if (c.cleanse) this.cleanse(i, BAD, `${name} üzerindeki olumsuz etkileri çekip aldı.`);
    if (c.heal) this.healSide(i, c.heal);
  }

  /** One side's attack. Both attacks strike at once: damage is only collected here and lands later. */
  private attack(i: Side): void {
    const a = this.played(i);
    if (!a || !a.card.dmg) return;
    const { card: c, id } = a;
    const dmg = a.card.dmg;
    const o = foeOf(i);
    const me = this.s.p[i];
    const fo = this.flags[o];
    const t = this.t;
    const notes: string[] = [];
    const attacker = this.with(i, 'e');
    const defender = this.nm(o);

    let out = dmg;
    if (active(me, 'gear2', t)) {
      out *= 1.5;
      notes.push('Gear Second ×1,5');
    }
    const piercing = isPierce(me, c);

    if (fo.evade && !c.ignoreDef) {
      const e = CARDS[fo.evade];
      if (e.air && !c.melee) {
        this.events.push({ t: 'evadefail', side: o, by: 'air', text: `${defender} havaya sıçradı ama ${c.name} uzaktan ulaştı.` });
      } else if (c.unevadable) {
        this.events.push({ t: 'evadefail', side: o, by: id, text: `${defender} kaçmaya çalıştı ama ${c.name} kaçılamaz.` });
      } else {
        this.events.push({ t: 'evade', side: o, from: i, id, by: fo.evade, text: `${defender} ${e.name} ile ${c.name} saldırısından kaçtı.` });
        if (e.read) this.putOn(o, 'read', t + 1, t + 1, `${defender} hamleyi önceden gördü: sonraki tur rakibin kart türünü görecek.`);
        return;
      }
    }

    if (fo.counter && !c.ignoreDef) {
      // Only a played card sets a counter, so the defender's move is a play.
      const { id: by, card: byCard } = this.acts[o] as Play;
      if (fo.counter === 'melee' && c.melee) {
        this.pending[i] += 10;
        this.events.push({
          t: 'counter', side: o, from: i, id, amount: 10, by,
          text: `${defender} ${byCard.name} ile ${c.name} saldırısını kesti ve ${attacker} 10 hasar verdi.`,
        });
        return;
      }
      if (fo.counter === 'bounce' && !c.melee) {
        const back = roundHalfUp(out * 0.5);
        this.pending[i] += back;
        this.events.push({
          t: 'repel', side: o, from: i, id, amount: back, by,
          text: `${defender} balon gibi şişti: ${c.name} sekti, ${back} hasar ${attacker} döndü.`,
        });
        if (!byCard.half) return;
        out -= back;
        notes.push('yarısı sekti');
      } else if (fo.counter === 'repel') {
        const back = roundHalfUp(out * 0.5);
        this.pending[i] += back;
        this.events.push({
          t: 'repel', side: o, from: i, id, amount: back, by,
          text: `${defender} patisiyle ${c.name} saldırısını itti; ${back} hasar ${attacker} döndü.`,
        });
        return;
      }
    }

    // The hit.
    let d = out;
    d = this.whenOpen(o, d, notes);
    const trait = traitOf(this.s.p[o]);
    if (trait === 'rubber' && c.blunt) {
      if (piercing) notes.push("Haki Lastik'i deldi");
      else {
        d -= TRAITS.rubber.n!;
        notes.push(`Lastik −${TRAITS.rubber.n}`);
      }
    }
    if (trait === 'pacifista') {
      if (piercing) notes.push('Haki zırhı deldi');
      else {
        d -= TRAITS.pacifista.n!;
        notes.push(`Pasifista −${TRAITS.pacifista.n}`);
      }
    }
    this.hit(i, o, id, c, d, notes, this.with(o, 'e'));

    // What a landed attack leaves on its target, however much it hurt.
    if (c.burn) {
      const [per, turns] = c.burn;
      this.putOn(o, 'burn', t, t + turns - 1, `${defender} alev aldı: ${turns} tur boyunca her tur ${per} yanık.`, { n: per });
    }
    if (c.lock) this.putOn(o, 'vacation', t + 1, t + 1, `${defender} tatile uçuruldu: sonraki tur hamle yapamaz.`);
    if (c.nerve) this.putOn(o, 'nerve', t + 1, t + 1, `${this.with(o, 'in')} bedenine ip girdi: sonraki tur saldıramaz.`);
  }

  /** Gear Second and Gear Fifth's tiredness follow their card whether or not it landed. */
  private nextTurnSelf(i: Side): void {
    const c = this.played(i)?.card;
    if (!c) return;
    const t = this.t;
    const name = this.nm(i);
    if (c.boost) this.putOn(i, 'gear2', t + 1, t + 1, `${name} Gear Second'da: sonraki tur saldırıları %50 güçlü.`);
    if (c.exhaust) this.putOn(i, 'exhausted', t + 1, t + 1, `${name} yoruldu: sonraki tur Haki'si dolmayacak.`);
  }

  /** The collected damage lands on both sides, then a stitch may close a wound. */
  private land(): void {
    for (const i of SIDES) {
      if (this.pending[i] <= 0) continue;
      const n = this.lose(i, this.pending[i]);
      this.events.push({ t: 'hp', side: i, hp: Math.max(0, this.s.p[i].hp), amount: n });
    }
    for (const i of SIDES) this.stitch(i);
  }

  /** Conqueror's Haki fells a weakened foe, judged on the HP after the attacks. */
  private faint(i: Side): void {
    if (!this.played(i)?.card.conqueror) return;
    const o = foeOf(i);
    const op = this.s.p[o];
    if (op.hp <= 0 || op.hp >= FAINT_BELOW) return;
    if (charOf(op.char)?.fatih) return;
    if (traitOf(op) === 'germa') {
      this.events.push({ t: 'resist', side: o, text: `${this.nm(o)} Germa bedeniyle Fatih Haki'sine dayandı.` });
      return;
    }
    this.putOn(o, 'fainted', this.t + 1, this.t + 1, `${this.nm(o)} Fatih Haki'si karşısında bayıldı: sonraki tur hamle yapamaz.`);
  }

  /** End of turn: burn, cage and bomb, in that order; a bomb goes off whatever befell its dropper. */
  private ticks(i: Side): void {
    const p = this.s.p[i];
    const t = this.t;
    for (const kind of TICKS) {
      const st = active(p, kind, t);
      if (!st || p.hp <= 0) continue;
      const amount = kind === 'burn' ? st.n ?? 0 : kind === 'cage' ? CARDS.birdcage.cage![t - st.from] : CARDS.ursus.bomb!;
      const n = this.lose(i, amount);
      if (n <= 0) continue;
      const left = st.until - t;
      this.events.push({ t: 'burn', kind, side: i, amount: n, hp: Math.max(0, p.hp), left, text: this.tickText(kind, i, n, left) });
    }
    this.stitch(i);
  }

  private tickText(kind: TickKind, i: Side, n: number, left: number): string {
    const more = `${left} tur daha.`;
    switch (kind) {
      case 'burn': return `Yanık ${this.with(i, 'i')} yaktı: ${n} hasar, ${left > 0 ? more : 'alev söndü.'}`;
      case 'cage': return `Kuş Kafesi daraldı: ${this.with(i, 'e')} ${n} hasar, ${left > 0 ? more : 'ipler çözüldü.'}`;
      case 'bomb': return `Ursus Shock patladı: ${this.with(i, 'e')} ${n} hasar.`;
    }
  }

  // ---- shared operations

  private healSide(i: Side, n: number): void {
    const p = this.s.p[i];
    const before = p.hp;
    p.hp = Math.min(this.s.cfg.maxHp, p.hp + n);
    const h = p.hp - before;
    p.stats.healed += h;
    if (h > 0) this.events.push({ t: 'heal', side: i, amount: h, hp: p.hp, text: `${this.nm(i)} ${h} can yeniledi.` });
  }

  /** Every loss of HP goes through here, so Zoro's guts catches hits and ticks alike. */
  protected override lose(i: Side, n: number): number {
    const p = this.s.p[i];
    if (traitOf(p) === 'guts' && !p.used.guts && p.hp > 0 && p.hp - n < 1) {
      n = p.hp - 1;
      p.used.guts = true;
      this.events.push({ t: 'guts', side: i, text: `${this.nm(i)}: "Hiçbir şey olmadı." Canı 1'de kaldı.` });
    }
    return super.lose(i, n);
  }

  /** Doflamingo's one stitch, once he is hurt below its mark and still standing. */
  private stitch(i: Side): void {
    const p = this.s.p[i];
    const rule = TRAITS.stitch;
    if (traitOf(p) !== 'stitch' || p.used.stitch || p.hp <= 0 || p.hp >= rule.at!) return;
    p.used.stitch = true;
    this.events.push({ t: 'stitch', side: i, text: `${this.nm(i)} yarasını iple dikti.` });
    this.healSide(i, rule.n!);
  }
}

function newFlags(): ClashTurnFlags {
  return { evade: null, counter: null };
}
