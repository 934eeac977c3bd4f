// Bleach: night rooftops and power lines under a giant full moon cut by a sword slash.
import { lcg } from '../../../shared/seeded';
import { f1 } from '../art-svg';
import { linear, picture, radial } from './frame';
import { butterfly } from './shapes';

/**
 * Walks across the skyline making roofs and windows together, then adds stars and butterflies,
 * with one seeded generator behind them all. The strings are layered from sky to power lines and
 * passed to `picture`. Windows have to follow the roofs, because they lie inside the same outlines
 * and would otherwise be covered.
 */
export function bleachScene(): SVGSVGElement {
  const r = lcg(23);
  let roofs = '';
  let windows = '';
  for (let x = -10; x < 1600; ) {
    // Width and step are separate draws, 50 to 140 and 60 to 140, so buildings can overlap or
    // stand apart.
    const bw = 50 + r() * 90;
    const top = 430 + r() * 90;
    roofs += `M${f1(x)} 600V${f1(top)}h${f1(bw)}V600Z`;
    if (r() > 0.5) roofs += `M${f1(x + 0.6 * bw)} ${f1(top)}v-18h16v18Z`;
    if (r() > 0.6) roofs += `M${f1(x + 0.25 * bw)} ${f1(top)}v-34h2v34Z`;
    for (let k = 0; k < 4; k++) {
      if (r() > 0.7) {
        // The range keeps a window of width 6 inside its building, from 8 units after the left
        // wall to 6 before the right one.
        const wx = x + 8 + r() * (bw - 20);
        const wy = top + 14 + r() * 50;
        windows += `<rect x="${f1(wx)}" y="${f1(wy)}" width="6" height="8" class="an-win d${k}"/>`;
      }
    }
    x += 60 + r() * 80;
  }
  let stars = '';
  for (let i = 0; i < 70; i++) {
    const x = r() * 1600;
    const y = r() * 360;
    stars += `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(0.4 + r())}" opacity="${(0.2 + r() * 0.5).toFixed(2)}"/>`;
  }
  let flies = '';
  for (let i = 0; i < 6; i++) {
    const x = 930 + r() * 560;
    const y = 90 + r() * 300;
    const s = 0.6 + r() * 0.7;
    flies += butterfly(x, y, s, -30 + r() * 60, i % 2 ? 'bl-fly alt' : 'bl-fly');
  }
  const defs =
    linear('blSky', [[0, '#05050a'], [0.6, '#14121f'], [1, '#2a1a24']]) +
    radial('blHalo', [[0, '#e8e8ff', 0.35], [1, '#e8e8ff', 0]]) +
    radial('blMoon', [[0, '#ffffff'], [0.7, '#e4e4ee'], [1, '#b9b9c9']], [0.42, 0.38]);
  // The line crosses x 1190 at y 215, almost through the moon's centre at 210. It is stroked
  // twice, wide and faint in red, then narrow in white, so both must use this same path.
  const slash = 'M900 470L1480 -40';
  const body =
    '<rect width="1600" height="600" fill="url(#blSky)"/>' +
    `<g fill="#fff">${stars}</g>` +
    '<circle class="an-halo" cx="1190" cy="210" r="300" fill="url(#blHalo)"/>' +
    '<circle cx="1190" cy="210" r="150" fill="url(#blMoon)"/>' +
    `<path class="bl-slash" d="${slash}" stroke="#c4182a" stroke-width="18" opacity=".28" filter="url(#anBrush)"/>` +
    `<path class="bl-slash" d="${slash}" stroke="#fff" stroke-width="4" opacity=".9" filter="url(#anBrush)"/>` +
    `<g fill="#07070b">${flies}</g>` +
    `<path d="${roofs}" fill="#06060a"/>` +
    `<g fill="#ffd9a0" opacity=".8">${windows}</g>` +
    '<g stroke="#06060a" fill="none"><path d="M880 600V250" stroke-width="7"/><path d="M856 270h48M862 292h36" stroke-width="4"/><path d="M904 270Q1250 360 1600 300M898 292Q1250 400 1600 350" stroke-width="2"/></g>';
  return picture('bl', defs, body, '#07070c');
}
