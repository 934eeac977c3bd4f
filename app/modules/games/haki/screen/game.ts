// The Haki game as the duel screen machine plays it: its engine and art, its words, the pirate
// select parts (posters), the card faces and detail chips, the Haki row and trait chip, and the
// playback of its own event kinds with their pauses. Event names from the wire only select
// entries of the tables here.
import { own } from '../../../../shared/own';
import { addLog, bump, float, pos, shake } from '../../duel/stage';
import { castStep, logOf, playAt, sharedStep, viewEnergy, viewHp, viewStatuses } from '../../duel/playback';
import { wait } from '../../duel/kit';
import type { DuelGame, StepCtx } from '../../duel/types';
import { HakiEngine } from '../rules/engine';
import type { ClashEvent, ClashState, Side } from '../rules/types';
import type { PirateArt } from './art';
import { cardEl } from './card';
import { setHaki, traitChipEl } from './hud';
import { fillInfo, rosterButton } from './info';
import { cardName, cardOf, charName, charOf, type PirateClash } from './kit';
import { OVERLAY } from './markup';
import { castPlan, evadeKind, floatsOf, PAUSES, tickKind } from './pace';
import { cardLabel, detailChips, foeChoseWords, inLock, selectWords } from './words';

/** Shows the floats an event names. */
function floats(c: PirateClash, e: ClashEvent): void {
  // Sides are worked out relative to c.ME, and an entry without a class or offset falls back to
  // null and 0.
  for (const f of floatsOf(e, c.ME)) float(c, f.side, f.text, f.cls ?? null, f.dy ?? 0);
}

/** Marks a one-time trait used in the view, so the trait chip turns spent at once. */
function spend(c: PirateClash, side: Side, flag: 'guts' | 'stitch', t: number): void {
  // Needs c.view to be set. The used record is replaced by a copy, not written to, so another
  // state sharing the old record keeps its flags. The copy must be in place before the statuses
  // are redrawn, or the chip would still read the old flag.
  const player = c.view![side].player;
  player.used = { ...player.used, [flag]: true };
  viewStatuses(c, side, t);
}

/**
 * Plays one event and resolves only after its pause, so a caller that awaits it gets the events
 * one after another. The cases that log do so first, and awaited effects finish before the floats
 * that follow them. Kinds without a case here go to the shared step with the same pause table.
 */
async function step(c: PirateClash, e: ClashEvent, x: StepCtx<ClashState>): Promise<void> {
  // A cast has no entry in the pause table, hence the Exclude: its waiting time comes from
  // castPlan.
  const pause = () => wait(c, PAUSES[e.t as Exclude<ClashEvent['t'], 'cast'>]);
  switch (e.t) {
    case 'cast': {
      const clash = x.mark === true;
      return castStep(c, e, cardOf(e.eff), (card) => {
        const plan = castPlan(card, clash);
        // A plan without an effect passes its wait as halt as well. With an effect, halt is null
        // and the wait serves only as the settle time.
        return { copied: false, halt: plan.fx === null ? plan.wait : null, self: plan.fx === 'self', settle: plan.wait };
      });
    }
    case 'haki':
      logOf(c, e);
      floats(c, e);
      viewEnergy(c, e.side, e.haki);
      return pause();
    case 'clash': {
      addLog(c, e.text, 'end');
      shake(c);
      // Sides are 0 and 1, so 1 - ME gives the other one. The cast is needed because arithmetic
      // widens the type to number.
      const foe = (1 - c.ME) as Side;
      await c.fx.play('thunder', pos(c, c.ME), pos(c, foe), { sig: true });
      floats(c, e);
      return pause();
    }
    case 'conqueror':
      logOf(c, e);
      bump(c, e.to, 'hit');
      shake(c);
      floats(c, e);
      // The energy row is touched only when something was drained. The value shown is the one the
      // event carries, with no subtraction done here.
      if (e.drain) viewEnergy(c, e.to, e.haki);
      return pause();
    case 'resist':
      logOf(c, e);
      floats(c, e);
      return pause();
    case 'guts':
      logOf(c, e);
      floats(c, e);
      spend(c, e.side, 'guts', x.t);
      return pause();
    case 'stitch':
      logOf(c, e);
      await playAt(c, 'heal', e.side);
      floats(c, e);
      spend(c, e.side, 'stitch', x.t);
      return pause();
    case 'evade':
      logOf(c, e);
      // Not awaited, so the fighter's dodge runs while the effect plays.
      bump(c, e.side, 'gone', 600);
      await playAt(c, evadeKind(e.by), e.side);
      floats(c, e);
      return pause();
    case 'counter':
      logOf(c, e);
      // The effect runs from the countering side to e.from, and the hit bump then lands on e.from
      // too.
      await playAt(c, 'blade', e.side, e.from);
      floats(c, e);
      bump(c, e.from, 'hit');
      return pause();
    case 'repel':
      logOf(c, e);
      await playAt(c, 'push', e.side, e.from);
      floats(c, e);
      bump(c, e.from, 'hit');
      shake(c);
      return pause();
    case 'burn': {
      logOf(c, e);
      const kind = tickKind(e.kind);
      // Some tick kinds may have no effect of their own; these skip the animation but still show
      // their floats and the new health.
      if (kind) await playAt(c, kind, e.side);
      if (e.kind === 'bomb') {
        bump(c, e.side, 'hit');
        shake(c);
      }
      floats(c, e);
      viewHp(c, e.side, e.hp);
      return pause();
    }
    default:
      return sharedStep(c, e, x, PAUSES);
  }
}

