// One turn's pick phase: its start and 20-second timer, the card slots, the opponent's seal
// (the computer's delayed pick, or the server's word online), the user's seal and its undo.
import type { Side } from './rules/types';
import { buildHand, inLock, showDetail, updateAct } from './hand';
import { renderHud } from './hud';
import { $, charName, h, rand } from './kit';
import type { Clash } from './types';

/**
 * Several ticks per second keep the whole-second display close to the clock; the end of the time
 * may be noticed up to about one tick late.
 */
const TICK_MS = 250;
/**
 * The ring's dash offset when no time is left; drawTimer scales it by the share of time used.
 */
const RING = 157;

/** The end of a pick phase that starts at `now`: at least 1 s away, at most the full turn; a missing `left` is the full turn. */
export function deadlineOf(now: number, left: number | null | undefined, turnSeconds: number): number {
  const full = turnSeconds * 1000;
  // With a 20 s turn, a left of 500 gives 1000 ms, 25000 gives 20000, and null or NaN gives the
  // full 20000.
  const given = typeof left === 'number' && Number.isFinite(left) ? left : full;
  return now + Math.max(1000, Math.min(given, full));
}

/** The computer's thinking time: 400 ms when it is locked, else 900 to 2600 ms. */
export function botDelay(c: Clash, locked: boolean): number {
  return locked ? 400 : rand(c, 900, 2600);
}

/**
 * Needs c.S to hold the new turn's state. The last turn's picks and flags are cleared first, then
 * the field and hand are drawn, then the clock starts, and last the opponent's side is set going.
 */
export function startTurn(c: Clash, left?: number | null): void {
  const s = c.S!;
  c.phase = 'pick';
  c.mine = c.theirs = c.chosen = c.sharinganType = null;
  // Must come before the foeSealed call below, which does nothing while foeDone is still set from
  // the last turn.
  c.committed = c.foeDone = false;
  c.root!.classList.remove('paused');
  resetSlot(c, c.ME, 'Senin hamlen');
  resetSlot(c, c.FOE, `${charName(c, c.chars[c.FOE])} düşünüyor`);
  for (const f of ['figMe', 'figFoe']) $(c, f).classList.remove('vuln', 'gone', 'lunge');
  renderHud(c, s);
  buildHand(c);
  showDetail(c, null);
  updateAct(c);
  // A focused card of the last hand went with it: the keys are read inside the overlay.
  if (!c.root!.contains(document.activeElement)) c.root!.focus({ preventScroll: true });
  c.deadline = deadlineOf(c.now(), left, s.cfg.turnSeconds);
  // Clears an interval left from before, whose handle would be lost when the new one is stored.
  stopTick(c);
  // Draws the first value at once instead of a tick later; with running false it cannot end the
  // turn.
  tick(c, false);
  c.timerId = setInterval(() => tick(c, true), TICK_MS);
  stopBot(c);
  if (c.opts?.mode === 'online') {
    // A seal kept from before this turn opened is taken out once and applied only if its turn
    // number matches; one for another turn is dropped.
    const pending = c.pendingFoe;
    c.pendingFoe = null;
    if (pending && pending.turn === s.turn) foeSealed(c, pending.cardType);
    return;
  }
  // A locked computer still goes through foeCommit, because the turn resolves only once foeDone is
  // set.
  const locked = c.g.engine.lockOf(s.p[c.FOE], s.turn) !== null;
  c.botId = setTimeout(() => {
    c.botId = null;
    foeCommit(c);
  }, botDelay(c, locked));
}

function tick(c: Clash, running: boolean): void {
  if (running && c.phase !== 'pick') return;
  // Rounded up, so 19.2 s left shows 20 and 0 appears only when the deadline is reached.
  c.secs = Math.max(0, Math.ceil((c.deadline - c.now()) / 1000));
  drawTimer(c);
  if (running && c.secs <= 0) {
    stopTick(c);
    // On timeout the selected card is played if there is one; otherwise the user passes.
    if (!c.committed) commit(c, true);
  }
}

export function drawTimer(c: Clash): void {
  const secs = Math.max(0, c.secs);
  $(c, 'sec').textContent = String(secs);
  const of = c.S?.cfg.turnSeconds ?? 20;
  // With 5 of 20 seconds left the offset is 157 × 0.75 = 117.75; at full time it is 0. The cap at
  // 1 keeps it from going negative.
  $(c, 'timerRun').style.strokeDashoffset = String(RING * (1 - Math.min(1, secs / of)));
}

export function stopTick(c: Clash): void {
  if (c.timerId !== null) clearInterval(c.timerId);
  c.timerId = null;
}

export function stopBot(c: Clash): void {
  if (c.botId !== null) clearTimeout(c.botId);
  c.botId = null;
}

function slotOf(c: Clash, side: Side): HTMLElement {
  return $(c, side === c.ME ? 'slotMe' : 'slotFoe');
}

export function resetSlot(c: Clash, side: Side, text: string): void {
  const slot = slotOf(c, side);
  slot.className = 'slot';
  slot.replaceChildren(text);
  // The eye badge and the copy tag stand beside the slot.
  for (const extra of slot.parentElement?.querySelectorAll(side === c.ME ? '.tag-me' : '.tag-foe') ?? []) extra.remove();
}

