// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { late } from '../../../shell/late';
import { bookSpot } from './bc-camera';
import { BlackCloverCine } from './blackclover-cine';
import { Cinema3D } from './cinema3d';

describe('BlackCloverCine', () => {
  it('keeps its members in order and offers itself and the engine through the lookup', () => {
    // Comparing key arrays checks the order too, so moving a member fails here.
    expect(Object.keys(BlackCloverCine)).toEqual(['make', 'makeWipe', 'heroParams', 'bookSpot', 'cut', 'DUR']);
    expect(Object.keys(Cinema3D)).toEqual(['engine', 'background', 'wipe', 'mouse', 'active', 'spotOf', 'pressed', 'matchCut']);
    expect(late('Cinema')).toMatchObject({ Cinema3D, BlackCloverCine });
    expect([BlackCloverCine.DUR, BlackCloverCine.cut.SWAP]).toEqual([2400, 0.45]);
  });

  it('aims the rays just below the book and the embers at it; still frames centre the pointer', () => {
    Cinema3D.mouse.x = 0.3;
    Cinema3D.mouse.y = -0.2;
    // heroParams refills one shared record, so the moving frame is cloned; otherwise the second
    // call below would overwrite it before the comparison.
    const moving = structuredClone(BlackCloverCine.heroParams(20, 1.6, false));
    const b = bookSpot(20, 1.6, [0.3, -0.2]);
    expect(moving).toEqual({ t: 20, scene: {}, part: { orb: [b[0], b[1], 0] }, raysAt: [b[0], b[1] - 0.04], burst: 0, pAmp: 1, exposure: 1, shake: [0, 0], fade: 1 });
    // The mouse still holds (0.3, -0.2) here, so matching bookSpot at [0, 0] proves that the still
    // flag overrides it.
    const still = BlackCloverCine.heroParams(12, 1.6, true);
    const c = bookSpot(12, 1.6, [0, 0]);
    expect(still.raysAt).toEqual([c[0], c[1] - 0.04]);
  });
});
