// Playing a resolved turn back: each event in order, with its flips, effects, floats, poses and
// log line, each step ending with its pause; then the next turn or the end of the match. Online,
// the events come from the server: their names only ever select entries of the tables here.
import type { ClashEvent, ClashPlayer, ClashState, Side } from '../types';
import { cardEl } from './card';
import { updateAct } from './hand';
import { renderHud, setChakra, setHp, setStatuses } from './hud';
import { own } from '../../../../shared/own';
import { $, cardName, cardOf, h, wait } from './kit';
import { showEnd } from './result';
import { addLog, banner, bump, cinematic, cloneBurst, float, pos, shake } from './stage';
import { faceDown, startTurn, stopBot, stopTick } from './turn';
import type { Clash, ViewSide } from './types';

/**
 * The typographic minus sign, wider than a hyphen, for the floating loss numbers.
 */
const MINUS = '\u2212';

/** The pause after each event kind, in ms; a cast's pause depends on its card (CAST_PAUSE). */
export const PAUSES: Readonly<Record<string, number>> = Object.freeze({
  reveal: 1000,
  pass: 350,
  absorb: 500,
  chakra: 380,
  status: 320,
  damage: 380,
  heal: 420,
  evade: 480,
  evadefail: 420,
  undying: 360,
  seal: 360,
  counter: 450,
  cleanse: 360,
  repel: 450,
  hit: 680,
  hp: 200,
  burn: 380,
  end: 1300,
  regen: 0,
  turn: 0,
});

/** A cast pauses after an attack, after any other card, or after a swallowed card. */
export const CAST_PAUSE = Object.freeze({ dmg: 300, other: 480, swallowed: 500 });
/** Before a reveal's cards turn over. */
export const REVEAL_HOLD = 60;
export const NEXT_TURN_PAUSE = 900;
const LUNGE_MS = 450;

/**
 * Effects by the means of evasion; a key not listed here plays "smoke".
 */
const EVADE_KIND: Readonly<Record<string, string>> = { crow: 'crow', shedding: 'shed', fly: 'bird', inkclone: 'inkwash', flash: 'spark' };
/**
 * Each entry pairs an effect with the word floated over the defender; other keys get "lightning"
 * and "Kesti".
 */
const COUNTER: Readonly<Record<string, [string, string]>> = {
  kaiten: ['kaiten', 'Savurdu'],
  needle: ['needle', 'Diken'],
  gunbai: ['fan', 'Savurdu'],
};
const BURN_KIND: Readonly<Record<string, string>> = { poison: 'poison', summon: 'edotick', bomb: 'explode' };

/**
 * Plays the events against the old `c.S` and only then installs the new state. `left` is the time
 * that remained at the moment `at`, so playback is charged to it: 20000 left at 1000, with the
 * clock now at 7000, starts the turn with 14000. A null `left` stays null.
 */
export async function runTurn(c: Clash, events: readonly ClashEvent[], state: ClashState, left: number | null, at: number): Promise<void> {
  const gen = c.gen;
  c.phase = 'resolve';
  stopTick(c);
  stopBot(c);
  c.root!.classList.add('paused');
  updateAct(c);
  await playEvents(c, events, c.S!, state);
  // `c.gen` has changed if this match was replaced during the wait; going on would write the old
  // state over the new match. The check is repeated after the next pause for the same reason.
  if (c.gen !== gen) return;
  c.S = state;
  c.view = null;
  if (state.over) {
    c.phase = 'over';
    renderHud(c, state);
    showEnd(c);
    return;
  }
  await wait(c, NEXT_TURN_PAUSE);
  if (c.gen !== gen) return;
  c.call.startTurn(left === null ? null : left - (c.now() - at));
}

/**
 * Copies the player and each status, so changes made during playback never reach the state they
 * started from. `extra` holds marks that are not among the player's statuses.
 */
function viewSide(p: ClashPlayer): ViewSide {
  return { hp: p.hp, chakra: p.chakra, player: { ...p, statuses: p.statuses.map((st) => ({ ...st })) }, extra: [] };
}

export async function playEvents(c: Clash, events: readonly ClashEvent[], before: ClashState, after: ClashState): Promise<void> {
  const t = before.turn;
  const gen = c.gen;
  c.view = [viewSide(before.p[0]), viewSide(before.p[1])];
  // The turn heading is logged once, even if events of the same turn are played in more than one
  // call.
  if (c.loggedTurn !== t) {
    addLog(c, `${t}. tur`, 't');
    c.loggedTurn = t;
  }
  // Collected from the whole list beforehand, because a cast must know that its card is swallowed
  // even when the absorb event comes later.
  const swallowed = new Set<Side>(events.flatMap((e) => (e.t === 'absorb' ? [e.from] : [])));
  for (const e of events) {
    // A playback that outlives its match stops at its next event.
    if (c.gen !== gen) return;
    try {
      await step(c, e, before, after, t, swallowed);
    } catch (err) {
      // An event that cannot be drawn never keeps the rest of the turn from playing.
      console.error('ChakraClash playback', err);
    }
  }
}

