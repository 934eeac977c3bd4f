// Placeholder pictures for the development catalogues, drawn at build time (nothing outside is
// reachable): posters with their title, wordless backdrops, cast faces with initials and
// provider logos. Each picture is seeded by its file name, so a build draws the same ones.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadCatalog, seedIds, type Picture } from './catalog-seed';

/** The shared seeded generator: state × 1664525 + 1013904223 mod 2^32, yielding [0, 1). */
function seeded(text: string): () => number {
  let state = 2166136261;
  for (let i = 0; i < text.length; i++) state = Math.imul(state ^ text.charCodeAt(i), 16777619) >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Each universe's hue band. */
const HUES: Readonly<Record<string, [number, number]>> = { marvel: [338, 40], dc: [200, 55], hp: [30, 40] };

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Greedy word wrap into lines of at most `width` characters. */
function wrapWords(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((w) => /^\p{L}/u.test(w))
    .slice(0, 2)
    .map((w) => w[0].toLocaleUpperCase('tr-TR'))
    .join('');
}

export function drawPicture(universe: string, file: string, pic: Picture): string {
  const rnd = seeded(`${universe}/${file}`);
  const [base, spread] = HUES[universe] ?? [0, 360];
  const hue = Math.round(base + (rnd() - 0.5) * spread + 360) % 360;
  const alt = (hue + (rnd() < 0.5 ? 150 + rnd() * 60 : 25 + rnd() * 40)) % 360;
  switch (pic.kind) {
    case 'poster':
      return poster(rnd, hue, alt, pic);
    case 'backdrop':
      return backdrop(rnd, hue, alt);
    case 'face':
      return face(hue, pic);
    default:
      return logo(hue, pic);
  }
}

const FONT = "font-family='Sofia Sans Extra Condensed, Arial Narrow, DejaVu Sans Condensed, sans-serif'";

function poster(rnd: () => number, hue: number, alt: number, pic: Picture): string {
  const lines = wrapWords(pic.label.toLocaleUpperCase('en-US'), 12).slice(0, 4);
  const longest = Math.max(...lines.map((l) => l.length));
  // Bold capitals of the fallback fonts run about 0.72 em wide; a line keeps 15 px from each edge.
  const size = Math.round(Math.min(48, 270 / (0.72 * Math.max(longest, 1))));
  const cx = 60 + rnd() * 180;
  const cy = 110 + rnd() * 140;
  const text = lines.map((l, i) => `<tspan x='150' dy='${i ? size * 1.02 : 0}'>${esc(l)}</tspan>`).join('');
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 300 450' width='300' height='450'>
<defs><linearGradient id='g' x1='0' y1='0' x2='0.4' y2='1'><stop offset='0' stop-color='hsl(${hue} 62% 34%)'/><stop offset='1' stop-color='hsl(${hue} 55% 7%)'/></linearGradient>
<radialGradient id='l' cx='${cx / 300}' cy='${cy / 450}' r='0.6'><stop offset='0' stop-color='hsl(${alt} 90% 78%)' stop-opacity='0.75'/><stop offset='1' stop-color='hsl(${alt} 90% 60%)' stop-opacity='0'/></radialGradient></defs>
<rect width='300' height='450' fill='url(#g)'/><rect width='300' height='450' fill='url(#l)'/>
<path d='M0 ${330 + rnd() * 40} L${80 + rnd() * 60} ${250 + rnd() * 50} L${170 + rnd() * 40} ${300 + rnd() * 40} L300 ${230 + rnd() * 60} V450 H0z' fill='hsl(${hue} 40% 5%)' opacity='0.85'/>
<text x='150' y='${372 - (lines.length - 1) * size}' text-anchor='middle' ${FONT} font-weight='800' font-size='${size}' fill='#fff6ea' letter-spacing='1'>${text}</text>
<text x='150' y='428' text-anchor='middle' ${FONT} font-size='18' fill='#f4ede5' opacity='0.7' letter-spacing='4'>${esc(pic.sub)}</text>
</svg>`;
}

function backdrop(rnd: () => number, hue: number, alt: number): string {
  const horizon = 430 + rnd() * 120;
  const motif = MOTIFS[Math.floor(rnd() * MOTIFS.length)];
  const sx = 200 + rnd() * 880;
  const stars = Array.from({ length: 40 }, () => `<circle cx='${(rnd() * 1280).toFixed(0)}' cy='${(rnd() * horizon * 0.8).toFixed(0)}' r='${(0.6 + rnd() * 1.6).toFixed(1)}' fill='#fff' opacity='${(0.2 + rnd() * 0.6).toFixed(2)}'/>`).join('');
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 1280 720' width='1280' height='720'>
<defs><linearGradient id='s' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='hsl(${hue} 55% 8%)'/><stop offset='0.7' stop-color='hsl(${hue} 60% 26%)'/><stop offset='1' stop-color='hsl(${alt} 70% 42%)'/></linearGradient>
<radialGradient id='sun' cx='${sx / 1280}' cy='${horizon / 720}' r='0.45'><stop offset='0' stop-color='hsl(${alt} 95% 80%)' stop-opacity='0.9'/><stop offset='1' stop-color='hsl(${alt} 90% 60%)' stop-opacity='0'/></radialGradient></defs>
<rect width='1280' height='720' fill='url(#s)'/>${stars}<rect width='1280' height='720' fill='url(#sun)'/>${motif(rnd, hue, alt, horizon, sx)}
</svg>`;
}

type Motif = (rnd: () => number, hue: number, alt: number, horizon: number, sx: number) => string;

/** What stands under the sky: mountain ridges, a city, or a ringed planet over a plain. */
const MOTIFS: readonly Motif[] = [
  (rnd, hue, _alt, horizon) => {
    const out: string[] = [];
    for (let layer = 0; layer < 3; layer++) {
      let d = `M0 ${horizon + layer * 50}`;
      for (let x = 0; x <= 1280; x += 80) d += ` L${x} ${horizon + layer * 50 - rnd() * (140 - layer * 35)}`;
      out.push(`<path d='${d} V720 H0z' fill='hsl(${hue} ${40 - layer * 8}% ${10 - layer * 3}%)' opacity='${0.7 + layer * 0.1}'/>`);
    }
    return out.join('');
  },
  (rnd, hue, alt, horizon) => {
    const out: string[] = [];
    for (let layer = 0; layer < 2; layer++) {
      for (let x = -20; x < 1280; x += 30 + rnd() * 60) {
        const w = 26 + rnd() * 70;
        const top = horizon - 40 - rnd() * (layer ? 160 : 300);
        out.push(`<rect x='${x.toFixed(0)}' y='${top.toFixed(0)}' width='${w.toFixed(0)}' height='${(720 - top).toFixed(0)}' fill='hsl(${hue} 30% ${layer ? 4 : 9}%)'/>`);
        if (!layer && rnd() < 0.5) out.push(`<rect x='${(x + w / 3).toFixed(0)}' y='${(top + 30).toFixed(0)}' width='6' height='10' fill='hsl(${alt} 90% 75%)' opacity='0.7'/>`);
      }
    }
    return out.join('');
  },
  (rnd, hue, alt, horizon, sx) => {
    const cx = (sx + 400) % 1280;
    const cy = 150 + rnd() * 120;
    const r = 70 + rnd() * 60;
    return `<circle cx='${cx.toFixed(0)}' cy='${cy.toFixed(0)}' r='${r.toFixed(0)}' fill='hsl(${alt} 45% 55%)' opacity='0.85'/>
<ellipse cx='${cx.toFixed(0)}' cy='${cy.toFixed(0)}' rx='${(r * 1.9).toFixed(0)}' ry='${(r * 0.35).toFixed(0)}' fill='none' stroke='hsl(${alt} 70% 80%)' stroke-width='5' opacity='0.55' transform='rotate(-14 ${cx.toFixed(0)} ${cy.toFixed(0)})'/>
<path d='M0 ${horizon + 60} Q640 ${horizon - 20} 1280 ${horizon + 40} V720 H0z' fill='hsl(${hue} 35% 6%)'/>`;
  },
];

function face(hue: number, pic: Picture): string {
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 185 278' width='185' height='278'>
<defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='hsl(${hue} 30% 30%)'/><stop offset='1' stop-color='hsl(${hue} 35% 12%)'/></linearGradient></defs>
<rect width='185' height='278' fill='url(#g)'/>
<circle cx='92.5' cy='110' r='44' fill='hsl(${hue} 20% 62%)' opacity='0.55'/>
<path d='M12 278 C18 200 60 172 92.5 172 C125 172 167 200 173 278z' fill='hsl(${hue} 20% 62%)' opacity='0.45'/>
<text x='92.5' y='126' text-anchor='middle' ${FONT} font-weight='800' font-size='44' fill='#fff6ea'>${esc(initials(pic.label))}</text>
</svg>`;
}

function logo(hue: number, pic: Picture): string {
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 92 92' width='92' height='92'>
<rect x='2' y='2' width='88' height='88' rx='20' fill='hsl(${hue} 55% 22%)' stroke='hsl(${hue} 60% 55%)' stroke-width='2'/>
<text x='46' y='58' text-anchor='middle' ${FONT} font-weight='800' font-size='30' fill='#fff6ea'>${esc(initials(pic.label))}</text>
</svg>`;
}

/** Writes every catalogue's pictures into `outDir/<universe>/`; returns how many. */
export function writePictures(seedDir: string, outDir: string): number {
  let n = 0;
  for (const id of seedIds(seedDir)) {
    const dir = join(outDir, id);
    mkdirSync(dir, { recursive: true });
    for (const [file, pic] of loadCatalog(seedDir, id).pictures) {
      writeFileSync(join(dir, file), drawPicture(id, file, pic));
      n++;
    }
  }
  return n;
}
