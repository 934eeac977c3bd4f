// The status marks: one small drawing per status chip on a 24 by 24 box, the 25 timed statuses
// and `vuln`, the vulnerable chip the duel screen shows of its own. Marks keep fixed colours
// (never the current text colour) so a chip reads the same on any background; outlines are ink.
import { INK, PAPER, SKIN } from './art-kit';

/** A shape with an ink outline. */
function sh(d: string, f: string, w = 1.2, x = ''): string {
  // The x text lands right behind the last attribute, so a caller must start it with a space, or
  // it would run into the quote before it.
  return `<path d="${d}" fill="${f}" stroke="${INK}" stroke-width="${w}" stroke-linejoin="round"${x}/>`;
}

/** An open stroke in a fixed colour. */
function ln(d: string, w: number, colour = INK, x = ''): string {
  // With fill set to none, a bent path shows only its line; without it SVG would fill the area the
  // path encloses in black. Extra attributes come in through x, as the dashes of exhausted do.
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"${x}/>`;
}

/**
 * A plain disc with no outline, so r is its full painted radius, whereas sh adds half its stroke
 * width outside the path.
 */
function dt(cx: number, cy: number, r: number, f = INK): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${f}"/>`;
}

/**
 * The almond spans x 1.5 to 22.5 and is mirrored about y 12, which keeps the iris at (12, 12) in
 * its middle.
 */
const EYE = 'M1.5 12 C6 5 18 5 22.5 12 C18 19 6 19 1.5 12 Z';
/**
 * Shared by poison, blood and the dashed outline of exhausted, so a change to this path moves all
 * three marks.
 */
const DROP = 'M12 2.5 C15.5 8 18.5 11.5 18.5 15 C18.5 19 15.5 21.5 12 21.5 C8.5 21.5 5.5 19 5.5 15 C5.5 11.5 8.5 8 12 2.5 Z';
/**
 * The iris covers x 7.4 to 16.6 (12 minus and plus 4.6). Marks built on it append their pupil or
 * bar afterwards, because SVG paints later elements on top; the bar of sage runs from 8.6 to 15.4
 * and so stays inside the iris.
 */
const eye = (iris: string) => sh(EYE, '#fffaf0') + `<circle cx="12" cy="12" r="4.6" fill="${iris}" stroke="${INK}" stroke-width="1"/>`;
/**
 * The light stroke must follow the filled drop, or the fill would cover it.
 */
const dropWithLight = (f: string) => sh(DROP, f) + ln('M9 14 C9 16.5 10 18 12 18.6', 1.3, '#f3e9dc', ' opacity="0.85"');
/**
 * The tip ends at y 18, which leaves room in the 24 high box for the plus sign that regen draws
 * from 18.5 to 23.
 */
const DIAMOND = 'M12 2 L18 10 L12 18 L6 10 Z';

/**
 * Each value is a finished fragment without its svg element; status() in art.ts looks it up by id
 * and wraps it in the 24 box. Within a value the order of the pieces is the paint order. The
 * strings are built once, when the module loads. The armor mark fills its second path from the
 * nDots pattern, so its dots need the shared defs in the page. A new status needs an entry here,
 * since the tests compare these keys with the STATUS table plus vuln.
 */
