// Placeholder pictures for the development catalogues, drawn at build time (nothing outside is
// reachable): posters with their title, wordless backdrops, cast silhouettes and provider logos.
// Each picture is seeded by its file name (the title's key), so titles tell apart at a glance and
// a build draws the same ones.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { hashText, lcg } from '../../app/shared/seeded';
import { loadUniverse } from './catalog-files';
import { seedIds, type Picture } from './catalog-seed';

/** Each universe's hue band: its centre and how far a title may stray from it. */
const HUES: Readonly<Record<string, [number, number]>> = { marvel: [345, 70], dc: [210, 80], hp: [35, 60] };

/**
 * Swaps the five markup characters for numeric references in a single pass, so the ampersands it
 * writes are not escaped again.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Greedy word wrap into lines of at most `width` characters. */
function wrapWords(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The 1 counts the joining space: at width 12, "IRON MAN" (8) plus "THREE" (5) makes 14, so
    // THREE starts a new line. A word longer than the width is not split and gets a line to
    // itself. Empty text gives no lines.
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * Words that start with a digit or sign are skipped before the first two are taken, so "20th
 * Century" gives "C". The Turkish locale turns a leading "i" into a dotted capital.
 */
function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((w) => /^\p{L}/u.test(w))
    .slice(0, 2)
    .map((w) => w[0].toLocaleUpperCase('tr-TR'))
    .join('');
}

/** One picture, seeded by the universe and the file name (the title's key), so every title has its own. */
export function drawPicture(universe: string, file: string, pic: Picture): string {
  // One generator feeds the whole picture, so the order of draws is part of the result: adding,
  // removing or moving a rnd() call shifts the later values and redraws existing pictures. List
  // picks by index rely on rnd() staying below 1.
  const rnd = lcg(hashText(`${universe}/${file}`));
  const [base, spread] = HUES[universe] ?? [0, 360];
  // Adding 360 keeps the sum positive before the modulo. For marvel (345, 70) the lowest draw
  // gives 345 - 35 + 360 = 670, hue 310, and the top end gives 740, hue 20, so the band wraps
  // through red. An unlisted universe may land on the whole wheel.
  const hue = Math.round(base + (rnd() - 0.5) * spread + 360) % 360;
  // The first draw picks the branch and the second the distance: 150 to 210 degrees away for a
  // near opposite, or 30 to 90 for a neighbour. Faces and logos ignore this colour, yet its draws
  // still advance the generator for them.
  const alt = Math.round(hue + (rnd() < 0.5 ? 150 + rnd() * 60 : 30 + rnd() * 60)) % 360;
  switch (pic.kind) {
    case 'poster':
      return poster(rnd, hue, alt, pic);
    case 'backdrop':
      return backdrop(rnd, hue, alt);
    case 'face':
      return face(rnd, hue);
    default:
      return logo(rnd, hue, pic);
  }
}

/**
 * The value is wrapped in single quotes, as the SVG attributes here are, so font names must not
 * contain one.
 */
const FONT = "font-family='Sofia Sans Extra Condensed, Arial Narrow, DejaVu Sans Condensed, sans-serif'";
/**
 * Rounds a coordinate to a whole number and returns it as text, which keeps the SVG short.
 */
const n0 = (v: number) => v.toFixed(0);

/**
 * Returns a fragment rather than a whole SVG; poster() places it between the ground and the dark
 * shade, on a canvas 300 wide and 450 high.
 */
type Art = (rnd: () => number, hue: number, alt: number) => string;

