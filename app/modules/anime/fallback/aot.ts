// Attack on Titan: a giant stone wall at dusk, steam rising behind it, a town of gables before it.
import { lcg } from '../../../shared/seeded';
import { f1 } from '../art-svg';
import { linear, picture, radial } from './frame';
import { stoneRows } from './shapes';

/**
 * Builds the picture as SVG text in a space 1600 wide and 600 high, then passes the definitions
 * and the body to `picture`. The stones, roofs, birds and steam draw from one generator with a
 * fixed seed, so adding or moving a call to `r` changes the shapes made after it. `TOP` is the
 * upper edge of the wall, and the steam is placed from it too.
 */
const TOP = 250;

export function aotScene(): SVGSVGElement {
  const r = lcg(61);
  const stones = stoneRows(r, 0, 1600, 264, 600, 26, ['#3a342d', '#433c34', '#4b433a', '#3f3932']);
  let roofs = '';
  for (let x = -20; x < 1600; ) {
    const bw = 50 + r() * 60;
    const eave = 480 + r() * 50;
    const gable = 26 + r() * 20;
    roofs += `M${f1(x)} 600V${f1(eave)}L${f1(x + bw / 2)} ${f1(eave - gable)}L${f1(x + bw)} ${f1(eave)}V600Z`;
    if (r() > 0.7) roofs += `M${f1(x + 0.7 * bw)} ${f1(eave - gable / 2)}v-22h7v22Z`;
    // The step is drawn apart from the width, so houses may overlap or leave gaps: a width of 100
    // with a step of 60 overlaps by 40.
    x += 50 + r() * 60;
  }
  let birds = '';
  for (let i = 0; i < 9; i++) {
    const x = 960 + r() * 420;
    const y = 70 + r() * 120;
    birds += `<path transform="translate(${f1(x)} ${f1(y)}) scale(${(0.5 + r() * 0.6).toFixed(2)})" d="M-12 0Q-6 -6 0 0Q6 -6 12 0"/>`;
  }
  let steam = '';
  for (let c = 0; c < 3; c++) {
    const cx = 1020 + 190 * c + r() * 60;
    for (let k = 0; k < 4; k++) {
      const x = cx + (r() - 0.5) * 40;
      // Puffs get smaller and fainter as they climb: the lowest is at y 240 with opacity 0.5, the
      // fourth at y 126 with 0.2.
      steam += `<circle class="at-steam s${(c + k) % 3}" cx="${f1(x)}" cy="${TOP - 10 - 38 * k}" r="${f1(54 - 9 * k + r() * 10)}" opacity="${(0.5 - 0.1 * k).toFixed(1)}"/>`;
    }
  }
  const defs =
    linear('atSky', [[0, '#16120f'], [0.5, '#3b2a20'], [0.85, '#8a5a34'], [1, '#c98a4e']]) +
    radial('atSun', [[0, '#ffd59a', 0.9], [0.4, '#f09a4a', 0.45], [1, '#f09a4a', 0]]) +
    linear('atShade', [[0, '#000', 0], [1, '#000', 0.65]]) +
    '<filter id="atSteam" x="-30%" y="-30%" width="160%" height="160%"><feTurbulence type="fractalNoise" baseFrequency=".02" numOctaves="3" seed="4"/><feDisplacementMap in="SourceGraphic" scale="50"/><feGaussianBlur stdDeviation="10"/></filter>';
  // Order gives the depth: the wall covers the lower part of the steam, and the roofs come last so
  // the shade does not darken them.
  const body =
    '<rect width="1600" height="270" fill="url(#atSky)"/>' +
    '<circle class="an-halo" cx="1250" cy="250" r="260" fill="url(#atSun)"/>' +
    `<g fill="#e9ddd0" opacity=".7" filter="url(#atSteam)">${steam}</g>` +
    `<g stroke="#1a1410" stroke-width="2" opacity=".8" fill="none">${birds}</g>` +
    `<rect y="${TOP}" width="1600" height="${600 - TOP}" fill="#2f2a24"/>` +
    stones +
    `<rect y="${TOP}" width="1600" height="16" fill="#5a5146"/><rect y="244" width="1600" height="8" fill="#6b6155"/>` +
    `<rect y="${TOP}" width="1600" height="${600 - TOP}" fill="url(#atShade)"/>` +
    `<path d="${roofs}" fill="#0f0c0a"/>`;
  return picture('at', defs, body, '#0d0b09');
}
