// Invariant checks that hold in both duels alike, for their whole-match tests.
import { expect } from 'vitest';
import type { Side } from './types';

interface Ended {
  cfg: { turnLimit: number };
  turn: number;
  over: boolean;
  winner: Side | null;
  how?: string;
  p: ReadonlyArray<{ hp: number }>;
}

type Ev = { t: string; side?: Side; turn?: number };

/** A finished match ends on its `end` event by knock-out or on HP; otherwise the next turn starts with both regenerations. */
export function expectEndOrNext(before: Ended, state: Ended, events: readonly Ev[]): void {
  const t = before.turn;
  if (state.over) {
    const end = events.at(-1)!;
    expect(end.t).toBe('end');
    expect(events.some((x) => x.t === 'turn')).toBe(false);
    expect(state.turn).toBe(t);
    const [h0, h1] = state.p.map((p) => p.hp);
    if (state.how === 'ko') {
      expect(h0 === 0 || h1 === 0).toBe(true);
      expect(state.winner).toBe(h0 === 0 && h1 === 0 ? null : h0 === 0 ? 1 : 0);
    } else {
      expect(state.how).toBe('limit');
      expect(t).toBe(before.cfg.turnLimit);
      expect(state.winner).toBe(h0 === h1 ? null : h0 > h1 ? 0 : 1);
    }
    expect(end).toMatchObject({ winner: state.winner, how: state.how });
  } else {
    expect(events.slice(-3).map((x) => [x.t, x.t === 'turn' ? x.turn : x.side])).toEqual([
      ['turn', t + 1], ['regen', 0], ['regen', 1],
    ]);
    expect(state.turn).toBe(t + 1);
    expect(state.p.every((p) => p.hp > 0)).toBe(true);
  }
}