/** What a poster shows above its title, each placed and sized by the title's generator. */
const POSTER_ART: readonly Art[] = [
  // A star emblem in a ring.
  (rnd, hue, alt) => {
    // k is the number of star points, 5 to 8. The 2k corners alternate between the full radius and
    // 0.45 of it, and the quarter turn taken off the angle puts the first point at the top.
    const [cx, cy, r, k] = [150, 150 + rnd() * 40, 70 + rnd() * 30, 5 + Math.floor(rnd() * 4)];
    const pts = Array.from({ length: k * 2 }, (_, i) => {
      const a = (i / (k * 2)) * Math.PI * 2 - Math.PI / 2;
      const d = i % 2 ? r * 0.45 : r;
      return `${n0(cx + Math.cos(a) * d)},${n0(cy + Math.sin(a) * d)}`;
    }).join(' ');
    return `<circle cx='${cx}' cy='${n0(cy)}' r='${n0(r * 1.25)}' fill='none' stroke='hsl(${alt} 80% 70%)' stroke-width='6' opacity='0.7'/><polygon points='${pts}' fill='hsl(${alt} 85% 62%)' opacity='0.9'/>`;
  },
  // Rings spreading from a point off the centre.
  (rnd, _hue, alt) => {
    // Radii grow from 18 to 148 while opacity falls from 0.9 to 0.3; rings that cross the canvas
    // edge are clipped by it.
    const [cx, cy] = [60 + rnd() * 180, 90 + rnd() * 150];
    return Array.from({ length: 6 }, (_, i) => `<circle cx='${n0(cx)}' cy='${n0(cy)}' r='${18 + i * 26}' fill='none' stroke='hsl(${alt} 80% ${70 - i * 6}%)' stroke-width='${n0(3 + rnd() * 7)}' opacity='${(0.9 - i * 0.12).toFixed(2)}'/>`).join('');
  },
  // Diagonal bands.
  (rnd, hue, alt) => {
    let x = -200;
    const out: string[] = [];
    // A band leans 200 to the left by its foot, so the loop runs on past the right edge at 300 to
    // reach the lower right. The step is at least 28, which ends the loop.
    for (let i = 0; x < 420; i++) {
      const w = 18 + rnd() * 50;
      out.push(`<path d='M${n0(x)} 0 h${n0(w)} l-200 330 h${n0(-w)}z' fill='hsl(${i % 2 ? alt : hue} 75% ${i % 2 ? 60 : 45}%)' opacity='${i % 2 ? 0.8 : 0.45}'/>`);
      x += w + 10 + rnd() * 40;
    }
    return out.join('');
  },
  // Shards, as of broken glass.
  (rnd, hue, alt) =>
    Array.from({ length: 9 }, () => {
      // A shard's three corners fall within 70 of this centre on both axes.
      const [x, y] = [rnd() * 300, rnd() * 300];
      const p = [0, 1, 2].map(() => `${n0(x + (rnd() - 0.5) * 140)},${n0(y + (rnd() - 0.5) * 140)}`).join(' ');
      return `<polygon points='${p}' fill='hsl(${rnd() < 0.5 ? alt : hue} 80% ${n0(45 + rnd() * 30)}%)' opacity='${(0.35 + rnd() * 0.5).toFixed(2)}'/>`;
    }).join(''),
  // A caped figure on a ridge, lit from behind.
  (rnd, hue, alt) => {
    const x = 110 + rnd() * 80;
    const top = 120 + rnd() * 40;
    // The order is light, figure, ridge, so the ridge hides the hem of the cape. The head's arc
    // ends 0.1 from its start because an arc back to the very same point draws nothing.
    return `<circle cx='${n0(x)}' cy='${n0(top + 40)}' r='95' fill='hsl(${alt} 90% 72%)' opacity='0.55'/>
<path d='M${n0(x)} ${n0(top)} a16 16 0 1 1 0.1 0z M${n0(x - 22)} ${n0(top + 34)} L${n0(x - 58)} ${n0(top + 170)} L${n0(x + 58)} ${n0(top + 170)} L${n0(x + 22)} ${n0(top + 34)}z' fill='hsl(${hue} 50% 6%)'/>
<path d='M0 ${n0(top + 165)} Q150 ${n0(top + 150)} 300 ${n0(top + 175)} V330 H0z' fill='hsl(${hue} 45% 5%)'/>`;
  },
  // A skyline under a moon.
  (rnd, hue, alt) => {
    // The moon goes in first so that buildings can stand in front of it.
    const out = [`<circle cx='${n0(60 + rnd() * 180)}' cy='${n0(70 + rnd() * 60)}' r='${n0(26 + rnd() * 20)}' fill='hsl(${alt} 70% 82%)'/>`];
    // Steps of 14 to 44 against widths of 14 to 40 let buildings overlap or leave gaps. The step
    // is drawn after the building's own values, since the loop's update runs last.
    for (let x = -10; x < 300; x += 14 + rnd() * 30) {
      const top = 170 + rnd() * 120;
      out.push(`<rect x='${n0(x)}' y='${n0(top)}' width='${n0(14 + rnd() * 26)}' height='${n0(330 - top)}' fill='hsl(${hue} 40% ${n0(6 + rnd() * 8)}%)'/>`);
    }
    return out.join('');
  },
  // A lightning bolt across the sky.
  (rnd, _hue, alt) => {
    let [x, y] = [80 + rnd() * 140, 0];
    let d = `M${n0(x)} ${y}`;
    // Steps of 30 to 70 end the bolt between 300 and 370 after at most ten segments. The same path
    // is then stroked twice: wide and faint for the glow, thin and bright for the core.
    while (y < 300) {
      x += (rnd() - 0.5) * 90;
      y += 30 + rnd() * 40;
      d += ` L${n0(x)} ${n0(y)}`;
    }
    return `<path d='${d}' fill='none' stroke='hsl(${alt} 100% 80%)' stroke-width='16' opacity='0.35'/><path d='${d}' fill='none' stroke='#fffbe8' stroke-width='5'/>`;
  },
  // A halftone disc.
  (rnd, _hue, alt) => {
    const [cx, cy, r] = [150 + (rnd() - 0.5) * 80, 150 + (rnd() - 0.5) * 60, 90 + rnd() * 30];
    const out: string[] = [];
    for (let y = cy - r; y <= cy + r; y += 14) {
      for (let x = cx - r; x <= cx + r; x += 14) {
        // The grid covers the disc's bounding square and this distance, 0 at the centre and 1 at
        // the rim, drops the corners. Dots shrink with it: radius 5.5 at the centre, 3.3 halfway,
        // about 1.1 at the rim.
        const d = Math.hypot(x - cx, y - cy) / r;
        if (d < 1) out.push(`<circle cx='${n0(x)}' cy='${n0(y)}' r='${(5.5 * (1 - d * 0.8)).toFixed(1)}' fill='hsl(${alt} 85% 65%)'/>`);
      }
    }
    return out.join('');
  },
];