export const S: Readonly<Record<string, string>> = Object.freeze({
  sage: eye('#e2b33c') + `<rect x="8.6" y="11.2" width="6.8" height="1.8" rx="0.6" fill="${INK}"/>`,
  susanoo:
    ln('M7 9 C7 4 17 4 17 9 C17 11.5 15.8 13 15 14 L9 14 C8.2 13 7 11.5 7 9 Z', 1.4, '#a3221b') +
    dt(10, 9, 1.3, '#a3221b') +
    dt(14, 9, 1.3, '#a3221b') +
    ln('M12 15 L12 22 M8 17.5 C10 16.5 14 16.5 16 17.5 M7 20.5 C9.5 19.5 14.5 19.5 17 20.5', 1.4, '#a3221b'),
  armor: sh('M12 2 L20 5 C20 13 17.5 18.5 12 22 C6.5 18.5 4 13 4 5 Z', '#d9b98a') + '<path d="M12 2 L20 5 C20 13 17.5 18.5 12 22 C6.5 18.5 4 13 4 5 Z" fill="url(#nDots)"/>',
  burn:
    sh('M12 2 C14 7 19 9 19 15 C19 19 16 22 12 22 C8 22 5 19 5 15 C5 11 8 10 8 6 C10 8 10 10 11 10 C11 7 11 5 12 2 Z', '#120a14') +
    `<path d="M12 11 C13.5 14 15.5 15 15.5 17.5 C15.5 19.5 14 20.5 12 20.5 C10 20.5 8.5 19.5 8.5 17.5 C8.5 15.5 10.5 14 12 11 Z" fill="#7a3a96"/>`,
  captured: sh('M3 22 L4 12 C4 10 6.5 10 6.5 12 L7 16 L7.5 8 C7.5 6 10 6 10 8 L10.5 15 L11.5 5 C11.5 3 14 3 14 5 L14 15 L15.5 8 C15.5 6 18 6 18 8 L17.5 16 L19 12 C19.5 10 22 10.5 21.5 12.5 L20 22 Z', '#c99a5b'),
  pinned: `<ellipse cx="12" cy="16" rx="5.2" ry="4.4" fill="${INK}"/>` + dt(5.5, 9.5, 2.2) + dt(9.5, 5.5, 2.2) + dt(14.5, 5.5, 2.2) + dt(18.5, 9.5, 2.2),
  locked: sh('M12 2 A10 10 0 1 1 11.99 2 Z', '#c41f28') + dt(12, 12, 2.2) + dt(12, 6, 1.5) + dt(17.2, 15, 1.5) + dt(6.8, 15, 1.5),
  exhausted: ln(DROP, 1.3, INK, ' stroke-dasharray="3 2"'),
  sharingan: eye('#c41f28') + dt(12, 12, 2),
  byakugan: eye('#e6def0') + ln('M2 9 L0.5 7 M2 15 L0.5 17 M22 9 L23.5 7 M22 15 L23.5 17', 1.2),
  gates: `<circle cx="12" cy="12" r="9.5" fill="#cfe5cf" stroke="#4f7d5c" stroke-width="1.4"/>` + ln('M12 4 L12 20 M4 12 L20 12', 1.2) + dt(12, 12, 3, '#4f7d5c'),
  shadow: sh('M2 19 C5 15.5 19 15.5 22 19 C19 22.5 5 22.5 2 19 Z', INK) + sh('M7 18 L9 4 L11 18 Z', INK) + sh('M13 18 L16 7 L18 18 Z', INK),
  stagger: ln('M1.5 20 L22.5 20', 1.4) + ln('M12 20 L10.5 14 L13 10 L11 4 M10.5 14 L6 9 M13 10 L18 6', 1.4),
  mired:
    sh('M1.5 15 C6 12.5 18 12.5 22.5 15 L22.5 22 L1.5 22 Z', '#5a4630') +
    sh('M9 15 L9 6 C9 5 11 5 11 6 L11 10 L11.5 4.5 C11.5 3.5 13.5 3.5 13.5 4.5 L13.5 10 L14.5 6.5 C14.8 5.5 16.5 6 16.2 7 L15 15 Z', SKIN, 1) +
    `<circle cx="5.5" cy="18" r="1.5" fill="none" stroke="#8a7458" stroke-width="1"/><circle cx="19" cy="19" r="1.2" fill="none" stroke="#8a7458" stroke-width="1"/>`,
  poison: dropWithLight('#6e8a4a'),
  blood: dropWithLight('#9a2f3a'),
  nerve: ln('M1.5 15 L5 8 L8.5 16 L12 7 L15.5 16 L19 8 L22.5 14', 1.8, '#7a4fa0'),
  regen: sh(DIAMOND, '#7a4fa0') + ln('M12 18.5 L12 23 M9.8 20.8 L14.2 20.8', 1.6, '#4f7d5c'),
  staked: ln('M2 21 L22 21', 1.4) + sh('M6 21 L8 3 L10 21 Z', '#8a6a44') + sh('M14 21 L16.5 6 L18.5 21 Z', '#8a6a44'),
  warped: ln('M12 12 C13 11 14 12 13.5 13.5 C12.5 15.5 9.5 15 9 12.5 C8.5 9 12 7.5 14.5 8.5 C18 10 18.5 15 15.5 17.5 C12 20.5 6 19.5 4.5 15 C3 10.5 6 4.5 11.5 4 C16.5 3.5 20.5 6.5 21.5 11', 1.4),
  bomb: `<circle cx="11" cy="14" r="7.5" fill="#efe8da" stroke="${INK}" stroke-width="1.2"/>` + ln('M15 8.5 C16.5 6 18 5 19.5 5', 1.3) + `<path d="${'M20 1.5 L21 4 L23.5 4.5 L21.2 5.8 L21.5 8.5 L19.8 6.6 L17.5 7.2 L18.8 5 L17.6 2.8 L19.8 3.4 Z'}" fill="#e8542a"/>`,
  inked: ln('M3 17 C7 11 13 15 20 6', 4, INK) + dt(6, 7, 2.2) + dt(18, 18, 1.8),
  cut: ln('M4 20 L18 6', 1.6) + ln('M15.5 3.5 L20.5 8.5', 2, '#5b94e6') + ln('M6 6 C9 10 14 12 20 13', 1.4, '#c41f28'),
  summon: sh('M8 2 L16 2 L19 7 L17 22 L7 22 L5 7 Z', '#5a4a3a') + ln('M9 9 L15 9 M8.5 13 L15.5 13 M9 17 L15 17', 1, PAPER),
  raiarmor: sh('M12 2 L20 5 C20 13 17.5 18.5 12 22 C6.5 18.5 4 13 4 5 Z', '#dfeaff') + ln('M13.5 5 L9.5 12.5 L13.5 12.5 L10 19.5', 1.6, '#2f72d6'),
  vuln: sh('M12 2.5 L22.5 21 L1.5 21 Z', '#c4321f') + ln('M12 9 L12 14.5', 2, PAPER) + dt(12, 17.8, 1.2, PAPER),
});
