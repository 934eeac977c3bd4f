// Resolution of one Chakra Clash turn: both secret picks in, the new state and the
// ordered event list (each with its Turkish log sentence) out. No clock, no randomness,
// and the given state is never touched: all work happens on a private copy.
import type {
  ClashCard, ClashEvent, ClashPicks, ClashResult, ClashState, CounterKind, Side, StatusId, TickKind,
} from './types';
import { ENERGY } from './config';
import { CARDS } from './cards';
import { CHARS } from './chars';
import { BAD, BINDS, BLOCKS, IF_NOTE } from './status';
import { active, check, cloneState, ek, lockInfo, lockOf, roundHalfUp } from './rules';
import { DuelTurn, foeOf, onCopy, SIDES, type DuelAct, type TurnRules } from '../../duel/rules/turn';

/**
 * Each call builds a fresh Turn, so its flags last one turn only. Whatever must outlast the turn
 * has to be written into the state: a status with its turns, a cooldown in `cd`, or `last`, which
 * a later copy card reads.
 */
export function resolve(s: ClashState, picks: ClashPicks): ClashResult {
  return onCopy(s, cloneState, (st) => new Turn(st, picks).run());
}

/** `absorbed`: the foe's Preta Yolu swallowed this card; `ate`: this side's Preta Yolu swallowed the foe's. */
type Act = DuelAct<ClashCard, { absorbed: boolean; ate: boolean }>;

/**
 * The played half of Act. absorb() casts to it after ruling out passes, because the type checker
 * does not narrow `this.acts[i]` by itself.
 */
type Play = Extract<Act, { pass: false }>;

/**
 * One side's defences for the current turn. selfEffects() sets them for both sides before the
 * first attack(), which reads the foe's set; `undying` is read later, by land() and ticks().
 */
interface Flags {
  halve: boolean;
  block: number;
  /**
   * Holds the id of the card in effect rather than a yes or no: evades() looks up its `air`,
   * `phase` and name, and gives crow and shedding extra effects.
   */
  evade: string | null;
  counter: CounterKind | null;
  kaiten: boolean;
  trap: boolean;
  spikes: number;
  undying: boolean;
}

/** End-of-turn damage statuses in tick order; the bomb always deals C3's value. */
const TICKS: ReadonlyArray<readonly [TickKind, number]> = [
  ['burn', 10],
  ['poison', 5],
  ['summon', 10],
  ['bomb', CARDS.c3.bomb!],
];

