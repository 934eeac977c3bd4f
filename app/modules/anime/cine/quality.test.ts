/*
 * Feeds adapt fixed frame intervals and checks the record it changes in place. A decision falls
 * only when 45 intervals have been counted, so the tests work in whole windows or stop one short.
 */
import { describe, expect, it } from 'vitest';
import { adapt, startQuality } from './quality';

const POINTS: [number, number] = [700, 600];

/** Feeds `windows` windows of 45 intervals of `dt` ms; the record after each window. */
function run(dt: number, windows: number) {
  const qr = startQuality(POINTS);
  const after: [number, number, number][] = [];
  for (let w = 0; w < windows; w++) {
    for (let i = 0; i < 45; i++) adapt(qr, POINTS, dt);
    after.push([qr.q, qr.ash, qr.emb]);
  }
  return after;
}

describe('the quality rule', () => {
  it('never lowers the quality at 16.7 ms', () => {
    expect(run(16.7, 6).every(([q, a, e]) => q === 0.8 && a === 700 && e === 600)).toBe(true);
  });

  it('steps .8 → .7 → .6 → .5 at 20 ms, then halves the particles once, then holds', () => {
    // A mean of 20 exceeds 18.5, so each window acts. The fourth finds q at its floor and halves;
    // later 350 is no longer above 700 / 2.
    expect(run(20, 6)).toEqual([
      [0.7, 700, 600],
      [0.6, 700, 600],
      [0.5, 700, 600],
      [0.5, 350, 300],
      [0.5, 350, 300],
      [0.5, 350, 300],
    ]);
  });

  it('decides only at the 45th counted interval', () => {
    const qr = startQuality(POINTS);
    for (let i = 0; i < 44; i++) adapt(qr, POINTS, 30);
    expect([qr.q, qr.n]).toEqual([0.8, 44]);
    adapt(qr, POINTS, 30);
    expect([qr.q, qr.n, qr.acc]).toEqual([0.7, 0, 0]);
  });

  it('ignores intervals over 200 ms (stalls, a hidden page, the first frame)', () => {
    const qr = startQuality(POINTS);
    for (let i = 0; i < 200; i++) adapt(qr, POINTS, i % 2 ? 16 : 250);
    expect(qr.q).toBe(0.8);
    // The 100 intervals of 16 ms count: two full windows use 90.
    expect(qr.n).toBe(10);
  });

  it('drops the remainder when halving odd maxima', () => {
    const qr = startQuality([421, 381]);
    // Three windows lower q, the fourth halves: 210.5 becomes 210.
    for (let i = 0; i < 45 * 4; i++) adapt(qr, [421, 381], 25);
    expect([qr.ash, qr.emb]).toEqual([210, 190]);
  });
});