export function faceDown(c: Clash, side: Side): void {
  const slot = slotOf(c, side);
  slot.className = `slot filled ${side === c.ME ? 'in-me' : 'in-foe'}`;
  const flip = h('div', 'flip');
  const back = h('div', 'back');
  const kanji = h('span', null, c.g.back);
  kanji.lang = 'ja';
  kanji.setAttribute('aria-hidden', 'true');
  back.append(kanji);
  flip.append(back);
  slot.replaceChildren(flip);
}

/**
 * The computer's pick, made once per turn: the guard stops a second call and one that comes
 * outside the pick phase. A null pick still sets foeDone and counts as a pass.
 */
export function foeCommit(c: Clash): void {
  if (c.phase !== 'pick' || c.foeDone || !c.S) return;
  const s = c.S;
  c.theirs = c.g.engine.botPick(s, c.FOE, c.random);
  c.foeDone = true;
  if (c.theirs) {
    faceDown(c, c.FOE);
    if (c.g.engine.sees(s.p[c.ME], s.turn)) peek(c, c.g.engine.typeOf(c.theirs));
  } else {
    resetSlot(c, c.FOE, c.g.engine.lockOf(s.p[c.FOE], s.turn) ? inLock(c, c.FOE) : 'Pas');
  }
  updateAct(c);
  maybeResolve(c);
}

/**
 * The online counterpart of foeCommit. It learns at most the card's type, so c.theirs stays null,
 * and it starts no resolution.
 */
export function foeSealed(c: Clash, cardType: string | null): void {
  if (c.phase !== 'pick' || c.foeDone || !c.S) return;
  const s = c.S;
  c.foeDone = true;
  if (c.g.engine.lockOf(s.p[c.FOE], s.turn)) resetSlot(c, c.FOE, inLock(c, c.FOE));
  else {
    faceDown(c, c.FOE);
    if (cardType) peek(c, cardType);
  }
  updateAct(c);
}

export function peek(c: Clash, type: string): void {
  const s = c.S!;
  c.sharinganType = type;
  c.eyeName = c.g.engine.sees(s.p[c.ME], s.turn) ?? c.g.eye;
  const slot = slotOf(c, c.FOE);
  // Removes an earlier badge so that a repeated peek leaves just one.
  slot.parentElement?.querySelector('.eye-badge')?.remove();
  slot.after(h('span', 'eye-badge tag-foe', `${c.eyeName}: ${type}`));
}

/**
 * Seals the user's move once per turn. Without a selected card it goes through only when the side
 * is locked or the time has run out; a locked side seals null even if a card was selected.
 */
export function commit(c: Clash, timeout = false): void {
  if (c.phase !== 'pick' || c.committed || !c.S) return;
  const s = c.S;
  const locked = c.g.engine.lockOf(s.p[c.ME], s.turn) !== null;
  if (!locked && c.chosen === null && !timeout) return;
  c.mine = locked ? null : c.chosen;
  c.committed = true;
  const hand = $(c, 'hand');
  hand.classList.add('waiting');
  if (c.mine) {
    hand.querySelector(`.card[data-id="${c.mine}"]`)?.classList.add('played');
    faceDown(c, c.ME);
  } else {
    resetSlot(c, c.ME, locked ? inLock(c, c.ME) : 'Süre doldu: pas');
  }
  updateAct(c);
  if (c.opts?.mode !== 'online') {
    maybeResolve(c);
    return;
  }
  // Turn and generation are kept from before the request, so a refusal that arrives in a later
  // turn, phase or match undoes nothing there.
  const turn = s.turn;
  const gen = c.gen;
  const net = c.opts.net;
  if (!net) return;
  net.pick(turn, c.mine).catch((err: unknown) => {
    if (c.gen !== gen || c.phase !== 'pick' || c.S?.turn !== turn) return;
    // The undo leaves c.chosen as it is, so the same card can be sealed again without selecting it
    // anew.
    c.committed = false;
    c.mine = null;
    hand.classList.remove('waiting');
    for (const el of hand.querySelectorAll('.played')) el.classList.remove('played');
    resetSlot(c, c.ME, 'Senin hamlen');
    updateAct(c);
    note(c, messageOf(err));
  });
}

/**
 * Both commit and foeCommit end here, so whichever side seals second starts the resolution. As
 * each of them passes its guard once per turn, the turn resolves once.
 */
export function maybeResolve(c: Clash): void {
  if (c.opts?.mode === 'online' || !c.committed || !c.foeDone) return;
  void resolveTurn(c);
}

export function note(c: Clash, text: string): void {
  const line = $(c, 'wait');
  line.className = 'wait bad';
  line.textContent = text;
}

export async function resolveTurn(c: Clash): Promise<void> {
  const s = c.S!;
  // The engine reads picks by side number, so they are placed through ME and FOE. With ME at 0, a
  // user's card against a pass gives [card, null].
  const picks: [string | null, string | null] = [null, null];
  picks[c.ME] = c.mine;
  picks[c.FOE] = c.theirs;
  const { state, events } = c.g.engine.resolve(s, picks);
  // The new state is handed to the playback and not stored in c.S here.
  await c.call.runTurn(events, state, null, c.now());
}

/** The message of a refused request, as the server wrote it. */
export function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