/** Statuses a landed attack places on its target, in placing order. */
const ON_HIT: ReadonlyArray<{
  field: keyof ClashCard;
  id: StatusId;
  /**
   * `from` and `to` are offsets from the current turn, both inclusive: burn landed on turn 5 acts
   * on turns 6 to 8. Starting at 1 keeps the attacks simultaneous; with 0, a shadow from side 0
   * would already halve side 1's attack in the same turn.
   */
  from: number;
  to: number;
  text: (target: Side, n: Naming) => string;
}> = [
  { field: 'burn', id: 'burn', from: 1, to: 3, text: (x, n) => `Kara alev ${n.i(x)} sardı: 3 tur boyunca her tur 10 yanık.` },
  { field: 'capture', id: 'captured', from: 1, to: 2, text: (x, n) => `${n.nm(x)} kuma yakalandı: 2 tur kaçamaz.` },
  { field: 'pin', id: 'pinned', from: 1, to: 1, text: (x, n) => `Ninkenler ${n.i(x)} tutuyor: sonraki tur kaçamaz.` },
  { field: 'lock', id: 'locked', from: 1, to: 1, text: (x, n) => `${n.nm(x)} Tsukuyomi'ye düştü: sonraki tur hamle yapamaz.` },
  { field: 'shadow', id: 'shadow', from: 1, to: 1, text: (x, n) => `${n.nm(x)} gölgeye yakalandı: sonraki tur kaçamaz, saldırıları yarı hasar verir.` },
  { field: 'stagger', id: 'stagger', from: 1, to: 1, text: (x, n) => `Yer yarıldı: ${n.nm(x)} sonraki tur kaçamaz.` },
  { field: 'mire', id: 'mired', from: 1, to: 2, text: (x, n) => `${n.nm(x)} bataklığa saplandı: 2 tur kaçamaz.` },
  { field: 'poison', id: 'poison', from: 1, to: 3, text: (x, n) => `Zehir ${n.e(x)} işledi: 3 tur boyunca her tur 5.` },
  { field: 'blood', id: 'blood', from: 1, to: 3, text: (x, n) => `Tırpan ${n.in(x)} kanını aldı: 3 tur ritüele açık.` },
  { field: 'nerve', id: 'nerve', from: 1, to: 1, text: (x, n) => `${n.in(x)} sinirleri karıştı: sonraki tur saldıramaz.` },
  { field: 'wood', id: 'staked', from: 1, to: 1, text: (x, n) => `Kazıklar ${n.i(x)} tuttu: sonraki tur kaçamaz.` },
  { field: 'warp', id: 'warped', from: 1, to: 1, text: (x, n) => `${n.nm(x)} Kamui boyutuna hapsoldu: sonraki tur hamle yapamaz.` },
  { field: 'ink', id: 'inked', from: 1, to: 2, text: (x, n) => `Mürekkep ${n.i(x)} sardı: 2 tur kaçamaz.` },
  { field: 'cut', id: 'cut', from: 1, to: 1, text: (x, n) => `${n.in(x)} kasları kesildi: sonraki tur saldırıları yarı hasar verir.` },
  { field: 'summon', id: 'summon', from: 1, to: 3, text: (x, n) => `Diriltilen ninjalar ${n.e(x)} saldırıyor: 3 tur boyunca her tur 10.` },
];

/** Names of the two sides with their case suffixes. */
interface Naming {
  /**
   * The bare name; the others add the Turkish dative, accusative, genitive and ablative endings,
   * as in Naruto'ya, Naruto'yu, Naruto'nun and Naruto'dan.
   */
  nm(i: Side): string;
  e(i: Side): string;
  i(i: Side): string;
  in(i: Side): string;
  den(i: Side): string;
}

const RULES: TurnRules<ClashState, 'chakra', 'maxChakra'> = {
  energy: ENERGY, blankIsNone: false, check, lockOf, lockInfo,
};

class Turn extends DuelTurn<ClashState, ClashEvent, Act, 'chakra', 'maxChakra'> implements Naming {
  private readonly flags: [Flags, Flags] = [newFlags(), newFlags()];

  constructor(s: ClashState, picks: ClashPicks) {
    super(s, picks, RULES);
  }

  /**
   * The order carries the rules. Costs come before absorb(), so a swallowed card is still paid
   * for. Both selfEffects() come before any attack(), so side 0 already meets side 1's guards.
   * Attacks only collect damage, so going first gives side 0 no edge. Ticks follow land(), so a
   * side already at 0 HP takes none.
   */
  run(): ClashResult {
    this.takeActs();
    this.payCosts();
    this.absorb();
    for (const i of SIDES) this.selfEffects(i);
    for (const i of SIDES) this.attack(i);
    this.land();
    for (const i of SIDES) this.ticks(i);
    return this.finish('ninja', (i) => `${this.nm(i)} yorgun: chakrası dolmadı.`);
  }

  // ---- naming

  nm(i: Side): string {
    return CHARS[this.s.p[i].char]?.name ?? this.s.p[i].char;
  }
  e(i: Side): string {
    // The ending is looked up by character id, not by the shown name. For an unknown id both
    // fallbacks meet: nm() gives the raw id and ek() an empty ending.
    return this.nm(i) + ek(this.s.p[i].char, 'e');
  }
  i(i: Side): string {
    return this.nm(i) + ek(this.s.p[i].char, 'i');
  }
  in(i: Side): string {
    return this.nm(i) + ek(this.s.p[i].char, 'in');
  }
  den(i: Side): string {
    return this.nm(i) + ek(this.s.p[i].char, 'den');
  }