function poster(rnd: () => number, hue: number, alt: number, pic: Picture): string {
  // Words beyond the fourth line are dropped from the poster.
  const lines = wrapWords(pic.label.toLocaleUpperCase('en-US'), 12).slice(0, 4);
  // The longest line sets the size for the whole title: 12 letters give 270 / 8.64, so 31 px,
  // while 7 letters would give 54 and are capped at 48. With no lines this is minus infinity,
  // which the floor of 1 below absorbs.
  const longest = Math.max(...lines.map((l) => l.length));
  // Bold capitals of the fallback fonts run about 0.72 em wide; a line keeps 15 px from each edge.
  const size = Math.round(Math.min(48, 270 / (0.72 * Math.max(longest, 1))));
  // The pick is by position, so adding, removing or reordering entries changes the art of existing
  // posters.
  const art = POSTER_ART[Math.floor(rnd() * POSTER_ART.length)](rnd, hue, alt);
  // dy is relative to the line before, and repeating x centres the line again instead of
  // continuing where the last one ended.
  const text = lines.map((l, i) => `<tspan x='150' dy='${i ? size * 1.02 : 0}'>${esc(l)}</tspan>`).join('');
  // Painted from back to front: ground, art, shade, text. The title block grows upwards from about
  // y 372 to stay clear of the subtitle at 428: three lines at 31 px start at 372 - 62 = 310.
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 300 450' width='300' height='450'>
<defs><linearGradient id='g' x1='0' y1='0' x2='0.4' y2='1'><stop offset='0' stop-color='hsl(${hue} 62% 34%)'/><stop offset='1' stop-color='hsl(${hue} 55% 7%)'/></linearGradient>
<linearGradient id='f' x1='0' y1='0' x2='0' y2='1'><stop offset='0.45' stop-color='#000' stop-opacity='0'/><stop offset='0.8' stop-color='#000' stop-opacity='0.75'/></linearGradient></defs>
<rect width='300' height='450' fill='url(#g)'/>${art}<rect width='300' height='450' fill='url(#f)'/>
<text x='150' y='${372 - (lines.length - 1) * size}' text-anchor='middle' ${FONT} font-weight='800' font-size='${size}' fill='#fff6ea' letter-spacing='1'>${text}</text>
<text x='150' y='428' text-anchor='middle' ${FONT} font-size='18' fill='#f4ede5' opacity='0.7' letter-spacing='4'>${esc(pic.sub)}</text>
</svg>`;
}

function backdrop(rnd: () => number, hue: number, alt: number): string {
  // The horizon (430 to 550) and the sun's x (200 to 1080) are passed on to the motif, so that its
  // ground and sky objects can line up with the glow.
  const horizon = 430 + rnd() * 120;
  const motif = MOTIFS[Math.floor(rnd() * MOTIFS.length)];
  const sx = 200 + rnd() * 880;
  // Stars stay within the top 80% of the sky. They take 160 draws before the motif starts, so
  // changing their number alters the scenery too.
  const stars = Array.from({ length: 40 }, () => `<circle cx='${(rnd() * 1280).toFixed(0)}' cy='${(rnd() * horizon * 0.8).toFixed(0)}' r='${(0.6 + rnd() * 1.6).toFixed(1)}' fill='#fff' opacity='${(0.2 + rnd() * 0.6).toFixed(2)}'/>`).join('');
  // The sun's centre is given as a fraction of the filled box. That matches pixels because the
  // rectangle it fills is the full 1280 by 720 canvas. The motif comes last and stands in front of
  // the glow.
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 1280 720' width='1280' height='720'>
<defs><linearGradient id='s' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='hsl(${hue} 55% 8%)'/><stop offset='0.7' stop-color='hsl(${hue} 60% 26%)'/><stop offset='1' stop-color='hsl(${alt} 70% 42%)'/></linearGradient>
<radialGradient id='sun' cx='${sx / 1280}' cy='${horizon / 720}' r='0.45'><stop offset='0' stop-color='hsl(${alt} 95% 80%)' stop-opacity='0.9'/><stop offset='1' stop-color='hsl(${alt} 90% 60%)' stop-opacity='0'/></radialGradient></defs>
<rect width='1280' height='720' fill='url(#s)'/>${stars}<rect width='1280' height='720' fill='url(#sun)'/>${motif(rnd, hue, alt, horizon, sx)}
</svg>`;
}

