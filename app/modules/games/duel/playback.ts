// Playing a resolved turn back: each event in order, each step ending with its pause, then the
// next turn or the end of the match. The game plays its own kinds and hands the kinds both duels
// share to `sharedStep`; the cast of a card runs through `castStep` with the game's staging.
// Online, the events come from the server: their names only ever select entries of the tables.
import type { DuelEvent, Side } from './rules/types';
import { updateAct } from './hand';
import { energyOf, renderHud, setEnergy, setHp, setStatuses } from './hud';
import { $, h, wait } from './kit';
import { showEnd } from './result';
import { addLog, banner, bump, cinematic, cloneBurst, float, pos, shake } from './stage';
import { faceDown, stopBot, stopTick } from './turn';
import type { Clash, ScreenCard, ScreenEvent, ScreenPlayer, ScreenState, StepCtx, ViewSide } from './types';

const MINUS = '\u2212';

/** Before a reveal's cards turn over. */
export const REVEAL_HOLD = 60;
export const NEXT_TURN_PAUSE = 900;
const LUNGE_MS = 450;

export async function runTurn(c: Clash, events: readonly ScreenEvent[], state: ScreenState, left: number | null, at: number): Promise<void> {
  const gen = c.gen;
  c.phase = 'resolve';
  stopTick(c);
  stopBot(c);
  c.root!.classList.add('paused');
  updateAct(c);
  await playEvents(c, events, c.S!, state);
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

function viewSide(c: Clash, p: ScreenPlayer): ViewSide {
  return { hp: p.hp, energy: energyOf(c, p), player: structuredClone(p), extra: [] };
}

export async function playEvents<E extends ScreenEvent>(c: Clash, events: readonly E[], before: ScreenState, after: ScreenState): Promise<void> {
  const t = before.turn;
  const gen = c.gen;
  c.view = [viewSide(c, before.p[0]), viewSide(c, before.p[1])];
  if (c.loggedTurn !== t) {
    addLog(c, `${t}. tur`, 't');
    c.loggedTurn = t;
  }
  const x: StepCtx = { before, after, t, mark: c.g.mark(events) };
  for (const e of events) {
    // A playback that outlives its match stops at its next event.
    if (c.gen !== gen) return;
    try {
      await c.g.step(c, e, x);
    } catch (err) {
      // An event that cannot be drawn never keeps the rest of the turn from playing.
      console.error(`${c.g.title} playback`, err);
    }
  }
}

/** The log class of an event: by its `from` when it has one (a status by its side), else by its `side`. */
export function logClass(c: Clash, ev: ScreenEvent): string | null {
  const e = ev as { t: string; from?: unknown; side?: unknown };
  const side = e.t !== 'status' && 'from' in e ? e.from : 'side' in e ? e.side : null;
  return side === null || side === undefined ? null : side === c.ME ? 'me' : 'foe';
}

/** Adds the event's own line to the log. */
export function logOf(c: Clash, e: ScreenEvent): void {
  const text = (e as { text?: unknown }).text;
  addLog(c, typeof text === 'string' ? text : undefined, logClass(c, e));
}

/** A side's fighter. */
export function fighterOf(c: Clash, side: Side): HTMLElement {
  return $(c, side === c.ME ? 'figMe' : 'figFoe');
}

/** Plays an effect kind from one side's point to another's (or the same). */
export function playAt(c: Clash, kind: string, from: Side, to: Side = from): Promise<void> {
  return c.fx.play(kind, pos(c, from), pos(c, to));
}

/** Sets a side's energy in the view and redraws its row. */
export function viewEnergy(c: Clash, side: Side, n: number, spent = 0): void {
  c.view![side].energy = n;
  setEnergy(c, side, n, spent);
}

/** Sets a side's HP in the view and redraws its bar with `shown`. */
export function viewHp(c: Clash, side: Side, hp: number, shown = hp): void {
  c.view![side].hp = hp;
  setHp(c, side, shown);
}

/** Redraws a side's status row from the view. */
export function viewStatuses(c: Clash, side: Side, t: number): void {
  const v = c.view![side];
  setStatuses(c, side, v.player, t, v.extra);
}

/** An event of a kind both duels emit, whatever the game's energy, status and tick names. */
export type SharedEvent = DuelEvent<never, string, string>;

/**
 * The kinds both duels play alike, each with its pause from `pauses`; a kind neither names
 * plays nothing.
 */
export async function sharedStep(c: Clash, e: SharedEvent, x: StepCtx, pauses: Readonly<Record<string, number>>): Promise<void> {
  const pause = () => wait(c, pauses[e.t] ?? 0);
  switch (e.t) {
    case 'reveal': {
      for (const side of [c.ME, c.FOE]) {
        const entry = e.cards[side];
        if (!entry) continue;
        const slot = $(c, side === c.ME ? 'slotMe' : 'slotFoe');
        if (!slot.querySelector('.flip')) faceDown(c, side);
        slot.querySelector('.flip')!.append(c.g.cardEl(c, entry.id, 0, x.before, side));
        slot.parentElement?.querySelector('.eye-badge')?.remove();
      }
      await wait(c, REVEAL_HOLD);
      for (const flip of c.root!.querySelectorAll('.slots .flip')) flip.classList.add('open');
      return pause();
    }
    case 'pass':
      logOf(c, e);
      float(c, e.side, 'Pas', 'word');
      return pause();
    case 'status': {
      logOf(c, e);
      const v = c.view![e.side];
      const id = e.id;
      if (id === 'vuln') {
        v.extra = [{ id: 'vuln', n: 1 }];
        fighterOf(c, e.side).classList.add('vuln');
      } else {
        const from = e.from ?? x.t;
        v.player.statuses = [...v.player.statuses.filter((st) => st.id !== id), { id, from, until: from + e.turns - 1 }];
      }
      viewStatuses(c, e.side, x.t);
      return pause();
    }
    case 'heal':
      logOf(c, e);
      float(c, e.side, `+${e.amount}`, 'heal');
      viewHp(c, e.side, e.hp);
      return pause();
    case 'evadefail':
      logOf(c, e);
      float(c, e.side, 'Kaçamadı', 'word', -30);
      return pause();
    case 'cleanse': {
      const v = c.view![e.side];
      v.player.statuses = v.player.statuses.filter((st) => !e.ids.includes(st.id));
      logOf(c, e);
      await playAt(c, 'cleanse', e.side);
      float(c, e.side, 'Arındı', 'word');
      viewStatuses(c, e.side, x.t);
      return pause();
    }
    case 'hit':
      logOf(c, e);
      float(c, e.side, `${MINUS}${e.amount}`, e.amount >= 40 ? 'big' : null);
      bump(c, e.side, 'hit');
      if (e.amount >= 35 || e.sig) shake(c);
      return pause();
    case 'hp':
      viewHp(c, e.side, e.hp);
      return pause();
    case 'end':
      addLog(c, e.text, 'end');
      for (const side of [0, 1] as const) if (x.after.p[side].hp <= 0) fighterOf(c, side).classList.add('ko');
      return pause();
    case 'regen':
      if (e.text) logOf(c, e);
      return;
    default:
      return;
  }
}

/** How a game stages one cast after its banner. */
export interface CastStaging {
  /** The banner and slot tag read "Kopya: {name}". */
  copied: boolean;
  /** Ends the step after the banner with this pause, no lunge and no effect; null plays on. */
  halt: number | null;
  /** The effect plays on the caster itself, not toward the foe. */
  self: boolean;
  /** The pause after the effect, before the opposing slot is undimmed. */
  settle: number;
  /** Played after the card's own effect. */
  more?: () => Promise<void>;
}

/** The pause of a cast whose card the table does not know. */
export const UNKNOWN_CAST_PAUSE = 480;

/** A cast: its log line, the paid energy, the dimmed slots, the signature scene and banner, then the game's staging. */
export async function castStep<C extends ScreenCard>(
  c: Clash,
  e: Extract<SharedEvent, { t: 'cast' }>,
  card: C | null,
  how: (card: C) => CastStaging,
  copied = false,
): Promise<void> {
  logOf(c, e);
  const view = c.view!;
  const side = e.side;
  const foe = (1 - side) as Side;
  viewEnergy(c, side, view[side].energy - e.cost, e.cost);
  const own = $(c, side === c.ME ? 'slotMe' : 'slotFoe');
  const other = $(c, side === c.ME ? 'slotFoe' : 'slotMe');
  other.classList.add('dim');
  own.classList.remove('dim');
  if (copied) own.before(h('span', `copy-tag ${side === c.ME ? 'tag-me' : 'tag-foe'}`, `Kopya: ${c.g.cardOf(e.eff)?.name ?? '?'}`));
  if (!card) return wait(c, UNKNOWN_CAST_PAUSE);
  if (e.sig) await cinematic(c, card, side);
  banner(c, card, side, copied);
  const plan = how(card);
  if (plan.halt !== null) return wait(c, plan.halt);
  if (card.dmg) bump(c, side, 'lunge', LUNGE_MS);
  if (card.fx === 'clones') cloneBurst(c, side);
  await c.fx.play(card.fx, pos(c, side), pos(c, plan.self ? side : foe), { sig: e.sig, id: e.eff });
  await plan.more?.();
  await wait(c, plan.settle);
  other.classList.remove('dim');
}
