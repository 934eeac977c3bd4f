// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}}
// The Berserk line: its transition leaves from and settles on the eclipse its backdrop draws.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sceneTime } from '../cine/clock';
import { makeCinema3D } from '../cine/layers';
import { eclipseAt, heroParams, landing } from './berserk3d';

afterEach(() => vi.restoreAllMocks());

describe('the Berserk eclipse', () => {
  it('lands where the backdrop draws it: the same clock, aspect and eased pointer', () => {
    const cinema = makeCinema3D(window);
    // Both pointer axes are off zero, so a landing that ignored the pointer would miss the
    // backdrop's place.
    cinema.mouse.x = 0.2;
    cinema.mouse.y = -0.1;
    const now = 7_200_000 + 5500;
    const aspect = innerWidth / innerHeight;
    // heroParams returns one shared record whose ecl array the next call overwrites, so the values
    // are copied before anything else runs.
    const back = (heroParams(cinema, sceneTime(now, false), aspect, false).scene.ecl as number[]).slice();
    expect(landing(cinema, now, [0, 0, 0])).toEqual(back);
    const cut = cinema.matchCut({ id: 'berserk', landing: (t) => landing(cinema, t, [0, 0, 0]) });
    // The end of entering and the start of leaving must both sit on the backdrop's eclipse, or it
    // would jump at the handover.
    expect(cut.enter(1, 0, now).scene!.ecl).toEqual(back);
    expect(cut.leave(0, 0, now).scene!.ecl).toEqual(back);
  });

  it('rests right of the centre at .24, the pointer ignored when still', () => {
    const cinema = makeCinema3D(window);
    cinema.mouse.x = 0.5;
    expect(heroParams(cinema, 12, 2, true).scene.ecl).toEqual(eclipseAt(12, 2, [0, 0]));
    // At time 0 the yaw is 0, so x is 0.26 * 2 = 0.52.
    expect(eclipseAt(0, 2, [0, 0])).toEqual([0.52, 0.2, 0.24]);
  });
});