  // ---- the steps of a turn, in the order run() takes them

  /** A copy card plays the foe's last card. */
  protected actOf(i: Side): Act {
    const pick = this.pickOf(i);
    // Anything but a string is already a finished pass, with its reason in `why`.
    if (typeof pick !== 'string') return pick;
    // `id` stays the card picked and `eff` becomes the card that acts: a copy after the foe's ura
    // gives id copy, eff ura. The `!` relies on check() refusing a copy while the foe has no last
    // card.
    const eff = CARDS[pick].copy ? this.s.p[foeOf(i)].last! : pick;
    return { pass: false, id: pick, eff, card: CARDS[eff], absorbed: false, ate: false };
  }

  /** Passes are logged, plays pay, rest and count; a copy says what it copied. */
  private payCosts(): void {
    for (const i of SIDES) {
      const a = this.acts[i];
      if (a.pass) {
        this.logPass(i, a.why);
        continue;
      }
      // Taken from the picked id, not from `a.card`, so a copy card pays its own price instead of
      // that of the card it copies.
      const played = CARDS[a.id];
      const copied = played.copy ? `${this.nm(i)} Kopya Ninja ile ${a.card.name} jutsusunu kopyaladı.` : undefined;
      this.cast(i, a, played, 'chakra', copied);
    }
  }

  /** Preta Yolu swallows a paid, non-signature card of the foe. */
  private absorb(): void {
    const [a0, a1] = this.acts;
    if (a0.pass || a1.pass) return;
    for (const i of SIDES) {
      const mine = this.acts[i] as Play;
      const theirs = this.acts[foeOf(i)] as Play;
      // `card` is the card in effect, so a copied Preta Yolu swallows as well.
      if (!theirs.card.absorb) continue;
      // Price and signature are judged on the card really picked. A swallowed copy therefore
      // yields the copy card's cost, and a free card cannot be swallowed because there is nothing
      // to take from it.
      const played = CARDS[mine.id];
      if (played.cost < 1 || played.sig) continue;
      mine.absorbed = true;
      theirs.ate = true;
      const foe = foeOf(i);
      const g = this.gain(foe, played.cost);
      // gain() answers what was really added; at 0 the sentence ends without an amount.
      const tail = g > 0 ? `, ${g} chakra kazandı.` : '.';
      this.events.push({
        t: 'absorb', side: foe, from: i, id: mine.eff, gain: g, chakra: this.s.p[foe].chakra,
        text: `${this.nm(foe)} Preta Yolu ile ${mine.card.name} jutsusunu emdi: jutsu boşa gitti${tail}`,
      });
    }
  }

