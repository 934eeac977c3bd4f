// One Piece: a ship under sail at sunset on a wide sea of islands, gulls and a chart's lines.
import { lcg } from '../../../shared/seeded';
import { f1, star } from '../art-svg';
import { linear, picture, radial } from './frame';
import { islands } from './shapes';

/**
 * The horizon in picture units. The picture is 600 high, so the sea takes the lower 190.
 */
const SEA = 410;
const W = 1600;

export function onePieceScene(): SVGSVGElement {
  // One generator feeds crests, glints, gulls and islands in that order. An extra draw in an early
  // loop changes everything drawn after it.
  const r = lcg(77);
  let crests = '';
  for (let i = 0; i < 14; i++) {
    // Rows move apart as they near the viewer: row 0 lies at 416, row 5 at 462.25 and row 10 at
    // 561.
    const y = SEA + 6 + 1.05 * i * i + 4 * i;
    const len = 40 + 9 * i;
    const gap = 70 + 14 * i;
    let d = '';
    // The first crest may start left of the edge, so the rows do not line up there. A step is at
    // least one gap, and the gap is longer than a crest, so crests in a row do not overlap.
    for (let x = (r() - 0.5) * gap; x < W; x += gap + r() * gap) {
      d += `M${f1(x)} ${f1(y)}Q${f1(x + len / 2)} ${f1(y - 2 - 0.35 * i)} ${f1(x + len)} ${f1(y)}`;
    }
    crests += `<path d="${d}" stroke-width="${f1(0.8 + 0.22 * i)}" opacity="${(0.18 + 0.03 * i).toFixed(2)}"/>`;
  }
  let glints = '';
  for (let i = 0; i < 40; i++) {
    const y = SEA + 4 + r() * 170;
    // The glitter widens towards the viewer around x 1140, the sun's centre: about 24 to either
    // side at y 414, and about 177 near y 584.
    const spread = 20 + (y - SEA) * 0.9;
    const x = 1140 + (r() - 0.5) * spread * 2;
    const w = 10 + r() * 34;
    glints += `<rect x="${f1(x)}" y="${f1(y)}" width="${f1(w)}" height="${f1(1.5 + (y - SEA) * 0.012)}" rx="1" class="an-glint d${i % 4}"/>`;
  }
  let gulls = '';
  for (let i = 0; i < 6; i++) {
    const x = 260 + r() * 820;
    const y = 90 + r() * 150;
    const s = 0.6 + r() * 0.8;
    gulls += `<path transform="translate(${f1(x)} ${f1(y)}) scale(${s.toFixed(2)})" d="M-14 0Q-7 -7 0 0Q7 -7 14 0"/>`;
  }
  // The islands come last from the generator because their number of draws varies with the widths
  // and distances they get.
  const isles = islands(r, SEA, W);
  let chart = '';
  for (let x = 80; x < W; x += 160) chart += `M${x} 0V600`;
  for (let y = 60; y < 600; y += 120) chart += `M0 ${y}H1600`;

  const defs =
    linear('opSky', [[0, '#0a1830'], [0.42, '#16456a'], [0.62, '#5a6f86'], [0.68, '#e3a356'], [1, '#e3a356']]) +
    radial('opHalo', [[0, '#ffcf70', 0.6], [1, '#ffcf70', 0]]) +
    radial('opSun', [[0, '#fff3c4'], [0.6, '#ffc561'], [1, '#f08a2c']]) +
    linear('opSea', [[0, '#1d5d78'], [0.4, '#0e3550'], [1, '#06141f']]) +
    `<filter id="opCloud" x="-10%" y="-40%" width="120%" height="180%"><feTurbulence type="fractalNoise" baseFrequency=".008 .03" numOctaves="4" seed="21"/><feDisplacementMap in="SourceGraphic" scale="40"/><feGaussianBlur stdDeviation="3"/></filter>`;
  // The ship is drawn around its own waterline and then moved and scaled. The mast top at -154
  // lands at 412 - 0.85 × 154 = 281.1.
  const ship =
    `<g class="an-ship" fill="#07131d" transform="translate(830 ${SEA + 2}) scale(.85)">` +
    '<path d="M-120 -22H120L96 6H-92Z"/>' +
    '<path d="M-60 -22V-154M0 -22V-126M56 -22V-118" stroke="#07131d" stroke-width="3.5"/>' +
    '<path d="M-58 -146Q-20 -110 -58 -40ZM2 -120Q36 -90 2 -40ZM58 -112Q88 -84 58 -40Z"/>' +
    '<path d="M-60 -154L-34 -148L-60 -142Z"/><path d="M120 -22L176 -50" stroke="#07131d" stroke-width="3"/></g>';
  // Order is depth here. The sun reaches down to 384 + 92 = 476, and the sea, painted later from
  // 410 on, hides its lower part so that it appears to be setting.
  const body =
    `<rect width="1600" height="${SEA}" fill="url(#opSky)"/>` +
    `<path d="${chart}" stroke="#f4e2b8" stroke-width="1" opacity=".06"/>` +
    '<circle class="an-halo" cx="1140" cy="380" r="330" fill="url(#opHalo)"/>' +
    '<circle cx="1140" cy="384" r="92" fill="url(#opSun)"/>' +
    '<g class="an-drift" fill="#f6dcc0" filter="url(#opCloud)"><ellipse cx="420" cy="170" rx="300" ry="26" opacity=".18"/><ellipse cx="980" cy="120" rx="380" ry="20" opacity=".14"/><ellipse cx="1420" cy="230" rx="260" ry="22" opacity=".2"/><ellipse cx="700" cy="300" rx="420" ry="16" opacity=".22"/></g>' +
    `<path d="${isles}" fill="#14283a" opacity=".85"/>` +
    `<rect y="${SEA}" width="1600" height="${600 - SEA}" fill="url(#opSea)"/>` +
    `<g fill="#ffd27a" opacity=".85">${glints}</g>` +
    `<g stroke="#bfe3f2" fill="none" stroke-linecap="round">${crests}</g>` +
    ship +
    `<path d="M830 ${SEA + 20}q80 6 160 2" stroke="#bfe3f2" stroke-width="2" opacity=".3" fill="none"/>` +
    `<g stroke="#0b1a26" stroke-width="2.4" opacity=".75" stroke-linecap="round" fill="none">${gulls}</g>` +
    `<g stroke="#f4e2b8" fill="none" opacity=".18"><circle cx="1460" cy="520" r="62" stroke-width="1.5"/><circle cx="1460" cy="520" r="48" stroke-dasharray="2 5"/><path d="${star(1460, 520, 8, 78, 22)}" fill="#f4e2b8" fill-opacity=".25"/></g>`;
  // With the default start of 0.6 the fade is clear down to y 360 and reaches the full dark colour
  // at 600.
  return picture('op', defs, body, '#06121c');
}
