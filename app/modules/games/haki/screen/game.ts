// The Haki game as the duel screen machine plays it: its engine and art, its words, the pirate
// select parts (posters), the card faces and detail chips, the Haki row and trait chip, and the
// playback of its own event kinds with their pauses. Event names from the wire only select
// entries of the tables here.
import { own } from '../../../../shared/own';
import { addLog, bump, float, pos, shake } from '../../duel/stage';
import { castStep, logOf, playAt, sharedStep, viewEnergy, viewHp, viewStatuses } from '../../duel/playback';
import { wait } from '../../duel/kit';
import type { Clash, DuelGame, ScreenEvent, ScreenState, StepCtx } from '../../duel/types';
import { HakiEngine } from '../rules/engine';
import type { ClashEvent, ClashPlayer, ClashState, Side } from '../rules/types';
import type { PirateArt } from './art';
import { cardEl } from './card';
import { setHaki, traitChipEl } from './hud';
import { fillInfo, rosterButton } from './info';
import { cardName, cardOf, charName, charOf } from './kit';
import { OVERLAY } from './markup';
import { castPlan, evadeKind, floatsOf, PAUSES, tickKind } from './pace';
import { cardLabel, detailChips, foeChoseWords, inLock, selectWords } from './words';

type Art = typeof PirateArt;

const art = (c: Clash) => c.art as unknown as Art;
const state = (s: ScreenState | null) => s as unknown as ClashState | null;

/** Shows the floats an event names. */
function floats(c: Clash, e: ClashEvent): void {
  for (const f of floatsOf(e, c.ME)) float(c, f.side, f.text, f.cls ?? null, f.dy ?? 0);
}

/** Marks a one-time trait used in the view, so the trait chip turns spent at once. */
function spend(c: Clash, side: Side, flag: 'guts' | 'stitch', t: number): void {
  const player = c.view![side].player as ClashPlayer;
  player.used = { ...player.used, [flag]: true };
  viewStatuses(c, side, t);
}

async function step(c: Clash, ev: ScreenEvent, x: StepCtx): Promise<void> {
  const e = ev as unknown as ClashEvent;
  const pause = () => wait(c, PAUSES[e.t as Exclude<ClashEvent['t'], 'cast'>]);
  switch (e.t) {
    case 'cast': {
      const clash = x.mark === true;
      return castStep(c, ev, cardOf(e.eff), (card) => {
        const plan = castPlan(card, clash);
        return { copied: false, halt: plan.fx === null ? plan.wait : null, self: plan.fx === 'self', settle: plan.wait };
      });
    }
    case 'haki':
      logOf(c, ev);
      floats(c, e);
      viewEnergy(c, e.side, e.haki);
      return pause();
    case 'clash': {
      addLog(c, e.text, 'end');
      shake(c);
      const foe = (1 - c.ME) as Side;
      await c.fx.play('thunder', pos(c, c.ME), pos(c, foe), { sig: true });
      floats(c, e);
      return pause();
    }
    case 'conqueror':
      logOf(c, ev);
      bump(c, e.to, 'hit');
      shake(c);
      floats(c, e);
      if (e.drain) viewEnergy(c, e.to, e.haki);
      return pause();
    case 'resist':
      logOf(c, ev);
      floats(c, e);
      return pause();
    case 'guts':
      logOf(c, ev);
      floats(c, e);
      spend(c, e.side, 'guts', x.t);
      return pause();
    case 'stitch':
      logOf(c, ev);
      await playAt(c, 'heal', e.side);
      floats(c, e);
      spend(c, e.side, 'stitch', x.t);
      return pause();
    case 'evade':
      logOf(c, ev);
      bump(c, e.side, 'gone', 600);
      await playAt(c, evadeKind(e.by), e.side);
      floats(c, e);
      return pause();
    case 'counter':
      logOf(c, ev);
      await playAt(c, 'blade', e.side, e.from);
      floats(c, e);
      bump(c, e.from, 'hit');
      return pause();
    case 'repel':
      logOf(c, ev);
      await playAt(c, 'push', e.side, e.from);
      floats(c, e);
      bump(c, e.from, 'hit');
      shake(c);
      return pause();
    case 'burn': {
      logOf(c, ev);
      const kind = tickKind(e.kind);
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
      return sharedStep(c, ev, x, PAUSES);
  }
}

export const HAKI_GAME: DuelGame = {
  p: 'hk',
  title: 'Haki Clash',
  overlay: OVERLAY,
  engine: HakiEngine,
  charOf,
  cardOf,
  pick: { me: 'luffy', foe: 'rand' },
  eye: "Gözlem Haki'si",
  back: '覇',
  energy: { key: 'haki', max: 'maxHaki', row: 'haki', label: 'Haki' },
  cols: () => 3,
  sealCols: 7,
  words: {
    select: selectWords,
    foeChose: foeChoseWords,
    lock: (s, side, mine) => inLock(state(s)!, side, mine) ?? '',
    cardLabel,
    outcome: { charName, cardName, ek: HakiEngine.ek, usedLabel: 'Kullandığın teknik' },
  },
  rosterButton: (c, id, i) => rosterButton(id, i, art(c)),
  fillInfo: (c, panel, id) => fillInfo(panel, id, art(c)),
  fighter(c, id) {
    const ch = charOf(id);
    return ch ? art(c).poster(id, ch, { cls: 'fight' }) : '';
  },
  cardEl: (c, id, i, s, side, tag) => cardEl(art(c), id, i, state(s), side, state(s)?.p[side].char ?? c.chars[side] ?? '', tag),
  chips: (c, id) => detailChips(id, state(c.S)!, c.ME),
  setEnergy: (c, row, side, n, spent) => setHaki(row, state(c.S)!, side, n, spent),
  leadChip: (player) => traitChipEl(player as ClashPlayer),
  status: (id) => own(HakiEngine.STATUS, id),
  mark: (events) => events.some((e) => e.t === 'clash'),
  step,
};
