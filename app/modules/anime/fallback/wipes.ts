// The styled transitions that stand in for the series' GPU transitions: page elements and style
// animations only (1.25 s, last frame kept). Per-element numbers go through style variables.
import { h } from '../../../shell/dom';
import { lcg } from '../../../shared/seeded';
import { f1, star, svg } from '../art-svg';
import { scribble, stoneRows } from './shapes';

type Rnd = () => number;

const layer = (code: string): HTMLElement => h('div', `an-wipe ${code}`);

/** The window in layout pixels, never zero. */
function windowSize(): [number, number] {
  // An SVG whose viewBox has a zero side is not rendered, hence the floor of 1. The size is read
  // once per call, so a transition already built keeps its numbers after a resize.
  return [Math.max(1, window.innerWidth), Math.max(1, window.innerHeight)];
}

/** The Bleach cut's turn: along the diagonal from the top right to the bottom left, one decimal. */
export function cutAngle(w: number, hgt: number): string {
  // The minus sign is needed because y runs downwards and CSS turns clockwise for positive angles.
  // A window of 1600×900 gives -29.4. The unit is left to the caller.
  return f1((-Math.atan2(hgt, w) * 180) / Math.PI);
}

/** The wall's rows grow with the window and are never under 40 px. */
export const wallRow = (hgt: number): number => Math.max(40, Math.round(hgt / 12));

/** Ten points down the middle, from the top edge to the bottom edge. */
export function crackPath(r: Rnd, w: number, hgt: number): string {
  // The start is fixed at 52 % of the width and takes no draw from the generator.
  let d = `M${f1(0.52 * w)} 0`;
  // Point k = 0 is also on the top edge, so the crack begins with a short level stroke. For a
  // height of 900 the points are 100 apart and the last is exactly 900. Sideways they stay within
  // 4 % of the width from the middle.
  for (let k = 0; k <= 9; k++) d += `L${f1(0.5 * w + (r() - 0.5) * 0.08 * w)} ${f1((k * hgt) / 9)}`;
  return d;
}

export function aotWipe(): HTMLElement {
  const [w, hgt] = windowSize();
  const r = lcg(17);
  // The crack takes its ten numbers before the stones do, so it keeps its proportions in any
  // window. The stones use up a number of draws that depends on the window, so the puffs' sizes
  // and delays can change with it.
  const crack = crackPath(r, w, hgt);
  const stones = stoneRows(r, 0, w, 0, hgt, wallRow(hgt), ['#4a433a', '#544b41', '#5d5448', '#4f473d', '#3f3931']);
  const el = layer('at');
  el.append(
    svg(
      `viewBox="0 0 ${w} ${hgt}" preserveAspectRatio="none"><rect width="${w}" height="${hgt}" fill="#2a251f"/>${stones}<rect width="${w}" height="14" fill="#6b6155"/><path class="at-crack" d="${crack}" stroke="#ffb35a" stroke-width="5" stroke-linejoin="bevel" fill="none"/>`,
      'at-wall',
    ),
  );
  // Dividing by 7 puts the first of the eight puffs at 0vw and the last at 100vw. Each then draws
  // a size from 30 to 56vmax and a delay of up to 120 ms.
  for (let i = 0; i < 8; i++) {
    const puff = h('div', 'at-puff');
    puff.style.setProperty('--x', `${f1((i / 7) * 100)}vw`);
    puff.style.setProperty('--z', `${f1(30 + r() * 26)}vmax`);
    puff.style.setProperty('--t', `${Math.round(r() * 120)}ms`);
    el.append(puff);
  }
  return el;
}

