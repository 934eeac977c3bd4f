// Black Clover: a moonlit hill town under a green aurora, an open grimoire floating above it.
import { lcg } from '../../../shared/seeded';
import { f1 } from '../art-svg';
import { linear, picture, radial } from './frame';
import { castle } from './shapes';

/**
 * Draws the town, stars and motes in turn from one seeded generator, so the order of those steps
 * fixes how the picture looks. The pieces are joined as SVG text, from the sky forward, and given
 * to `picture` with their gradients and blur. The town lies between two hills so that the nearer
 * one can cover its foot, and the halo comes just before the book it surrounds.
 */
export function blackCloverScene(): SVGSVGElement {
  const r = lcg(9);
  const town = castle(r, 860, 386);
  let stars = '';
  for (let i = 0; i < 90; i++) {
    const x = r() * 1600;
    const y = r() * 300;
    stars += `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(0.4 + r() * 1.1)}" opacity="${(0.3 + r() * 0.6).toFixed(2)}"/>`;
  }
  let motes = '';
  for (let i = 0; i < 26; i++) {
    // Motes spread up to 170 units either side of x 1060, where the book and its halo are centred.
    const x = 1060 + (r() - 0.5) * 340;
    const y = 80 + r() * 220;
    motes += `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(1 + r() * 2.4)}" class="an-glint d${i % 4}"/>`;
  }
  // The first three strokes go on the left page and the rest on the right, at heights -20, -8 and
  // 4. For `i` 4 the result is `M10 -8h52`, the middle line on the right.
  const lines = [0, 1, 2, 3, 4, 5].map((i) => `M${i < 3 ? -64 : 10} ${-20 + 12 * (i % 3)}h52`).join('');
  const defs =
    linear('bcSky', [[0, '#050908'], [0.55, '#0d2219'], [1, '#1c3b2a']]) +
    radial('bcMoon', [[0, '#e9f2e4', 0.35], [1, '#e9f2e4', 0]]) +
    radial('bcHalo', [[0, '#8dffa8', 0.55], [1, '#8dffa8', 0]]) +
    linear('bcPage', [[0, '#f6f0dc'], [1, '#c9d9b8']]) +
    '<filter id="bcBlur" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="18"/></filter>';
  // The outer group carries only the class, while the inner one holds the placement. A style that
  // sets a transform on the class then moves the book without replacing its position, angle and
  // scale.
  const book =
    '<g class="an-book"><g transform="translate(1060 150) rotate(-6) scale(.8)">' +
    '<path d="M-80 -34L0 -26L80 -34V30L0 38L-80 30Z" fill="#1d3b29"/>' +
    '<path d="M-74 -30Q-36 -38 0 -24V32Q-36 20 -74 26Z" fill="url(#bcPage)"/>' +
    '<path d="M74 -30Q36 -38 0 -24V32Q36 20 74 26Z" fill="url(#bcPage)"/>' +
    `<path d="${lines}" stroke="#3a6b4a" stroke-width="2" opacity=".7"/>` +
    '<g class="an-pulse" fill="#7fd08a" transform="translate(0 -78)"><circle cx="-9" cy="-9" r="10"/><circle cx="9" cy="-9" r="10"/><circle cx="-9" cy="9" r="10"/><circle cx="9" cy="9" r="10"/><path d="M0 6L4 30" stroke="#7fd08a" stroke-width="3"/></g>' +
    '</g></g>';
  const body =
    '<rect width="1600" height="600" fill="url(#bcSky)"/>' +
    `<g fill="#dff5e6">${stars}</g>` +
    '<g class="an-drift" fill="none" filter="url(#bcBlur)"><path d="M-100 120Q300 40 700 130T1500 90T2000 140" stroke="#3fd27a" stroke-width="40" opacity=".28"/><path d="M-100 190Q400 110 800 180T1800 150" stroke="#6ef0c0" stroke-width="26" opacity=".2"/></g>' +
    '<circle cx="1440" cy="86" r="110" fill="url(#bcMoon)"/><circle cx="1440" cy="86" r="40" fill="#e9f2e4" opacity=".85"/>' +
    '<path d="M0 420Q300 330 620 380T1200 350T1600 380V600H0Z" fill="#0f2419" opacity=".9"/>' +
    `<path d="${town.d}" fill="#08140e"/><g fill="#ffc86a">${town.lights}</g>` +
    '<path d="M0 470Q400 400 820 430T1600 420V600H0Z" fill="#06100b"/>' +
    '<circle class="an-halo" cx="1060" cy="150" r="200" fill="url(#bcHalo)"/>' +
    book +
    `<g fill="#a6ffbf">${motes}</g>`;
  return picture('bc', defs, body, '#050a08');
}