  /** What a played card does to its own user (and C3's bomb on the foe). */
  private selfEffects(i: Side): void {
    const a = this.acts[i];
    // A swallowed card does nothing for its user either: no guard, no heal, no status, although
    // its cost is gone.
    if (a.pass || a.absorbed) return;
    const c = a.card;
    const id = a.eff;
    const p = this.s.p[i];
    const f = this.flags[i];
    const t = this.t;
    const name = this.nm(i);
    if (c.gain) {
      const g = this.gain(i, c.gain);
      this.events.push({ t: 'chakra', side: i, amount: g, chakra: p.chakra, reason: id, text: `${name} ${g} chakra topladı.` });
    }
    if (c.vuln) this.leaveOpen(i);
    // Taken from HP at once instead of going through `pending`, so none of the user's own guards
    // or `undying` softens it.
    if (c.selfDmg) {
      p.hp -= c.selfDmg;
      p.stats.taken += c.selfDmg;
      this.events.push({
        t: 'damage', side: i, amount: c.selfDmg, hp: p.hp, src: id, self: true,
        text: `${c.name} ${this.den(i)} ${c.selfDmg} can aldı.`,
      });
    }
    if (c.halve) f.halve = true;
    if (c.block) f.block = c.block;
    if (c.evade) f.evade = id;
    if (c.counter) f.counter = c.counter;
    if (c.kaiten) f.kaiten = true;
    if (c.trap) f.trap = true;
    if (c.spikes) f.spikes = c.spikes;
    if (c.undying) f.undying = true;
    // The window is the next turn alone, so the bomb skips this turn's ticks: thrown on turn 5, it
    // goes off at the end of turn 6.
    if (c.bomb) {
      const foe = foeOf(i);
      this.putOn(foe, 'bomb', t + 1, t + 1, `C3 ${this.in(foe)} yanına düştü: sonraki tur sonunda patlayacak.`);
    }
    // Boosts for attacks start at t + 1, guards at t, since the foe's attack is still to come this
    // turn. Played on turn 3, sage covers turns 4 and 5, susanoo 3 and 4, sandarmor 3 to 5. The
    // test is on the id in effect, so copies work too.
    if (id === 'sage') this.putOn(i, 'sage', t + 1, t + 2, `${name} Sennin Moduna girdi: sonraki 2 tur saldırıları %50 güçlü.`);
    else if (id === 'susanoo') this.putOn(i, 'susanoo', t, t + 1, `${name} Susanoo'yu çağırdı: bu tur ve sonraki tur gelen hasar yarıya iner.`);
    else if (id === 'sandarmor') this.putOn(i, 'armor', t, t + 2, `${name} kum zırhına büründü: 3 tur boyunca her hasar 10 az.`);
    else if (id === 'sharingan') this.putOn(i, 'sharingan', t + 1, t + 1, `${name} Sharingan'ı açtı: sonraki tur rakibin kart türünü görecek.`);
    else if (c.self) this.putOn(i, c.self[0], t + c.self[1], t + c.self[2], `${name} ${c.self[3]}.`);
    // Runs before the attacks, so statuses the foe's hit places this turn stay.
    if (c.cleanse) this.cleanse(i, BAD, `${name} üzerindeki olumsuz etkileri sildi.`);
    // A card that both heals and evades must not heal up front; evades() pays shedding's heal once
    // the evasion has worked.
    if (c.heal && !c.evade) {
      const h = this.addHp(i, c.heal);
      this.events.push({ t: 'heal', side: i, amount: h, hp: p.hp, text: `${name} ${h} can yeniledi.` });
    }
    // Consolation for a Preta Yolu that caught nothing: the foe passed, or played a free card or a
    // signature.
    if (c.absorb && !a.ate) {
      const g = this.gain(i, 1);
      this.events.push({
        t: 'chakra', side: i, amount: g, chakra: p.chakra, reason: id,
        text: `Emilecek jutsu yoktu; ${name} ${g} chakra kazandı.`,
      });
    }
  }

