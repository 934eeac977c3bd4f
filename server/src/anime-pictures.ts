// Placeholder pictures for the anime seed, made at build time since nothing outside is
// reachable: covers, banners and character portraits as small SVG files, drawn from each title's
// colour with a motif picked by its id. They hold no script, no link and no outside font.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AnimeMedia } from '../../app/shared/anime-records';
import { hashText as hashOf, lcg as rng } from '../../app/shared/seeded';
import { loadSeed, type AnimeSeed } from './anime-seed';

const FONT = "'DejaVu Sans Condensed','Arial Narrow',Arial,sans-serif";

/** Every picture the seed names, by file name. */
export function animePictures(seed: AnimeSeed): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of seed.media.values()) {
    // If two titles name the same file, the later one's picture replaces the earlier.
    if (m.cover) out.set(m.cover, cover(m));
    if (m.banner) out.set(m.banner, banner(m));
  }
  for (const [id, d] of seed.details) {
    const colour = seed.media.get(id)?.color ?? '#888888';
    // Here the first one wins: a character who appears in several titles keeps the colour of the
    // first title that lists the image, and a cover or banner of the same name is not overwritten.
    for (const c of d.characters ?? []) if (c.image && !out.has(c.image)) out.set(c.image, portrait(c.name, colour, c.image));
  }
  return out;
}

/** Writes the seed's pictures into `dir`; returns how many. */
export function writeAnimePictures(dir: string, seedFile?: string): number {
  // `loadSeed` checks each picture name against a pattern without slashes, so every file lands
  // directly in `dir`. Files of the same name are overwritten.
  const pictures = animePictures(loadSeed(seedFile));
  mkdirSync(dir, { recursive: true });
  for (const [file, text] of pictures) writeFileSync(join(dir, file), text);
  return pictures.size;
}

/**
 * Turns characters with a meaning in XML into numeric references, `&` into `&#38;` for example.
 * Callers escape after cutting the text into lines, as the references would otherwise count
 * towards the width.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Accepts three or six hex digits, with or without `#`. '#f80' is doubled to 'ff8800' and gives
 * [255, 136, 0]; anything else falls back to the grey 136, 136, 136.
 */
