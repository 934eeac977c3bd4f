// `Berserk3D`: the Berserk header and transition, with its cinematic line written into the object:
// the eclipse over the sword hills behind the whole page, and that same eclipse as the match cut
// that grows from the pressed tile, covers the window and settles on its place in the backdrop
// (or shrinks into the Berserk tile). Without the cinematic engine it draws them with the kit: the
// eclipse with crows circling it, and a black moon swallowing a red screen.
import { h } from '../../../shell/dom';
import { late } from '../../../shell/late';
import { Anime3D } from '../gl3d/anime3d';
import { sceneTime } from '../cine/clock';
import type { Cinema } from '../cine/layers';
import type { CineCut, CineEngineOptions, FramePart, ScreenSpot } from '../cine/types';
import { BERSERK_HERO, BERSERK_PART_FS, BERSERK_PART_VS, BERSERK_SCENE, BERSERK_WIPE } from './berserk3d-glsl';
import { cineLine, type CineParts } from './cine-line';
import { offerScene } from './offer';
import { heroShader, wipeShader } from './scene-glsl';

export const SERIES = 'berserk';
export const DUR = 1700;
const CROWS = 6;

/** Both engines: the backdrop's and the transition's, from one program. */
export const ENGINE: CineEngineOptions = { scene: BERSERK_SCENE, partVS: BERSERK_PART_VS, partFS: BERSERK_PART_FS, points: [1500, 650] };

/** The eclipse's place in the backdrop for scene time t, aspect A and pointer m. */
export function eclipseAt(t: number, A: number, m: readonly number[], out: ScreenSpot = [0, 0, 0]): ScreenSpot {
  const yaw = 0.15 * Math.sin(0.08 * t) + 0.35 * m[0];
  out[0] = 0.26 * A - 0.1 * yaw;
  out[1] = 0.2 + 0.04 * m[1];
  out[2] = 0.24;
  return out;
}

// One record for every backdrop frame.
const m: [number, number] = [0, 0];
const ecl: ScreenSpot = [0, 0, 0];
const raysAt: [number, number] = [0, 0];
const params: FramePart = { t: 0, scene: { ecl, sceneMix: 1, tint: 0 }, part: {}, raysAt, burst: 0, pAmp: 1, exposure: 1, shake: [0, 0], fade: 1 };

/** The backdrop's frame for scene time t: the eclipse at its place, the pointer at rest when still. */
export function heroParams(cinema: Cinema, t: number, aspect: number, still: boolean): FramePart {
  m[0] = still ? 0 : cinema.mouse.x;
  m[1] = still ? 0 : cinema.mouse.y;
  eclipseAt(t, aspect, m, ecl);
  raysAt[0] = ecl[0];
  raysAt[1] = ecl[1];
  params.t = t;
  return params;
}

const eased: [number, number] = [0, 0];

/** Where a transition lands at page time `now`: the backdrop's eclipse at its own scene time. */
export function landing(cinema: Cinema, now: number, out: ScreenSpot): ScreenSpot {
  eased[0] = cinema.mouse.x;
  eased[1] = cinema.mouse.y;
  return eclipseAt(sceneTime(now, false), innerWidth / innerHeight, eased, out);
}

let parts: CineParts | undefined;

/** The cinematic line, made at the first call that finds the engine's bundle in. */
function line(): CineParts | undefined {
  if (parts) return parts;
  const cinema = late('Cinema')?.Cinema3D;
  if (!cinema) return undefined;
  const land: ScreenSpot = [0, 0, 0];
  const cut: CineCut = cinema.matchCut({ id: SERIES, landing: (now) => landing(cinema, now, land) });
  const make = () => cinema.engine(ENGINE);
  parts = { cinema, make, makeWipe: make, heroParams: (t, aspect, still) => heroParams(cinema, t, aspect, still), cut, DUR };
  return parts;
}

function crows(): HTMLElement {
  return Anime3D.orbit(CROWS, 'bk3-crow', { oy: '30%', os: '18s', ox: '-24deg', rad: 'clamp(180px, 18vw, 280px)' }, (item, i) => {
    item.style.setProperty('--y', `${(i % 3) * 34 - 34}px`);
    item.style.setProperty('--d', `${Math.round(-0.13 * i * 100) / 100}s`);
    item.append(h('span', 'bk3-wing l'), h('span', 'bk3-wing r'));
  });
}

/** The kit-drawn header and transition, for machines without the cinematic engine. */
export const BerserkKit = Anime3D.series({
  key: SERIES,
  cls: 'bk3',
  hero: heroShader(Anime3D.LIB, BERSERK_HERO),
  wipe: wipeShader(Anime3D.LIB, BERSERK_WIPE),
  kanji: '剣',
  extras: crows,
});

export const Berserk3D = cineLine({ cls: 'bkc-scene', wipeCls: 'bkc-wipe', enterCls: 'bkc-enter', keepLegacy: true, parts: line, fallback: BerserkKit });

offerScene('Berserk3D', Berserk3D);