  /** One side's attack. Both attacks strike at once: damage is only collected here and lands later. */
  private attack(i: Side): void {
    const a = this.acts[i];
    if (a.pass || a.absorbed || !a.card.dmg) return;
    const c = a.card;
    const id = a.eff;
    const o = foeOf(i);
    const me = this.s.p[i];
    const op = this.s.p[o];
    const fo = this.flags[o];
    const t = this.t;
    const notes: string[] = [];

    // The conditional values replace the base instead of adding to it; if both conditions hold,
    // `dmgIf` wins because it is tested last.
    let raw = c.dmg!;
    if (c.dmgCaptured && active(op, 'captured', t)) {
      raw = c.dmgCaptured;
      notes.push('kuma yakalıydı');
    }
    if (c.dmgIf && active(op, c.dmgIf[0], t)) {
      raw = c.dmgIf[1];
      notes.push(IF_NOTE[c.dmgIf[0]]!);
    }
    // Factors multiply and the fraction is kept: 30 with sage and a cut is 30 × 1.5 × 0.5 = 22.5.
    // Rounding here would shift the later guard steps.
    let out = raw;
    if (active(me, 'sage', t)) { out *= 1.5; notes.push('Sennin Modu ×1,5'); }
    if (active(me, 'gates', t)) { out *= 1.5; notes.push('Sekiz Kapı ×1,5'); }
    if (active(me, 'shadow', t)) { out *= 0.5; notes.push('gölgede ×½'); }
    if (active(me, 'cut', t)) { out *= 0.5; notes.push('kaslar kesik ×½'); }

    // Evasion is tried before the counters. When it works the attack ends here, so no status, seal
    // or drain follows, and the attacker is not exhausted either.
    if (fo.evade && this.evades(i, c, id, fo.evade)) return;

    // A counter cancels the attack entirely and puts its 10 in the attacker's own `pending`, where
    // it adds up with whatever else hits that side this turn.
    if (fo.counter === 'melee' && c.melee) {
      this.pending[i] += 10;
      this.events.push({
        t: 'counter', side: o, from: i, id, amount: 10,
        text: `${this.nm(o)} Chidori Nagashi ile ${c.name} saldırısını kesti ve ${this.e(i)} 10 hasar verdi.`,
      });
      return;
    }
    if (fo.counter === 'ranged' && !c.melee) {
      this.pending[i] += 10;
      this.events.push({
        t: 'counter', side: o, from: i, id, amount: 10, by: 'gunbai',
        text: `${this.nm(o)} Uchiha Gaeshi ile ${c.name} saldırısını geri savurdu ve ${this.e(i)} 10 hasar verdi.`,
      });
      return;
    }
    if (fo.counter === 'repel') {
      // Half of the boosted value goes back, before any guard of the target: 45 × 0.5 = 22.5,
      // rounded to 23.
      const back = roundHalfUp(out * 0.5);
      this.pending[i] += back;
      this.events.push({
        t: 'repel', side: o, from: i, id, amount: back,
        text: `${this.nm(o)} Shinra Tensei ile ${c.name} saldırısını itti; ${back} hasar ${this.e(i)} döndü.`,
      });
      return;
    }

    // The hit.
    let d = out;
    d = this.whenOpen(o, d, notes);
    // Order matters, since halvings come before flat cuts: 30 against Susanoo and sand armour is
    // 30 × 0.5 − 10 = 5, whereas the reverse would give 10.
    const guards: Array<[(x: number) => number, string]> = [];
    const oAct = this.acts[o];
    if (active(op, 'susanoo', t)) guards.push([(x) => x * 0.5, 'Susanoo ×½']);
    if (fo.halve) guards.push([(x) => x * 0.5, 'klonlar ×½']);
    if (fo.kaiten) guards.push([(x) => x * 0.5, 'Kaiten ×½']);
    if (fo.block) {
      // Named after the card in effect, so a copied shield shows the name of the shield it copies.
      const by = (!oAct.pass && BLOCKS[oAct.eff]) || 'kalkan';
      guards.push([(x) => x - fo.block, `${by} −${fo.block}`]);
    }
    if (active(op, 'armor', t)) guards.push([(x) => x - 10, 'kum zırhı −10']);
    if (active(op, 'raiarmor', t)) guards.push([(x) => x - 5, 'Raiton zırhı −5']);
    // Piercing skips the whole list, statuses and flags alike, but the note appears only if there
    // was something to pierce.
    if (c.pierce && guards.length > 0) {
      notes.push('kalkan delindi');
    } else {
      for (const [apply, note] of guards) {
        d = apply(d);
        notes.push(note);
      }
    }
    this.hit(i, o, id, c, d, notes, this.e(o));

    // Placed on any attack that got this far, however much the guards took off its damage.
    for (const h of ON_HIT) {
      if (c[h.field]) this.putOn(o, h.id, t + h.from, t + h.to, h.text(o, this));
    }
    if (c.seal && !oAct.pass) {
      // Seals the picked card, so a copy card itself is shut, not the card it copied. On turn 5
      // this writes 8, which closes turns 6 and 7; the max keeps a longer rest already running.
      op.cd[oAct.id] = Math.max(op.cd[oAct.id] ?? 0, t + 3);
      this.events.push({
        t: 'seal', side: o, id: oAct.id,
        text: `${this.in(o)} ${CARDS[oAct.id].name} jutsusu mühürlendi: 2 tur kullanılamaz.`,
      });
    }
    if (c.drainHit && op.chakra > 0) {
      // Takes no more than is there: a drain of 3 on 2 chakra logs −2. The foe's card this turn is
      // already paid for, so only later turns feel it.
      const lost = Math.min(c.drainHit, op.chakra);
      op.chakra -= lost;
      this.events.push({
        t: 'chakra', side: o, amount: -lost, chakra: op.chakra, reason: id,
        text: c.drainHit >= 6 ? `${this.in(o)} bütün chakrası söndü.` : `${this.in(o)} ${lost} chakrası söndü.`,
      });
    }
    // Unlike the counters above, Kaiten does not stop the attack: it halves the hit and still
    // returns 10, even when the attack pierced.
    if (fo.kaiten) {
      this.pending[i] += 10;
      this.events.push({
        t: 'counter', side: o, from: i, id, amount: 10, by: 'kaiten',
        text: `${this.nm(o)} Kaiten ile döndü: ${this.e(i)} 10 hasar.`,
      });
    }
    if (fo.spikes && c.melee) {
      this.pending[i] += fo.spikes;
      this.events.push({
        t: 'counter', side: o, from: i, id, amount: fo.spikes, by: 'needle',
        text: `Hari Jizō'nun dikenleri ${this.e(i)} ${fo.spikes} hasar verdi.`,
      });
    }
    if (fo.trap) this.putOn(i, 'shadow', t + 1, t + 1, `${this.nm(i)} Gölge Tuzağı'na bastı: sonraki tur gölgede.`);
    // Reached only by an attack that was neither evaded nor countered, so a stopped attack costs
    // its user no refill.
    if (c.exhaust) this.putOn(i, 'exhausted', t + 1, t + 1, `${this.nm(i)} yoruldu: sonraki tur chakrası dolmayacak.`);
  }

