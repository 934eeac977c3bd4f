// The contact sheet of the Karakter Kim? portraits: all 34 at the ask board's card size (cropped
// to cover, 30% down), at the clue race's box size (cropped, 20% down) and wholly fitted in at the
// bottom as the reveal box shows them, on washi paper. `node scripts/screenshots.mjs` takes it with
// the rest; `node scripts/kim-portrait-sheet.mjs` takes only this, into screenshots/kim-portraits.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { load, openPainter } from './picture-kit.mjs';

const ROOT = new URL('..', import.meta.url).pathname;

const STYLE = `<style>
  #pic { background: #efe5cf; color: #17120d; font: 12px/1.2 'Sofia Sans', sans-serif; padding: 10px 0; box-sizing: border-box; }
  h2 { margin: 8px 16px; font-size: 15px; }
  .grid { display: flex; flex-wrap: wrap; gap: 8px; padding: 0 16px 10px; }
  .cell { display: flex; flex-direction: column; align-items: center; gap: 3px; }
  .cell img { display: block; object-fit: cover; background: #e6d9bc; border: 1px solid #b9a986; border-radius: 4px; }
  .board img { width: 90px; height: 108px; object-position: 50% 30%; }
  .race img { width: 150px; height: 150px; object-position: 50% 20%; }
  .reveal img { width: 150px; height: 180px; object-fit: contain; object-position: 50% 100%; }
</style>`;

export async function shootKimPortraits({ browser = null, out }) {
  const { NINJAS } = await load('app/modules/games/kim/rules/data.ts');
  const cells = (cls) =>
    `<div class="grid ${cls}">` +
    NINJAS.map((n) => `<div class="cell"><img src="/modules/games/kim/img/portre/${n.id}.webp" alt=""><span>${n.id}</span></div>`).join('') +
    '</div>';
  const html = `${STYLE}<h2>Sorma tahtası (90 px)</h2>${cells('board')}<h2>Yarış kutusu</h2>${cells('race')}<h2>Açılış kutusu</h2>${cells('reveal')}`;
  const painter = await openPainter('', browser);
  try {
    const file = join(out, 'kim-portraits.png');
    writeFileSync(file, await painter.png(html, 1000, 0));
    console.log(`screenshots/kim-portraits.png`);
  } finally {
    await painter.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = join(ROOT, 'screenshots');
  mkdirSync(out, { recursive: true });
  await shootKimPortraits({ out });
}
