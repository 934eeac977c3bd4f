// Berserk: a black eclipse with a burning corona in a red sky over a hill full of swords.
import { lcg } from '../../../shared/seeded';
import { f1 } from '../art-svg';
import { linear, picture, radial } from './frame';

/**
 * Collects swords and crows as SVG text from one seeded generator, then layers them over sky and
 * hills and hands the result to `picture`. `SX` and `SY` fix the centre of the eclipse, and `SX`
 * also sets the crest of the near hill and the line the swords follow, so moving it shifts these
 * together.
 */
const SX = 1180;
const SY = 170;

// Point down at the foot, hilt up.
const SWORD = '<path d="M0 0L-3 -8V-72h6V-8Z"/><path d="M-14 -72h28v-5h-28Z"/><path d="M-2 -77h4v-14h-4Z"/><circle cy="-94" r="3.5"/>';

export function berserkScene(): SVGSVGElement {
  const r = lcg(66);
  let swords = '';
  for (let i = 0; i < 26; i++) {
    const x = 760 + r() * 760;
    // Feet sit lower the farther they are from `SX`, following the hill: at x 760 the distance of
    // 420 adds 33.6 to the base of 400.
    const foot = 400 + Math.abs(x - SX) * 0.08 + r() * 60;
    const s = 0.5 + r() * 0.7;
    const tilt = (r() - 0.5) * 30;
    // The sword's point is at the origin, so it is scaled and tilted about its foot before being
    // moved into place.
    swords += `<g transform="translate(${f1(x)} ${f1(foot)}) rotate(${f1(tilt)}) scale(${s.toFixed(2)})">${SWORD}</g>`;
  }
  let crows = '';
  for (let i = 0; i < 8; i++) {
    const x = 900 + r() * 600;
    const y = 70 + r() * 200;
    const s = 0.6 + r() * 0.7;
    crows += `<path transform="translate(${f1(x)} ${f1(y)}) scale(${s.toFixed(2)})" d="M-18 -2Q-9 -10 0 0Q9 -10 18 -2Q9 -4 0 4Q-9 -4 -18 -2Z"/>`;
  }
  const defs =
    linear('bkSky', [[0, '#0c0405'], [0.5, '#3e0a0e'], [1, '#8a1a16']]) +
    radial('bkCorona', [[0.45, '#ff5a3a', 0.95], [0.6, '#c01a16', 0.6], [1, '#c01a16', 0]]);
  // The corona's first stop is at 0.45 of radius 190, about 85.5, so the black disc of radius 88
  // hides its even centre.
  const body =
    '<rect width="1600" height="600" fill="url(#bkSky)"/>' +
    `<circle class="an-halo" cx="${SX}" cy="${SY}" r="190" fill="url(#bkCorona)"/>` +
    `<circle cx="${SX}" cy="${SY}" r="88" fill="#050102"/>` +
    `<circle class="an-pulse" cx="${SX}" cy="${SY}" r="90" fill="none" stroke="#ff7a4a" stroke-width="2" opacity=".8"/>` +
    `<g fill="#120405" opacity=".85">${crows}</g>` +
    '<path d="M0 480Q260 420 560 470T900 520V600H0Z" fill="#1c0507"/>' +
    `<path d="M600 600Q760 470 ${SX} 430Q1420 450 1600 500V600Z" fill="#0e0304"/>` +
    `<g fill="#0e0304">${swords}</g>` +
    '<g stroke="#0e0304" fill="none" stroke-linecap="round"><path d="M700 520V380" stroke-width="12"/><path d="M700 440L650 400M700 420L748 372M700 400L672 350M700 470L760 440" stroke-width="5"/></g>';
  return picture('bk', defs, body, '#080304');
}