  /** True when the target's evasion stops the attack; a failed evasion is logged and the attack goes on. */
  private evades(i: Side, c: ClashCard, id: string, e: string): boolean {
    const o = foeOf(i);
    const me = this.s.p[i];
    const op = this.s.p[o];
    const ev = CARDS[e];
    const t = this.t;
    const target = this.nm(o);
    // Logs the reason and answers false, so a check can return it directly. Only the first reason
    // that applies is logged.
    const fail = (by: string, text: string) => {
      this.events.push({ t: 'evadefail', side: o, by, text });
      return false;
    };
    if (ev.air && !c.melee) return fail('air', `${target} havalandı ama ${c.name} uzaktan ulaştı.`);
    // `phase` overrides this and the two eye and speed checks below, but not the binds further
    // down, which hold every kind of evasion.
    if (c.unevadable && !ev.phase) return fail(id, `${target} kaçmaya çalıştı ama ${c.name} kaçılamaz.`);
    if (active(me, 'byakugan', t) && !ev.phase) {
      return fail('byakugan', `${target} kaçmaya çalıştı ama Byakugan her hareketini gördü.`);
    }
    if (active(me, 'raiarmor', t) && !ev.phase) {
      return fail('raiarmor', `${target} kaçmaya çalıştı ama Raiton zırhının hızına yetişemedi.`);
    }
    // Binds sit on the evading side, and the first match in BINDS supplies the reason. Capture
    // landed on turn 5 spoils evasions on turns 6 and 7.
    const bind = BINDS.find(([b]) => active(op, b, t));
    if (bind) return fail(bind[0], `${target} kaçmaya çalıştı ama ${bind[1]}.`);
    this.events.push({
      t: 'evade', side: o, from: i, id, by: e,
      text: ev.phase
        ? `${target} Kamui ile ${c.name} saldırısının içinden geçti.`
        : `${target} ${ev.name} ile ${c.name} saldırısından kaçtı.`,
    });
    if (e === 'crow' && me.chakra > 0) {
      me.chakra -= 1;
      this.events.push({
        t: 'chakra', side: i, amount: -1, chakra: me.chakra, reason: 'crow',
        text: `Kargalar ${this.in(i)} 1 chakrasını eritti.`,
      });
    }
    // HP has not yet taken this turn's collected damage, so the cap at maximum HP is measured
    // before the blows land.
    if (e === 'shedding') this.healSide(o, CARDS.shedding.heal!, 'deri değiştirip');
    return true;
  }

