// Death Note: a dark room, a gothic window with the moon, an open notebook and one red apple.
import { lcg } from '../../../shared/seeded';
import { linear, picture, radial } from './frame';
import { scribble } from './shapes';

/**
 * Composes the room as SVG text for `picture`, with a seeded generator used just for the
 * handwriting. `WX` and `WW` are the left edge and width of the window, and the glass, moon,
 * cloud, bars, sill and light beam are measured from them. The desk, notebook and apple have fixed
 * positions and do not follow the window.
 */
const WX = 1080;
const WW = 260;

export function deathNoteScene(): SVGSVGElement {
  const r = lcg(4);
  let hand = '';
  for (let i = 0; i < 6; i++) hand += scribble(r, 870 + 6 * (i % 2), 498 + 13 * i, 120 + r() * 60, 5);
  // One outline serves as both clip and frame, so the glass ends exactly where the frame is
  // stroked. Its peak is at x 1210, half of `WW` in from the edge.
  const arch = `M${WX} 470V150Q${WX} 20 ${WX + WW / 2} 20Q${WX + WW} 20 ${WX + WW} 150V470Z`;
  const defs =
    linear('dnRoom', [[0, '#050506'], [1, '#111014']]) +
    linear('dnBeam', [[0, '#dfe3f2', 0.22], [1, '#dfe3f2', 0]]) +
    linear('dnGlass', [[0, '#2c3142'], [0.6, '#5a6076'], [1, '#8a8fa4']]) +
    radial('dnMoon', [[0, '#ffffff'], [1, '#c9cddc']]) +
    radial('dnApple', [[0, '#ff5a5a'], [0.55, '#c4182a'], [1, '#5e0710']], [0.38, 0.35]) +
    `<clipPath id="dnPane"><path d="${arch}"/></clipPath>`;
  // The skew on the handwriting works from x 0, so it lifts text near x 870 by about 185 units.
  // The shift of 210 brings it back down onto the page.
  const body =
    '<rect width="1600" height="600" fill="url(#dnRoom)"/>' +
    `<path class="dn-beam" d="M${WX} 150H${WX + WW}L${WX + WW + 80} 600H${WX - 340}Z" fill="url(#dnBeam)"/>` +
    `<g clip-path="url(#dnPane)"><rect x="${WX}" y="20" width="${WW}" height="450" fill="url(#dnGlass)"/>` +
    `<circle cx="${WX + 0.62 * WW}" cy="140" r="54" fill="url(#dnMoon)"/>` +
    `<path class="an-drift" d="M${WX - 60} 170q80 -20 160 0t160 -6t160 4" stroke="#3a3f52" stroke-width="18" opacity=".6" fill="none" stroke-linecap="round"/></g>` +
    `<g stroke="#08080a" stroke-width="10" fill="none"><path d="${arch}"/><path d="M${WX + WW / 2} 20V470M${WX} 250H${WX + WW}M${WX} 360H${WX + WW}"/></g>` +
    `<rect x="${WX - 30}" y="470" width="${WW + 60}" height="20" fill="#141317"/>` +
    '<rect x="700" y="500" width="900" height="100" fill="#0c0b0e"/>' +
    '<path d="M850 520L1010 486L1170 520L1010 556Z" fill="#e8e6e0" opacity=".92"/><path d="M1010 486V556" stroke="#9a978f" stroke-width="3"/>' +
    `<path d="${hand}" transform="translate(0 210) skewY(-12)" stroke="#2a2a30" stroke-width="1.4" opacity=".75" fill="none"/>` +
    '<ellipse cx="1254" cy="548" rx="30" ry="6" fill="#000" opacity=".5"/>' +
    '<circle cx="1250" cy="520" r="26" fill="url(#dnApple)"/><path d="M1250 496q2 -10 6 -14" stroke="#3a2412" stroke-width="3" fill="none"/><path d="M1256 486q14 -8 20 2q-12 6 -20 -2Z" fill="#3c5a2a"/>';
  return picture('dn', defs, body, '#060607', 0.65);
}