function rgb(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return [136, 136, 136];
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Moves each channel the share `k` of the way to `to`, so 255 lightens and 0 darkens. '#888888'
 * with 255 and 0.2 gives 136 + 119 × 0.2 = 159.8, rounded to 160, hence '#a0a0a0'. The padding
 * keeps values below 16 at two digits.
 */
function mix(hex: string, to: number, k: number): string {
  return `#${rgb(hex)
    .map((v) => Math.round(v + (to - v) * k).toString(16).padStart(2, '0'))
    .join('')}`;
}

const f1 = (n: number) => n.toFixed(1);

/** A motif over a w×h box: rings, rays, waves or slashes, placed by the generator. */
function motif(next: () => number, w: number, hgt: number, ink: string): string {
  // All values are drawn from `next` in a fixed order, which makes a picture repeatable. Adding or
  // moving a call changes everything drawn after it.
  const kind = Math.floor(next() * 4);
  const cx = w * (0.35 + 0.5 * next());
  const cy = hgt * (0.2 + 0.4 * next());
  const r = Math.min(w, hgt) * (0.3 + 0.25 * next());
  let out = `<g fill="none" stroke="${ink}" stroke-linecap="round">`;
  if (kind === 0) {
    // Five rings around one centre, at a fifth of `r` up to the whole of it, growing more opaque
    // outwards.
    for (let i = 1; i <= 5; i++) out += `<circle cx="${f1(cx)}" cy="${f1(cy)}" r="${f1((r * i) / 5)}" stroke-width="${f1(1 + next() * 3)}" opacity="${f1(0.15 + 0.1 * i)}"/>`;
  } else if (kind === 1) {
    for (let i = 0; i < 18; i++) {
      // 18 rays, 20 degrees apart, each running from 0.3 to 1.6 times `r` so that the middle stays
      // open.
      const a = (i / 18) * Math.PI * 2;
      out += `<path d="M${f1(cx + r * 0.3 * Math.cos(a))} ${f1(cy + r * 0.3 * Math.sin(a))}L${f1(cx + r * 1.6 * Math.cos(a))} ${f1(cy + r * 1.6 * Math.sin(a))}" stroke-width="${f1(2 + next() * 6)}" opacity=".25"/>`;
    }
  } else if (kind === 2) {
    for (let i = 0; i < 7; i++) {
      const y = hgt * (0.15 + i * 0.1);
      const a = 10 + next() * 20;
      // `T` mirrors the control point of the `Q` before it, so the second half swings the other
      // way. The line starts and ends 10 units outside the box, which hides its ends.
      out += `<path d="M-10 ${f1(y)}Q${f1(w * 0.25)} ${f1(y - a)} ${f1(w * 0.5)} ${f1(y)}T${f1(w + 10)} ${f1(y)}" stroke-width="${f1(2 + next() * 4)}" opacity=".3"/>`;
    }
  } else {
    for (let i = 0; i < 6; i++) {
      const x = w * next();
      out += `<path d="M${f1(x)} -10L${f1(x - hgt * 0.6)} ${f1(hgt + 10)}" stroke-width="${f1(4 + next() * 18)}" opacity=".18"/>`;
    }
  }
  return `${out}</g>`;
}

/** The title cut into lines of at most `width` characters, at most `max` lines. */
function lines(text: string, width: number, max: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // Without the test for `line`, a first word longer than `width` would push an empty line. Such
    // a word is not split but stands alone and overlong.
    if (line && (line + ' ' + word).length > width) {
      out.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) out.push(line);
  if (out.length > max) {
    out.length = max;
    // The last kept line gets an ellipsis even when it has room to spare, to show that text is
    // missing. At a width of 16 it keeps at most 15 characters plus the mark.
    out[max - 1] = `${out[max - 1].slice(0, width - 1)}…`;
  }
  return out;
}

function cover(m: AnimeMedia): string {
  const colour = m.color ?? '#888888';
  // Seeded with the id, so a title gets the same motif on every build.
  const next = rng(m.id);
  const title = lines(m.title, 16, 4);
  // Puts the last baseline at 398 however many lines there are: four lines start at 302 and run
  // 334, 366, 398, while a single line sits at 398 itself.
  const y0 = 430 - title.length * 32;
  const text = title.map((l, i) => `<text x="22" y="${y0 + i * 32}">${esc(l)}</text>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 450" width="300" height="450">
<defs><linearGradient id="g" x1="0" y1="0" x2=".5" y2="1"><stop offset="0" stop-color="${mix(colour, 255, 0.2)}"/><stop offset=".55" stop-color="${colour}"/><stop offset="1" stop-color="${mix(colour, 0, 0.78)}"/></linearGradient>
<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset=".45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".7"/></linearGradient></defs>
<rect width="300" height="450" fill="url(#g)"/>${motif(next, 300, 450, '#fff')}<rect width="300" height="450" fill="url(#s)"/>
<g font-family="${FONT}" font-size="28" font-weight="700" fill="#fff">${text}</g>
</svg>
`;
}

function banner(m: AnimeMedia): string {
  const colour = m.color ?? '#888888';
  // The changed seed gives the banner a different sequence from the cover of the same title. Both
  // motifs below share this generator, so the second continues where the first stopped.
  const next = rng(m.id ^ 0x5bd1e995);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 400" width="1200" height="400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2=".4"><stop offset="0" stop-color="${mix(colour, 0, 0.82)}"/><stop offset=".6" stop-color="${mix(colour, 0, 0.35)}"/><stop offset="1" stop-color="${mix(colour, 255, 0.15)}"/></linearGradient></defs>
<rect width="1200" height="400" fill="url(#g)"/>${motif(next, 1200, 400, '#fff')}${motif(next, 1200, 400, mix(colour, 255, 0.5))}
</svg>
`;
}

function portrait(name: string, colour: string, file: string): string {
  // Seeded by the file name rather than the character's name, so the figure depends on the image
  // it stands for.
  const next = rng(hashOf(file));
  const tone = mix(colour, 0, 0.55 + next() * 0.2);
  const label = lines(name, 16, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 300" width="240" height="300">
<defs><radialGradient id="g" cx=".5" cy=".35" r=".8"><stop offset="0" stop-color="${mix(colour, 255, 0.25)}"/><stop offset="1" stop-color="${mix(colour, 0, 0.7)}"/></radialGradient></defs>
<rect width="240" height="300" fill="url(#g)"/>
<g fill="${tone}"><circle cx="120" cy="${f1(112 + next() * 10)}" r="${f1(48 + next() * 8)}"/><path d="M28 300C34 224 72 186 120 186C168 186 206 224 212 300Z"/></g>
<g font-family="${FONT}" font-size="18" font-weight="700" fill="#fff" text-anchor="middle">${label.map((l, i) => `<text x="120" y="${262 + i * 22}">${esc(l)}</text>`).join('')}</g>
</svg>
`;
}
