// The heads-up display: each side's face, name, HP meter, energy pips and status chips, and
// the turn number. Rows are rebuilt whole on every change.
import type { Side } from './rules/types';
import { $, charName, charOf, foeName, h, portrait } from './kit';
import type { Chip, Clash, ScreenPlayer, ScreenState } from './types';

/**
 * This state is not looked up through the game's own statuses; `setStatuses` uses this entry for
 * the id `vuln`.
 */
const VULN = { name: 'Savunmasız', kind: 'lock', text: 'Bu tur gelen hasar %50 artar.' };

/**
 * Builds the whole block for one side and needs `c.S` to be set. Only the HP is filled in here.
 * The energy and status rows stay empty until `setEnergy` and `setStatuses` find them by class, so
 * those class names must stay in step.
 */
export function buildHud(c: Clash, side: Side): void {
  const box = hudOf(c, side);
  const id = c.S!.p[side].char;
  const ch = charOf(c, id);
  box.replaceChildren();
  const face = h('div', 'face');
  face.insertAdjacentHTML('beforeend', portrait(c, id));
  const info = h('div', 'hud-info');
  const nameLine = h('div', 'name-line');
  nameLine.append(h('span', 'h-name', charName(c, id)), h('span', 'h-kana', ch?.kana ?? ''));
  // The player's name is added only on the opponent's side, and only when one is known.
  if (side === c.FOE && foeName(c)) nameLine.append(h('span', 'player-tag', foeName(c)));
  const hpRow = h('div', 'hp-row');
  const meter = h('div', 'hp-meter');
  meter.setAttribute('role', 'meter');
  meter.setAttribute('aria-label', `${charName(c, id)} can`);
  meter.setAttribute('aria-valuemin', '0');
  meter.setAttribute('aria-valuemax', '100');
  meter.append(h('div', 'hp-trail'), h('div', 'hp-bar'));
  const num = h('span', 'hp-num');
  hpRow.append(meter, num);
  const energy = h('div', `${c.g.energy.row} energy-row`);
  energy.setAttribute('aria-label', c.g.energy.label);
  info.append(nameLine, hpRow, energy, h('div', 'status-row'));
  box.append(face, info);
  setHp(c, side, c.S!.p[side].hp);
}

export function setHp(c: Clash, side: Side, hp: number): void {
  const box = hudOf(c, side);
  const max = c.S?.cfg.maxHp ?? 100;
  const pct = `${Math.max(0, Math.min(100, hp))}%`;
  // The bar and its trail get the same width in one go.
  for (const bar of box.querySelectorAll<HTMLElement>('.hp-bar, .hp-trail')) bar.style.width = pct;
  box.querySelector('.hp-meter')?.setAttribute('aria-valuenow', String(hp));
  const num = box.querySelector('.hp-num');
  if (num) {
    num.replaceChildren(String(hp), h('small', null, ` / ${max}`));
  }
}

/** Draws side's energy row; `spent` pips show the cost just paid until the row is next drawn. */
export function setEnergy(c: Clash, side: Side, n: number, spent = 0): void {
  const row = hudOf(c, side).querySelector('.energy-row');
  // Without a built block there is no row yet, and the call does nothing.
  if (row) c.g.setEnergy(c, row, side, n, spent);
}

/** A side's energy in a state. */
export function energyOf(c: Clash, p: ScreenPlayer): number {
  return c.g.energy.of(p);
}

/** The chips of a player on a turn: those still running, with n the turns they cover. */
export function chipsOf(c: Clash, player: ScreenPlayer, turn: number): Chip[] {
  // A status counts through its `until` turn and is listed even before it begins. On turn 3, one
  // that ended on turn 2 is dropped, while one running from 4 to 5 stays and is marked `later`.
  return player.statuses
    .filter((st) => st.until >= turn)
    .map((st) => ({ id: st.id, n: c.g.engine.turnsLeft(st, turn), later: st.from > turn }));
}

/**
 * Redraws the row in a fixed order: the game's lead chip if there is one, then the extra chips,
 * then the player's running statuses.
 */
export function setStatuses(c: Clash, side: Side, player: ScreenPlayer, turn: number, extra: readonly Chip[] = []): void {
  const row = hudOf(c, side).querySelector('.status-row');
  if (!row) return;
  // The ids have to be read before the row is emptied; otherwise every chip would look new on each
  // redraw.
  const had = new Set([...row.querySelectorAll<HTMLElement>('.st')].map((el) => el.dataset.id));
  row.replaceChildren();
  const lead = c.g.leadChip?.(player);
  if (lead) row.append(lead);
  for (const chip of [...extra, ...chipsOf(c, player, turn)]) {
    const def = chip.id === 'vuln' ? VULN : c.g.status(chip.id);
    // An id without a definition gets no chip, rather than one with no text.
    if (!def) continue;
    const el = h('span', `st ${chip.id === 'vuln' ? 'lock' : def.kind}${had.has(chip.id) ? '' : ' new'}`);
    el.dataset.id = chip.id;
    // Makes the chip reachable by keyboard, so that focusing it shows the same tooltip as pointing
    // at it.
    el.tabIndex = 0;
    el.insertAdjacentHTML('beforeend', c.art.status(chip.id));
    el.append(h('b', null, String(chip.n)));
    // A status that has not begun names its length from the next turn on. One that is running says
    // it ends with this turn when n is 1, and otherwise gives the turns left.
    const when = chip.later ? `Sonraki turdan itibaren ${chip.n} tur.` : chip.n === 1 ? 'Bu tur bitince geçer.' : `${chip.n} tur kaldı.`;
    el.dataset.tipTitle = def.name;
    el.dataset.tip = `${def.text} ${when}`;
    el.setAttribute('aria-label', `${def.name}: ${def.text} ${when}`);
    row.append(el);
  }
}

/**
 * Brings both blocks and the turn number in line with the given state, which need not be `c.S`. No
 * spent pips or extra chips are passed, so those shown during playback disappear here.
 */
export function renderHud(c: Clash, s: ScreenState): void {
  for (const side of [c.ME, c.FOE]) {
    setHp(c, side, s.p[side].hp);
    setEnergy(c, side, energyOf(c, s.p[side]));
    setStatuses(c, side, s.p[side], s.turn);
  }
  $(c, 'turnNo').textContent = `${s.turn}. tur`;
}

function hudOf(c: Clash, side: Side): HTMLElement {
  // Blocks follow the user, not the side number: a user on side 1 still has the `hudMe` block.
  return $(c, side === c.ME ? 'hudMe' : 'hudFoe');
}