/**
 * Like a poster's art, this returns a fragment, here painted straight over the sky.
 */
type Motif = (rnd: () => number, hue: number, alt: number, horizon: number, sx: number) => string;

/** What stands under a backdrop's sky, each drawn from the title's generator. */
const MOTIFS: readonly Motif[] = [
  // Mountain ridges.
  (rnd, hue, _alt, horizon) => {
    const out: string[] = [];
    // Ridges run from far to near: the base drops 50 a layer, peaks reach at most 140, 105 and 70
    // above it, and the fill darkens from 10% to 4%.
    for (let layer = 0; layer < 3; layer++) {
      let d = `M0 ${n0(horizon + layer * 50)}`;
      for (let x = 0; x <= 1280; x += 60 + rnd() * 60) d += ` L${n0(x)} ${n0(horizon + layer * 50 - rnd() * (140 - layer * 35))}`;
      out.push(`<path d='${d} L1280 ${n0(horizon + layer * 50)} V720 H0z' fill='hsl(${hue} ${40 - layer * 8}% ${10 - layer * 3}%)' opacity='${0.7 + layer * 0.1}'/>`);
    }
    return out.join('');
  },
  // A city with lit windows.
  (rnd, hue, alt, horizon) => {
    const out: string[] = [];
    // Layer 0 is the far row, up to 340 above the horizon and lighter; layer 1 is lower, darker
    // and painted over it.
    for (let layer = 0; layer < 2; layer++) {
      for (let x = -20; x < 1280; x += 30 + rnd() * 60) {
        const w = 26 + rnd() * 70;
        const top = horizon - 40 - rnd() * (layer ? 160 : 300);
        out.push(`<rect x='${n0(x)}' y='${n0(top)}' width='${n0(w)}' height='${n0(720 - top)}' fill='hsl(${hue} 30% ${layer ? 4 : 9}%)'/>`);
        // Windows belong to the far row alone, at most one a building. The layer test comes first,
        // so the near row spends no draw here.
        if (!layer && rnd() < 0.5) out.push(`<rect x='${n0(x + w / 3)}' y='${n0(top + 30)}' width='6' height='10' fill='hsl(${alt} 90% 75%)' opacity='0.7'/>`);
      }
    }
    return out.join('');
  },
  // A ringed planet over a plain.
  (rnd, hue, alt, horizon, sx) => {
    // Shifting by 400 and wrapping keeps the planet away from the sun: a sun at 1000 puts it at
    // 1400 - 1280 = 120.
    const cx = (sx + 400) % 1280;
    const cy = 150 + rnd() * 120;
    const r = 70 + rnd() * 60;
    return `<circle cx='${n0(cx)}' cy='${n0(cy)}' r='${n0(r)}' fill='hsl(${alt} 45% 55%)' opacity='0.85'/>
<ellipse cx='${n0(cx)}' cy='${n0(cy)}' rx='${n0(r * 1.9)}' ry='${n0(r * 0.35)}' fill='none' stroke='hsl(${alt} 70% 80%)' stroke-width='5' opacity='0.55' transform='rotate(${n0(-30 + rnd() * 60)} ${n0(cx)} ${n0(cy)})'/>
<path d='M0 ${n0(horizon + 60)} Q640 ${n0(horizon - 20)} 1280 ${n0(horizon + 40)} V720 H0z' fill='hsl(${hue} 35% 6%)'/>`;
  },
  // A sea of rolling waves.
  (rnd, hue, alt, horizon) =>
    Array.from({ length: 6 }, (_, i) => {
      const y = horizon + i * 40;
      const a = 10 + rnd() * 25;
      // T mirrors the previous control point, so the one Q crest continues as alternating troughs
      // and crests across the width. The fill runs down to 720, and the next row, 40 lower, covers
      // part of it.
      return `<path d='M0 ${n0(y)} Q160 ${n0(y - a)} 320 ${n0(y)} T640 ${n0(y)} T960 ${n0(y)} T1280 ${n0(y)} V720 H0z' fill='hsl(${i % 2 ? alt : hue} 50% ${n0(14 - i * 1.5)}%)' opacity='0.85'/>`;
    }).join(''),
  // Dunes under a low sun.
  (rnd, hue, alt, horizon, sx) =>
    `<circle cx='${n0(sx)}' cy='${n0(horizon - 40)}' r='${n0(60 + rnd() * 50)}' fill='hsl(${alt} 90% 70%)' opacity='0.8'/>` +
    [0, 1, 2]
      .map((i) => `<path d='M0 ${n0(horizon + i * 60)} C${n0(300 + rnd() * 200)} ${n0(horizon - 80 + i * 60)} ${n0(700 + rnd() * 200)} ${n0(horizon + 60 + i * 60)} 1280 ${n0(horizon + i * 50)} V720 H0z' fill='hsl(${hue} 45% ${18 - i * 5}%)'/>`)
      .join(''),
  // A pine forest.
  (rnd, hue, _alt, horizon) => {
    const out: string[] = [];
    for (let layer = 0; layer < 2; layer++) {
      for (let x = -30; x < 1300; x += 18 + rnd() * 40) {
        // The near layer's trees can be taller (310 against 230), and their base sits 80 lower.
        const hgt = 90 + rnd() * (layer ? 220 : 140);
        const base = horizon + 40 + layer * 80;
        out.push(`<path d='M${n0(x)} ${n0(base - hgt)} L${n0(x - hgt * 0.22)} ${n0(base)} L${n0(x + hgt * 0.22)} ${n0(base)}z' fill='hsl(${hue} 35% ${layer ? 4 : 10}%)'/>`);
      }
      // Ground in the layer's own colour continues from the tree bases past the bottom edge; the
      // next layer is then painted over it.
      out.push(`<rect y='${n0(horizon + 40 + layer * 80)}' width='1280' height='400' fill='hsl(${hue} 35% ${layer ? 4 : 10}%)'/>`);
    }
    return out.join('');
  },
  // Ribbons of light in the sky.
  (rnd, hue, alt, horizon) =>
    Array.from({ length: 4 }, (_, i) => {
      const y = 120 + i * 70 + rnd() * 40;
      // The modulo keeps the hue on the wheel as each ribbon moves 25 degrees on.
      return `<path d='M-20 ${n0(y)} C${n0(300 + rnd() * 300)} ${n0(y - 120)} ${n0(700 + rnd() * 200)} ${n0(y + 120)} 1300 ${n0(y - 30)}' fill='none' stroke='hsl(${(alt + i * 25) % 360} 90% 65%)' stroke-width='${n0(18 + rnd() * 30)}' opacity='0.35'/>`;
    }).join('') + `<path d='M0 ${n0(horizon + 80)} L1280 ${n0(horizon + 40)} V720 H0z' fill='hsl(${hue} 40% 6%)'/>`,
  // Arches of a long bridge over water.
  (rnd, hue, alt, horizon) => {
    const span = 160 + rnd() * 120;
    let d = `M0 ${n0(horizon)}`;
    // A quadratic curve rises half as high as its control point, so arches stand 45 to 65 above
    // the horizon. The last one may run past 1280 and is clipped.
    for (let x = 0; x < 1280; x += span) d += ` Q${n0(x + span / 2)} ${n0(horizon - 90 - rnd() * 40)} ${n0(x + span)} ${n0(horizon)}`;
    // The deck is painted last, from 12 above the horizon to 4 below, and covers the feet of the
    // arches.
    return `<rect y='${n0(horizon)}' width='1280' height='${n0(720 - horizon)}' fill='hsl(${alt} 40% 12%)'/><path d='${d}' fill='none' stroke='hsl(${hue} 30% 5%)' stroke-width='22'/><rect y='${n0(horizon - 12)}' width='1280' height='16' fill='hsl(${hue} 30% 5%)'/>`;
  },
];