  /** The collected damage lands on both sides. */
  private land(): void {
    for (const i of SIDES) {
      if (this.pending[i] <= 0) continue;
      const p = this.s.p[i];
      let n = this.pending[i];
      // Cuts the blow so that 1 HP is left: 20 HP against 50 takes 19. At 1 HP the amount becomes
      // 0, yet the side still gets its `hp` event.
      if (this.flags[i].undying && p.hp - n < 1) {
        n = Math.max(0, p.hp - 1);
        this.events.push({ t: 'undying', side: i, text: `${this.nm(i)} ölmüyor: canı 1'de kaldı.` });
      }
      this.lose(i, n);
      this.events.push({ t: 'hp', side: i, hp: Math.max(0, p.hp), amount: n });
    }
  }

  /** End of turn: burn, poison, summon and bomb ticks, then Sōzō Saisei's regeneration. */
  private ticks(i: Side): void {
    const p = this.s.p[i];
    const t = this.t;
    for (const [kind, dmg] of TICKS) {
      const st = active(p, kind, t);
      // HP is tested again for each status, so once one tick brings a side to 0 the rest stay
      // silent.
      if (!st || p.hp <= 0) continue;
      let n = dmg;
      // The same floor as in land(): at 8 HP a burn of 10 takes 7, and a poison after it takes 0
      // and is skipped without an event.
      if (this.flags[i].undying && p.hp - n < 1) n = Math.max(0, p.hp - 1);
      if (n === 0) continue;
      this.lose(i, n);
      // Turns still to come after this tick: a burn on turns 6 to 8 reports 2, 1, then 0, which
      // tickText() turns into its closing phrase.
      const left = st.until - t;
      this.events.push({ t: 'burn', kind, side: i, amount: n, hp: Math.max(0, p.hp), left, text: this.tickText(kind, i, n, left) });
    }
    // Last, and only for a side still standing, so regeneration cannot bring back someone the
    // ticks have felled.
    if (active(p, 'regen', t) && p.hp > 0) this.healSide(i, 15, 'Sōzō Saisei ile');
  }

  private tickText(kind: TickKind, i: Side, n: number, left: number): string {
    const more = `${left} tur daha.`;
    switch (kind) {
      case 'burn': return `Kara alev ${this.i(i)} yaktı: ${n} hasar, ${left ? more : 'alev söndü.'}`;
      case 'poison': return `Zehir ${this.e(i)} işledi: ${n} hasar, ${left ? more : 'zehir geçti.'}`;
      case 'summon': return `Diriltilen ninjalar ${this.e(i)} vurdu: ${n} hasar, ${left ? more : 'toprağa döndüler.'}`;
      case 'bomb': return `C3 patladı: ${this.e(i)} ${n} hasar.`;
    }
  }

  // ---- shared operations

  private addHp(i: Side, n: number): number {
    const p = this.s.p[i];
    // Only the part that fits counts: 15 at 95 of 100 HP heals 5. The lower bound keeps HP above
    // the maximum from turning a heal into a loss.
    const h = Math.max(0, Math.min(n, this.s.cfg.maxHp - p.hp));
    p.hp += h;
    p.stats.healed += h;
    return h;
  }

  private healSide(i: Side, n: number, how: string): void {
    const h = this.addHp(i, n);
    // A heal that changes nothing leaves no event, unlike a healing card in selfEffects(), which
    // logs even 0.
    if (h > 0) {
      this.events.push({ t: 'heal', side: i, amount: h, hp: this.s.p[i].hp, text: `${this.nm(i)} ${how} ${h} can yeniledi.` });
    }
  }
}

/**
 * A new object per call, so the two sides do not share flags.
 */
function newFlags(): Flags {
  return { halve: false, block: 0, evade: null, counter: null, kaiten: false, trap: false, spikes: 0, undying: false };
}
