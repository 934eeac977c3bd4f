/*
 * Pins the CPU sky model to known figures and checks the shape of its glow.
 */
import { describe, expect, it } from 'vitest';
import { scatter, skyInfo, SUN_DIR } from './atmosphere';

const threeFigures = (x: number) => Number(x.toPrecision(3));

describe('the sky info', () => {
  const info = skyInfo();
  it.each([
    ['sunGround', [7.73, 2.32, 0.862]],
    ['sunCloud', [10.9, 4.13, 2.11]],
    ['sunHigh', [15.1, 8.44, 7.61]],
    ['ambTop', [0.0448, 0.054, 0.0787]],
    ['ambHor', [0.993, 0.488, 0.317]],
  ] as const)('%s is %j to three figures', (key, want) => {
    expect(info[key].map(threeFigures)).toEqual(want);
  });

  it('glows toward the sun and stays dim away from it and overhead', () => {
    const toward = scatter(SUN_DIR);
    // The sun's direction with z mirrored: the same height above the horizon but the opposite
    // side, so only the angle to the sun differs between the two samples.
    const away = scatter([0, SUN_DIR[1], -SUN_DIR[2]]);
    expect(toward[0]).toBeGreaterThan(10 * away[0]);
    expect(Math.max(...scatter([0, 1, 0]))).toBeLessThan(0.1);
  });
});