/**
 * A face picks by index, so changing this list's length or order recolours existing faces.
 */
const SKIN = ['#f1d0b5', '#e0b08c', '#c68b62', '#9a6444', '#6e4430', '#f6dcc6'];

/** A cast picture: a person's silhouette, its hair, build and ground drawn from the name, and no letters. */
function face(rnd: () => number, hue: number): string {
  const skin = SKIN[Math.floor(rnd() * SKIN.length)];
  const hair = `hsl(${n0(20 + rnd() * 30)} ${n0(20 + rnd() * 50)}% ${n0(8 + rnd() * 30)}%)`;
  const cy = 100 + rnd() * 16;
  const r = 36 + rnd() * 8;
  const shoulders = 62 + rnd() * 22;
  const style = Math.floor(rnd() * 4);
  // All four strings are built and one is kept. None of them calls rnd(), so the style does not
  // affect the draws for the clothing below. The last style is empty and leaves the head bare.
  // 92.5 is the middle of the 185 wide canvas.
  const hairPath = [
    `<path d='M${n0(92.5 - r - 2)} ${n0(cy)} A${n0(r + 2)} ${n0(r + 4)} 0 0 1 ${n0(92.5 + r + 2)} ${n0(cy)} Q92.5 ${n0(cy - r * 0.6)} ${n0(92.5 - r - 2)} ${n0(cy)}z' fill='${hair}'/>`,
    `<path d='M${n0(92.5 - r - 6)} ${n0(cy + r * 1.6)} V${n0(cy)} A${n0(r + 6)} ${n0(r + 8)} 0 0 1 ${n0(92.5 + r + 6)} ${n0(cy)} V${n0(cy + r * 1.6)} H${n0(92.5 + r - 6)} V${n0(cy)} H${n0(92.5 - r + 6)} V${n0(cy + r * 1.6)}z' fill='${hair}'/>`,
    `<circle cx='92.5' cy='${n0(cy - r - 10)}' r='${n0(r * 0.45)}' fill='${hair}'/><path d='M${n0(92.5 - r - 1)} ${n0(cy - 4)} A${n0(r + 1)} ${n0(r + 2)} 0 0 1 ${n0(92.5 + r + 1)} ${n0(cy - 4)}z' fill='${hair}'/>`,
    '',
  ][style];
  // Clothing, neck, head and hair are painted in that order, so the head hides the top of the neck
  // and the hair lies over the head. The clothing colour takes the final three draws.
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 185 278' width='185' height='278'>
<defs><linearGradient id='g' x1='0' y1='0' x2='0.3' y2='1'><stop offset='0' stop-color='hsl(${hue} 35% 34%)'/><stop offset='1' stop-color='hsl(${(hue + 40) % 360} 35% 12%)'/></linearGradient></defs>
<rect width='185' height='278' fill='url(#g)'/>
<path d='M${n0(92.5 - shoulders)} 278 C${n0(92.5 - shoulders + 4)} 200 60 ${n0(cy + r + 28)} 92.5 ${n0(cy + r + 28)} C125 ${n0(cy + r + 28)} ${n0(92.5 + shoulders - 4)} 200 ${n0(92.5 + shoulders)} 278z' fill='hsl(${n0(rnd() * 360)} ${n0(15 + rnd() * 35)}% ${n0(12 + rnd() * 25)}%)'/>
<rect x='${n0(92.5 - r * 0.35)}' y='${n0(cy + r * 0.7)}' width='${n0(r * 0.7)}' height='${n0(r * 0.8)}' fill='${skin}'/>
<ellipse cx='92.5' cy='${n0(cy)}' rx='${n0(r)}' ry='${n0(r * 1.12)}' fill='${skin}'/>${hairPath}
</svg>`;
}

function logo(rnd: () => number, hue: number, pic: Picture): string {
  // These elements are left open on purpose: the template below adds the shared fill and stroke
  // and closes the tag.
  const shape = [
    `<rect x='2' y='2' width='88' height='88' rx='20'`,
    `<circle cx='46' cy='46' r='44'`,
    `<polygon points='46,2 88,24 88,68 46,90 4,68 4,24'`,
  ][Math.floor(rnd() * 3)];
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 92 92' width='92' height='92'>
${shape} fill='hsl(${hue} 55% 22%)' stroke='hsl(${hue} 60% 55%)' stroke-width='2'/>
<text x='46' y='58' text-anchor='middle' ${FONT} font-weight='800' font-size='30' fill='#fff6ea'>${esc(initials(pic.label))}</text>
</svg>`;
}

/** Writes every catalogue's pictures into `outDir/<universe>/`; returns how many. */
export function writePictures(seedDir: string, outDir: string): number {
  // The count runs across all universes. Existing files are overwritten, while pictures no longer
  // in a catalogue stay on disk. A failed write throws and leaves the earlier files in place.
  let n = 0;
  for (const id of seedIds(seedDir)) {
    const dir = join(outDir, id);
    mkdirSync(dir, { recursive: true });
    // loadUniverse, unlike loadCatalog alone, includes the pictures other areas add, so the hp
    // cast is drawn as well.
    for (const [file, pic] of loadUniverse(seedDir, id).pictures) {
      writeFileSync(join(dir, file), drawPicture(id, file, pic));
      n++;
    }
  }
  return n;
}
