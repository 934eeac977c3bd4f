// What one side may see of a match. The referee sends each side only this, so
// everything hidden must be gone from the copy, not merely marked.
import type { KimAskState, KimMatch, KimRaceState, KimRaceView, KimState, KimView, Side } from './types';
import { raceIsSil } from './race';

const HIDDEN = '?';

/** What one side of a refereed match may see: the view of its state, with its silhouettes' names. */
export function viewFor(m: KimMatch, side: Side): KimView {
  return view(m.state, side, m.silhouettes);
}

export function view(s: KimRaceState, side: Side, silhouettes?: readonly string[]): KimRaceView;
export function view(s: KimAskState, side: Side): KimAskState;
export function view(s: KimState, side: Side, silhouettes?: readonly string[]): KimView;
export function view(s: KimState, side: Side, silhouettes?: readonly string[]): KimView {
  const v: KimView = copy(s);
  const foe = side === 0 ? 1 : 0;
  if (v.mode === 'ask') {
    if (v.phase !== 'done' && v.secret[foe] !== null) v.secret[foe] = HIDDEN;
    return v;
  }
  const playing = v.phase === 'play';
  v.order = v.order.map((t, i) => {
    if (i < v.round || (i === v.round && !playing)) return t;
    if (i > v.round) return { id: HIDDEN, clues: [] };
    return { id: HIDDEN, clues: t.clues.slice(0, v.stage) };
  });
  if (playing) {
    const silhouette = silhouettes?.[v.round];
    if (raceIsSil(v) && silhouette !== undefined) v.silhouette = silhouette;
    // Which names the other side tried shows only once the round has ended.
    v.players[foe].misses = v.players[foe].misses.map((m) => ({ id: HIDDEN, stage: m.stage }));
  }
  return v;
}

/** A deep copy of plain data: the view must share nothing with the state. */
function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copy) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(value)) out[k] = copy(x);
    return out as T;
  }
  return value;
}