function logClass(c: Clash, e: ClashEvent): string | null {
  // In a status event `from` is a turn number, not a side, so it is left out here. Elsewhere
  // `from` wins over `side`: a counter by the user against the foe is logged as "foe".
  const side = e.t !== 'status' && 'from' in e ? e.from : 'side' in e ? e.side : null;
  return side === null ? null : side === c.ME ? 'me' : 'foe';
}

async function step(c: Clash, e: ClashEvent, before: ClashState, after: ClashState, t: number, swallowed: Set<Side>): Promise<void> {
  const view = c.view!;
  const log = () => addLog(c, 'text' in e ? e.text : undefined, logClass(c, e));
  const play = (kind: string, from: Side, to: Side = from) => c.fx.play(kind, pos(c, from), pos(c, to));
  switch (e.t) {
    case 'reveal': {
      for (const side of [c.ME, c.FOE]) {
        const entry = e.cards[side];
        if (!entry) continue;
        const slot = $(c, side === c.ME ? 'slotMe' : 'slotFoe');
        // A side whose card was never laid face down gets one now, so there is something to turn
        // over.
        if (!slot.querySelector('.flip')) faceDown(c, side);
        slot.querySelector('.flip')!.append(cardEl(c, entry.id, 0, before, side));
        slot.parentElement?.querySelector('.eye-badge')?.remove();
      }
      // The browser needs to draw the closed cards first; with `open` added at once the turn would
      // have no starting point to animate from. The hold is below the 90 ms cap, so reduced motion
      // does not shorten it.
      await wait(c, REVEAL_HOLD);
      for (const flip of c.root!.querySelectorAll('.slots .flip')) flip.classList.add('open');
      return wait(c, PAUSES.reveal);
    }
    case 'pass':
      log();
      float(c, e.side, 'Pas', 'word');
      return wait(c, PAUSES.pass);
    case 'cast':
      return cast(c, e, swallowed);
    case 'absorb':
      log();
      await play('absorb', e.side, e.from);
      float(c, e.from, 'Emildi', 'word');
      if (e.gain !== 0) float(c, e.side, `+${e.gain} chakra`, 'chakra');
      // The event carries the resulting total, so the view is set to it and not added to, which
      // also corrects any drift.
      view[e.side].chakra = e.chakra;
      setChakra(c, e.side, e.chakra);
      return wait(c, PAUSES.absorb);
    case 'chakra':
      log();
      if (e.amount !== 0) float(c, e.side, e.amount > 0 ? `+${e.amount} chakra` : `${e.amount} chakra`, 'chakra', 40);
      view[e.side].chakra = e.chakra;
      setChakra(c, e.side, e.chakra);
      return wait(c, PAUSES.chakra);
    case 'status': {
      log();
      const v = view[e.side];
      if (e.id === 'vuln') {
        v.extra = [{ id: 'vuln', n: 1 }];
        $(c, e.side === c.ME ? 'figMe' : 'figFoe').classList.add('vuln');
      } else {
        const from = e.from ?? t;
        // Replaces an earlier status of the same id. The last turn is inclusive: from turn 4 for 2
        // turns gives `until` 5.
        v.player.statuses = [...v.player.statuses.filter((st) => st.id !== e.id), { id: e.id, from, until: from + e.turns - 1 }];
      }
      setStatuses(c, e.side, v.player, t, v.extra);
      return wait(c, PAUSES.status);
    }
    case 'damage':
      log();
      float(c, e.side, `${MINUS}${e.amount}`);
      view[e.side].hp = e.hp;
      // The bar stops at 0 while the view keeps the value the event gave, even a negative one.
      setHp(c, e.side, Math.max(0, e.hp));
      return wait(c, PAUSES.damage);
    case 'heal':
      log();
      float(c, e.side, `+${e.amount}`, 'heal');
      view[e.side].hp = e.hp;
      setHp(c, e.side, e.hp);
      return wait(c, PAUSES.heal);
    case 'evade':
      log();
      bump(c, e.side, 'gone', 600);
      if (e.by !== 'kamui' && e.by !== 'phase') await play(own(EVADE_KIND, e.by) ?? 'smoke', e.side);
      float(c, e.side, 'Kaçtı', 'word');
      return wait(c, PAUSES.evade);
    case 'evadefail':
      log();
      float(c, e.side, 'Kaçamadı', 'word', -30);
      return wait(c, PAUSES.evadefail);
    case 'undying':
      log();
      await play('blood', e.side);
      float(c, e.side, 'Ölümsüz', 'word', -30);
      return wait(c, PAUSES.undying);
    case 'seal':
      log();
      await play('seal', e.side);
      float(c, e.side, 'Mühür', 'word', -30);
      return wait(c, PAUSES.seal);
    case 'counter': {
      const [kind, word] = own(COUNTER, e.by) ?? ['lightning', 'Kesti'];
      log();
      await play(kind, e.side, e.from);
      float(c, e.side, word, 'word');
      // The number is only shown here. Counter, repel and hit leave the health bar alone; it moves
      // with events that carry an `hp` value.
      float(c, e.from, `${MINUS}${e.amount}`, null, 30);
      bump(c, e.from, 'hit');
      return wait(c, PAUSES.counter);
    }
    case 'cleanse': {
      const v = view[e.side];
      v.player.statuses = v.player.statuses.filter((st) => !(e.ids as string[]).includes(st.id));
      log();
      await play('cleanse', e.side);
      float(c, e.side, 'Arındı', 'word');
      setStatuses(c, e.side, v.player, t, v.extra);
      return wait(c, PAUSES.cleanse);
    }
    case 'repel':
      log();
      await play('push', e.side, e.from);
      float(c, e.side, 'İtti', 'word');
      float(c, e.from, `${MINUS}${e.amount}`, null, 30);
      bump(c, e.from, 'hit');
      shake(c);
      return wait(c, PAUSES.repel);
    case 'hit':
      log();
      float(c, e.side, `${MINUS}${e.amount}`, e.amount >= 40 ? 'big' : null);
      bump(c, e.side, 'hit');
      // A hit of 34 does not shake the stage, 35 does, and 40 also gets the big number. A
      // signature hit shakes at any amount.
      if (e.amount >= 35 || e.sig) shake(c);
      return wait(c, PAUSES.hit);
    case 'hp':
      view[e.side].hp = e.hp;
      setHp(c, e.side, e.hp);
      return wait(c, PAUSES.hp);
    case 'burn':
      log();
      await play(own(BURN_KIND, e.kind) ?? 'blackfire', e.side);
      if (e.kind === 'bomb') {
        bump(c, e.side, 'hit');
        shake(c);
      }
      float(c, e.side, `${MINUS}${e.amount}`);
      view[e.side].hp = e.hp;
      setHp(c, e.side, e.hp);
      return wait(c, PAUSES.burn);
    case 'end':
      addLog(c, e.text, 'end');
      // Reads the final state, so both fighters fall if both ended at 0 or below.
      for (const side of [0, 1] as const) if (after.p[side].hp <= 0) $(c, side === c.ME ? 'figMe' : 'figFoe').classList.add('ko');
      return wait(c, PAUSES.end);
    case 'regen':
      if (e.text) addLog(c, e.text, logClass(c, e));
      return;
    default:
      return;
  }
}