/**
 * The duel machine reaches the Haki rules and drawing through this record. Several entries only
 * reorder arguments or add the art, so a helper's signature can change without touching the shared
 * screen.
 */
export const HAKI_GAME: DuelGame<ClashState, ClashEvent, typeof PirateArt> = {
  p: 'hk',
  title: 'Haki Clash',
  overlay: OVERLAY,
  engine: HakiEngine,
  charOf,
  cardOf,
  pick: { me: 'luffy', foe: 'rand' },
  eye: "Gözlem Haki'si",
  back: '覇',
  energy: { of: (p) => p.haki, row: 'haki', label: 'Haki' },
  cols: () => 3,
  sealCols: 7,
  words: {
    select: selectWords,
    foeChose: foeChoseWords,
    // The machine expects a text, so the null that inLock may return becomes an empty one.
    lock: (s, side, mine) => inLock(s, side, mine) ?? '',
    cardLabel,
    outcome: { charName, cardName, ek: HakiEngine.ek, usedLabel: 'Kullandığın teknik' },
  },
  rosterButton: (c, id, i) => rosterButton(id, i, c.art),
  fillInfo: (c, panel, id) => fillInfo(panel, id, c.art),
  // The id is checked against the roster first, since poster would otherwise return a frame
  // without photo, name or bounty for an unknown one.
  fighter(c, id) {
    const ch = charOf(id);
    return ch ? c.art.poster(id, ch, { cls: 'fight' }) : '';
  },
  // The pirate decides the card's trait tag. It is read from the given state, or from the chosen
  // pirates when there is no state.
  cardEl: (c, id, i, s, side, tag) => cardEl(c.art, id, i, s, side, s?.p[side].char ?? c.chars[side] ?? '', tag),
  // The chips and the Haki row both read c.S without a check, so a match state must exist before
  // either is called.
  chips: (c, id) => detailChips(id, c.S!, c.ME),
  setEnergy: (c, row, side, n, spent) => setHaki(row, c.S!, side, n, spent),
  leadChip: traitChipEl,
  // An own-key lookup, so an id such as 'constructor' finds no status.
  status: (id) => own(HakiEngine.STATUS, id),
  // Looks through the whole list of events, so a clash counts wherever it stands. The cast step
  // compares its mark with true and plans the cast differently when it is set.
  mark: (events) => events.some((e) => e.t === 'clash'),
  step,
};