export function onePieceWipe(): HTMLElement {
  const r = lcg(31);
  let foam = '';
  for (let i = 0; i < 70; i++) {
    const y = r() * 100;
    // The sine bends the band of foam by up to 2 units, so it does not form a straight column
    // along the front of the wave.
    const x = 4 + r() * 16 + 2 * Math.sin(0.2 * y);
    foam += `<circle cx="${f1(x)}" cy="${f1(y)}" r="${(0.4 + r() * 1.1).toFixed(2)}"/>`;
  }
  // Two paths share the same leading edge: d goes on to become the closed body of the water, while
  // crest stays an open line, so its stroke follows the front only.
  let d = 'M14 0';
  let crest = 'M14 0';
  // Twenty curves of 5 units run down to y 100. Their ends sway within 3 units of x 10, and the
  // same segment string goes into both paths, so fill and stroke cannot drift apart.
  for (let y = 0; y < 100; y += 5) {
    const seg = `Q${f1(4 + r() * 6)} ${f1(y + 2.5)} ${f1(10 + 3 * Math.sin(0.3 * y))} ${y + 5}`;
    d += seg;
    crest += seg;
  }
  d += 'L190 100';
  // Runs back up the trailing edge from y 100 to 0, and the Z added later closes the body along
  // the top. Counting up here would make the outline cross itself.
  for (let y = 100; y > 0; y -= 5) d += `Q${f1(194 + r() * 6)} ${f1(y - 2.5)} ${f1(190 + 3 * Math.sin(0.4 * y))} ${y - 5}`;
  const el = layer('op');
  // The wave is stretched to its box, so its lines use a non-scaling stroke to keep an even width.
  // The compass is a separate SVG with the default aspect ratio, which keeps its circles round.
  el.append(
    svg(
      `viewBox="0 0 200 100" preserveAspectRatio="none"><defs><linearGradient id="opWave" x1="0" x2="1" y1="0" y2="0"><stop offset="0" stop-color="#e9f6f8"/><stop offset=".05" stop-color="#5fb4c9"/><stop offset=".14" stop-color="#1d6f8f"/><stop offset=".5" stop-color="#0d3b55"/><stop offset=".92" stop-color="#082636"/><stop offset="1" stop-color="#2b7d97"/></linearGradient></defs>` +
        `<path d="${d}Z" fill="url(#opWave)"/><path d="${crest}" stroke="#f4fbfc" stroke-width="1.6" opacity=".9" fill="none" vector-effect="non-scaling-stroke"/>` +
        `<g fill="#f4fbfc" opacity=".85">${foam}</g><path d="M40 20q20 4 40 0M60 50q24 4 48 0M36 80q20 4 40 0" stroke="#bfe3f2" opacity=".35" fill="none" vector-effect="non-scaling-stroke"/>`,
      'op-wave',
    ),
    svg(
      `viewBox="-100 -100 200 200"><g stroke="#f0c46a" fill="none"><circle r="78" stroke-width="2"/><circle r="64" stroke-dasharray="2 5"/><path d="${star(0, 0, 8, 92, 24)}" fill="#f0c46a" fill-opacity=".22"/></g><path d="${star(0, 0, 4, 50, 10)}" fill="#f0c46a"/>`,
      'op-compass',
    ),
  );
  return el;
}

function cloverMark(): string {
  // Four circles of radius 9, set 8 off the centre both ways, overlap into one four-leaved shape
  // around the origin.
  return '<g fill="#8dffa8"><circle cx="-8" cy="-8" r="9"/><circle cx="8" cy="-8" r="9"/><circle cx="-8" cy="8" r="9"/><circle cx="8" cy="8" r="9"/></g>';
}

export function blackCloverWipe(): HTMLElement {
  const el = layer('bc');
  for (const side of ['l', 'r']) {
    const cover = h('div', `bc-cover ${side}`);
    cover.append(
      svg(
        'viewBox="0 0 100 100" preserveAspectRatio="none"><g fill="none" stroke="#d8b766"><rect x="4" y="4" width="92" height="92" stroke-width="2.5" vector-effect="non-scaling-stroke"/><rect x="7" y="7" width="86" height="86" stroke-width="1" opacity=".6" vector-effect="non-scaling-stroke"/></g>',
        'bc-frame',
      ),
    );
    el.append(cover);
  }
  let ticks = '';
  for (let i = 0; i < 24; i++) {
    // Ticks sit 15° apart at radius 80, between the rings of 72 and 90. Adding 1.2 radians leans
    // each one about 69° away from the spoke it starts on.
    const a = (i / 24) * Math.PI * 2;
    const x = 80 * Math.cos(a);
    const y = 80 * Math.sin(a);
    ticks += `M${f1(x)} ${f1(y)}l${f1(6 * Math.cos(a + 1.2))} ${f1(6 * Math.sin(a + 1.2))}`;
  }
  // A triangle on the inner ring of radius 72. A turn of -π/2 points it up and π/2 points it down,
  // and the two together form a six-pointed star.
  const tri = (turn: number) =>
    [0, 1, 2].map((k) => { const a = turn + (k * 2 * Math.PI) / 3; return `${k ? 'L' : 'M'}${f1(72 * Math.cos(a))} ${f1(72 * Math.sin(a))}`; }).join('') + 'Z';
  el.append(
    svg(
      `viewBox="-100 -100 200 200"><g stroke="#8dffa8" fill="none"><circle r="90" stroke-width="2"/><circle r="72" stroke-width="1.5"/><path d="${ticks}" stroke-width="2"/><path d="${tri(-Math.PI / 2)}${tri(Math.PI / 2)}" opacity=".8"/></g>${cloverMark()}`,
      'bc-circle',
    ),
  );
  return el;
}