/**
 * Plays one card: log and cost first, then the signature scene, banner, movement and effect.
 * `e.id` is the card played and `e.eff` the one whose effect happens; they differ for a copy,
 * which gets a tag with the second name.
 */
async function cast(c: Clash, e: Extract<ClashEvent, { t: 'cast' }>, swallowed: Set<Side>): Promise<void> {
  addLog(c, e.text, logClass(c, e));
  const card = cardOf(e.eff);
  const view = c.view!;
  const side = e.side;
  const foe = (1 - side) as Side;
  // A cast carries its cost and not a total, so it is taken from the running view: 5 chakra less a
  // cost of 2 shows 3.
  view[side].chakra -= e.cost;
  setChakra(c, side, view[side].chakra, e.cost);
  // This name hides the imported `own` lookup for the rest of the function.
  const own = $(c, side === c.ME ? 'slotMe' : 'slotFoe');
  const other = $(c, side === c.ME ? 'slotFoe' : 'slotMe');
  other.classList.add('dim');
  own.classList.remove('dim');
  if (e.id !== e.eff) own.before(h('span', `copy-tag ${side === c.ME ? 'tag-me' : 'tag-foe'}`, `Kopya: ${cardName(e.eff)}`));
  if (!card) return wait(c, CAST_PAUSE.other);
  if (e.sig) await cinematic(c, card, side);
  banner(c, card, side, e.id !== e.eff);
  // A swallowed card is announced by its banner but gets no lunge or effect of its own.
  if (swallowed.has(side)) return wait(c, CAST_PAUSE.swallowed);
  if (card.dmg) bump(c, side, 'lunge', LUNGE_MS);
  if (card.fx === 'clones') cloneBurst(c, side);
  // A card without damage, absorption or a bomb is aimed at its caster, so the effect starts and
  // ends on the same side.
  const self = !card.dmg && !card.absorb && !card.bomb;
  await c.fx.play(card.fx, pos(c, side), pos(c, self ? side : foe), { sig: e.sig, id: e.eff });
  if (e.id === 'copy') await c.fx.play('copy', pos(c, side), pos(c, side));
  await wait(c, card.dmg ? CAST_PAUSE.dmg : CAST_PAUSE.other);
  other.classList.remove('dim');
}
