// `node scripts/kim-portraits.mjs`: draws the 34 Karakter Kim? portraits into
// app/modules/games/kim/img/portre/<id>.webp, one per ninja of the game's data, in board order.
// Ninjas with a duel bust are drawn from that design, the others from scripts/kim-faces.ts, each
// over an ink wash in the ninja's colour on a clear ground, so the picture lies on the washi
// paper of whatever box shows it. Chromium draws and encodes the files; they are committed, so
// run this again only after a change of the drawings (and look at the contact sheet:
// `node scripts/kim-portrait-sheet.mjs`).
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { load, openPainter } from './picture-kit.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
export const PORTRAIT_DIR = join(ROOT, 'app/modules/games/kim/img/portre');
const [W, H] = [420, 504];
const QUALITY = 0.8;

/** The portrait sheet of ninja `id`: its design inked over the wash, in a W × H drawing. */
function sheet(design, accent) {
  const wash = `<g filter="url(#nWash)" opacity="0.34"><circle cx="150" cy="158" r="112" fill="${accent}"/></g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 300 360">${wash}` +
    `<g filter="url(#nInk)" stroke="#17120d" stroke-linejoin="round" stroke-linecap="round">${design()}</g></svg>`;
}

async function main() {
  const { NINJAS } = await load('app/modules/games/kim/rules/data.ts');
  const { NinjaArt, P } = await load('app/modules/games/chakra/screen/art.ts');
  const { CHARS } = await load('app/modules/games/chakra/rules/chars.ts');
  const { FACES, ACCENT } = await load('scripts/kim-faces.ts');
  const only = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  mkdirSync(PORTRAIT_DIR, { recursive: true });
  const ids = new Set(NINJAS.map((n) => n.id));
  for (const f of readdirSync(PORTRAIT_DIR)) if (!ids.has(f.replace(/\.webp$/, ''))) rmSync(join(PORTRAIT_DIR, f));

  const painter = await openPainter(NinjaArt.defs);
  let total = 0;
  try {
    for (const { id } of NINJAS) {
      const file = join(PORTRAIT_DIR, `${id}.webp`);
      if (only.length && !only.includes(id)) {
        total += readFileSync(file).length;
        continue;
      }
      const design = FACES[id] ?? P[id];
      const accent = ACCENT[id] ?? CHARS[id]?.accent;
      if (!design || !accent) throw new Error(`no portrait design for ${id}`);
      writeFileSync(file, await painter.webp(sheet(design, accent), W, H, QUALITY));
      const size = readFileSync(file).length;
      total += size;
      console.log(`${file.slice(ROOT.length)} ${size} B`);
    }
  } finally {
    await painter.close();
  }
  console.log(`${ids.size} portraits, ${total} B in all`);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