export function bleachWipe(): HTMLElement {
  const [w, hgt] = windowSize();
  const el = layer('bl');
  el.append(h('div', 'bl-half a'), h('div', 'bl-half b'));
  const cut = h('div', 'bl-cut');
  // The angle is the one value here that depends on the window. It goes through a style variable,
  // so the placing and movement of the cut stay in the style sheet.
  cut.style.setProperty('--ang', `${cutAngle(w, hgt)}deg`);
  el.append(cut);
  return el;
}

export function beybladeWipe(): HTMLElement {
  const r = lcg(5);
  const el = layer('by');
  // One blade is turned about the origin, which works because the viewBox is centred on 0,0. The
  // tips at 96 touch the outer blue ring.
  const blades = [0, 90, 180, 270].map((a) => `<path transform="rotate(${a})" d="M-16 -30L0 -96L16 -30Z"/>`).join('');
  el.append(
    h('div', 'by-dark'),
    svg(
      `viewBox="-100 -100 200 200"><defs><radialGradient id="byDisc"><stop offset="0" stop-color="#e8f1fb"/><stop offset=".35" stop-color="#8fa3bb"/><stop offset=".7" stop-color="#3b4c63"/><stop offset="1" stop-color="#1a2436"/></radialGradient></defs>` +
        `<circle r="98" fill="url(#byDisc)"/><g fill="#0d1626" opacity=".75">${blades}</g><circle r="96" fill="none" stroke="#6fb8ff" stroke-width="3"/><circle r="70" fill="none" stroke="#bfe0ff" stroke-dasharray="6 8"/>` +
        '<circle r="26" fill="#0d1626"/><circle r="18" fill="none" stroke="#6fb8ff" stroke-width="3"/><circle r="6" fill="#ff8a3a"/>',
      'by-disc',
    ),
    h('div', 'by-lines'),
  );
  // Each spark takes three draws in a fixed order: direction, a distance of 30 to 70vmax, and a
  // delay of up to 160 ms. Reordering them would change the whole burst.
  for (let i = 0; i < 22; i++) {
    const spark = h('div', 'by-spark');
    spark.style.setProperty('--a', `${f1(r() * 360)}deg`);
    spark.style.setProperty('--d', `${f1(30 + r() * 40)}vmax`);
    spark.style.setProperty('--t', `${Math.round(r() * 160)}ms`);
    el.append(spark);
  }
  return el;
}

export function deathNoteWipe(): HTMLElement {
  const r = lcg(29);
  const el = layer('dn');
  const pageEl = h('div', 'dn-page');
  // A pathLength of 100 makes dash lengths on both strokes count as percentages, however long the
  // scribble turns out. The writing starts at x 70 and stops once it has reached 320, above an
  // underline from 66 to 336.
  pageEl.append(
    svg(
      `viewBox="0 0 400 240"><path class="dn-name" pathLength="100" d="${scribble(r, 70, 120, 250, 26)}" stroke="#f2f0ea" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round" fill="none"/><path class="dn-under" pathLength="100" d="M66 150Q200 140 336 148" stroke="#c4182a" stroke-width="3" fill="none"/>`,
      'dn-ink',
    ),
  );
  el.append(pageEl);
  return el;
}

export function dragonBallWipe(): HTMLElement {
  const el = layer('db');
  el.append(h('div', 'db-rays'), h('div', 'db-flash'));
  // Three identical rings differ only in their start, 110 ms apart.
  for (const t of [0, 110, 220]) {
    const ring = h('div', 'db-ring');
    ring.style.setProperty('--t', `${t}ms`);
    el.append(ring);
  }
  return el;
}

/**
 * Nothing is drawn from a generator or measured from the window, so the two elements are the same
 * on each call.
 */
export function berserkWipe(): HTMLElement {
  const el = layer('bk');
  el.append(h('div', 'bk-red'), h('div', 'bk-moon'));
  return el;
}
