// The server's events of an online match: the opponent's choice and seals, the start, each
// resolved turn (one after another on the turn chain), the opponent's connection, and the end.
import type { ClashFrame, ClashNetEvent } from './contract';
import type { Side } from './rules/types';
import { startBattle } from './battle';
import { updateAct } from './hand';
import { renderHud } from './hud';
import { $, foeName } from './kit';
import { showEnd } from './result';
import { addLog } from './stage';
import { foeSealed, resetSlot, stopBot, stopTick } from './turn';
import type { Clash, ScreenEvent, ScreenState } from './types';

const AWAY_STEP_MS = 1000;

export function onNet(c: Clash, type: ClashNetEvent, e: ClashFrame): void {
  if (!c.root || !c.opts || c.opts.mode !== 'online') return;
  const side = sideOf(e.side);
  const fromFoe = side !== null && side === c.FOE;
  switch (type) {
    case 'chosen':
      if (!fromFoe) return;
      markFoeChosen(c);
      return;
    case 'start': {
      if (side === null || !isState(e.state)) return;
      c.ME = side;
      c.FOE = (1 - side) as Side;
      c.players = Array.isArray(e.players) ? e.players.map(Number) : [];
      startBattle(c, e.state, numOr(e.left), null);
      return;
    }
    case 'picked': {
      if (!fromFoe) return;
      const cardType = typeof e.cardType === 'string' ? e.cardType : null;
      const turn = Number(e.turn);
      if (c.S && c.phase === 'pick' && turn === c.S.turn) foeSealed(c, cardType);
      else c.pendingFoe = { turn, cardType };
      return;
    }
    case 'turn': {
      if (!isState(e.state) || !Array.isArray(e.events)) return;
      const at = c.now();
      const events = e.events as ScreenEvent[];
      const state = e.state;
      const left = numOr(e.left);
      chain(c, async () => {
        // A turn with no battle on screen has nothing to play back over.
        if (c.S) await c.call.runTurn(events, state, left, at);
      });
      return;
    }
    case 'away': {
      if (!fromFoe) return;
      c.away = Math.round((numOr(e.left) ?? 0) / 1000);
      if (c.awayId !== null) clearInterval(c.awayId);
      c.awayId = setInterval(() => {
        if (c.away === null) return;
        c.away = Math.max(0, c.away - 1);
        if (c.phase === 'pick') updateAct(c);
      }, AWAY_STEP_MS);
      if (c.phase === 'pick') updateAct(c);
      return;
    }
    case 'back':
      if (!fromFoe) return;
      c.away = null;
      if (c.awayId !== null) clearInterval(c.awayId);
      c.awayId = null;
      if (c.phase === 'pick') updateAct(c);
      return;
    case 'over':
      onOver(c, e);
      return;
  }
}

export function onOver(c: Clash, e: ClashFrame): void {
  const how = e.how;
  const winner = typeof e.winner === 'number' ? e.winner : null;
  if (e.played === false) {
    const { onEnd } = c.opts ?? {};
    const name = foeName(c);
    // Only a match the user won was left by the opponent; one the user withdrew from, or
    // that ended with no winner, simply closed.
    const won = winner !== null && winner === myUserId(c);
    c.call.close();
    onEnd?.(won ? `${name} maçtan ayrıldı.` : 'Maç başlamadan kapandı.');
    return;
  }
  if (how !== 'forfeit' && how !== 'away') return;
  chain(c, async () => {
    if (c.phase === 'over' || !c.S) return;
    c.gen++;
    stopTick(c);
    stopBot(c);
    const idx = c.players.indexOf(winner as number);
    const w: Side | null = winner !== null && (idx === 0 || idx === 1) ? idx : null;
    c.S = { ...c.S, over: true, winner: w, how } as ScreenState;
    c.phase = 'over';
    c.root!.classList.add('paused');
    resetSlot(c, c.ME, '');
    resetSlot(c, c.FOE, '');
    const won = w === c.ME;
    const line = how === 'forfeit'
      ? won ? `${foeName(c)} pes etti.` : 'Pes ettin.'
      : won ? `${foeName(c)} oyundan düştü.` : 'Bağlantın koptu.';
    addLog(c, line, 'end');
    renderHud(c, c.S);
    showEnd(c);
  });
}

/** Marks the opponent's confirmed choice, so the user's own confirmation no longer overwrites the line. */
export function markFoeChosen(c: Clash): void {
  const status = $(c, 'foeStatus');
  status.textContent = c.g.words.foeChose(foeName(c));
  status.classList.add('done');
}

/** Runs a step after every earlier playback and forced end; a failed step never stops the chain. */
function chain(c: Clash, fn: () => Promise<void>): void {
  c.turnChain = c.turnChain.then(fn).catch((err: unknown) => console.error(`${c.g.title} turn`, err));
}

/** The user's own id: the player at the user's side once known, else the signed-in user's. */
function myUserId(c: Clash): number | null {
  const id = c.players[c.ME];
  return typeof id === 'number' && Number.isFinite(id) ? id : c.userId();
}

function sideOf(v: unknown): Side | null {
  return v === 0 || v === 1 ? v : null;
}

function numOr(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function isState(v: unknown): v is ScreenState {
  const s = v as ScreenState | null;
  return !!s && typeof s === 'object' && Array.isArray(s.p) && s.p.length === 2 && typeof s.turn === 'number' && !!s.cfg;
}
