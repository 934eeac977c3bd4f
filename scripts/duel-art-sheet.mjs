// Screenshot sheets of the duel art: every ninja portrait and bust design, every card icon and
// status mark (at the 24 px a hand card shows them and larger), and the pirate posters, icons
// and marks. The sheet page runs under the app's content policy and loads the built art files
// from dist/, as a duel screen would. `node scripts/screenshots.mjs` takes these sheets with the
// rest; `node scripts/duel-art-sheet.mjs` builds and takes only these.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { APP_ORIGIN, policy } from './app-page.mjs';

/**
 * The parent of the folder this module sits in, worked out from the module's own address, so the
 * paths built on it don't depend on the directory the command was started from.
 */
const ROOT = new URL('..', import.meta.url).pathname;

/**
 * The script tag has to be a module, because SCRIPT awaits at its top level. The two duel-art
 * addresses are answered from the strings below, the two theme stylesheets from the built files,
 * all through the route handler in shootDuelArt.
 */
const PAGE = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><title>Duel art</title>
<link rel="stylesheet" href="/themes/fonts.css"><link rel="stylesheet" href="/themes/fonts-anime.css"><link rel="stylesheet" href="/duel-art.css">
</head><body><main id="sheet"></main><script type="module" src="/duel-art.js"></script></body></html>`;

/**
 * Poster sizes are fractions of --w, so one value scales a whole poster: at 190px the name is set
 * at 190 × .092 = 17.48px. A face cell is a 64px window on a 96 × 115 portrait moved 16px left and
 * 10px up, so it shows x 16 to 80 and y 10 to 74.
 */
const STYLE = `
body { margin: 0; background: #efe5cf; color: #17120d; font: 13px/1.3 'Sofia Sans', sans-serif; }
.ck-defs, .hk-defs { position: absolute; width: 0; height: 0; overflow: hidden; }
h2 { margin: 18px 20px 8px; font-size: 18px; }
.grid { display: flex; flex-wrap: wrap; gap: 10px; padding: 0 20px 12px; }
.cell { display: flex; flex-direction: column; align-items: center; gap: 4px; width: 128px; }
.cell span { font-size: 11px; opacity: .75; }
.ninja { width: 128px; height: 154px; object-fit: contain; object-position: bottom; background: #e4d8bd; border-radius: 8px; }
.face { width: 64px; height: 64px; border-radius: 50%; overflow: hidden; background: #e4d8bd; }
.face .ninja { width: 96px; height: 115px; margin: -10px 0 0 -16px; background: none; }
.icons .cell { width: 92px; }
.icons .big svg { width: 56px; height: 56px; }
.icons .small svg { width: 24px; height: 24px; }
.icons .pair { display: flex; align-items: center; gap: 6px; }
.marks svg { width: 24px; height: 24px; }
.marks .big svg { width: 48px; height: 48px; }
.big .cell { width: 300px; } .big .ninja { width: 300px; height: 360px; }
.big .icons .big svg { width: 100px; height: 100px; } .big .icons .cell { width: 150px; }
.dark { background: #1b1712; color: #efe5cf; padding: 8px 0; }
.posters .poster { --w: 190px; }
.poster { position: relative; width: var(--w); aspect-ratio: 4 / 5; background: #e8d6ae; border-radius: 3px; padding: calc(var(--w) * .05) calc(var(--w) * .07);
  box-sizing: border-box; display: flex; flex-direction: column; align-items: center; text-align: center; box-shadow: 0 4px 14px rgba(0,0,0,.35); }
.poster .pin { position: absolute; top: calc(var(--w) * .012); width: calc(var(--w) * .046); height: calc(var(--w) * .046); border-radius: 50%; background: #b8892e; }
.poster .p-head { font: 900 calc(var(--w) * .16)/1 'Sofia Sans XC', sans-serif; letter-spacing: .02em; }
.poster .p-photo { width: 100%; aspect-ratio: 640 / 469; border: 1px solid #3a2a1a; margin: calc(var(--w) * .03) 0; overflow: hidden; background: #d8c49a; }
.poster .p-photo img { width: 100%; height: 100%; object-fit: cover; filter: sepia(.35); display: block; }
.poster .p-dead { font-size: calc(var(--w) * .064); letter-spacing: .3em; opacity: .8; }
.poster .p-name { font: 800 calc(var(--w) * .092)/1.1 Georgia, serif; margin-top: calc(var(--w) * .02); }
.poster .p-bounty { font: 800 calc(var(--w) * .106)/1.1 Georgia, serif; font-variant-numeric: lining-nums; }
.poster .p-mark { font-size: calc(var(--w) * .036); align-self: flex-end; margin-top: auto; }
`;

// Runs in the sheet page: draws the sheet named in the address.
const SCRIPT = `
const which = new URLSearchParams(location.search).get('s');
const root = document.getElementById('sheet');
if (new URLSearchParams(location.search).has('big')) document.body.classList.add('big');
const section = (title, cls, html) => root.insertAdjacentHTML('beforeend', '<h2>' + title + '</h2><div class="grid ' + cls + '">' + html + '</div>');
const cell = (inner, label) => '<div class="cell">' + inner + '<span>' + label + '</span></div>';
if (which.startsWith('ninja')) {
  const { NinjaArt, P, S, bust } = await import('/modules/games/chakra/screen/art.js');
  root.insertAdjacentHTML('beforeend', NinjaArt.defs);
  const roster = Object.keys(P);
  if (which === 'ninja-portraits') {
    section('portrait()', 'portraits', roster.map((id) => cell(NinjaArt.portrait(id), id)).join(''));
    section('portrait() kırpılmış yüz', 'faces', roster.map((id) => cell('<div class="face">' + NinjaArt.portrait(id) + '</div>', id)).join(''));
  } else if (which === 'ninja-busts') {
    section('bust tasarımları', 'busts', roster.map((id) => cell(bust(id), id)).join(''));
  } else {
    const ids = Object.keys(NinjaArt.ICONS);
    section('icon() 56 px ve 24 px', 'icons', ids.map((id) => cell('<div class="pair"><span class="big">' + NinjaArt.icon(id) + '</span><span class="small">' + NinjaArt.icon(id) + '</span></div>', id)).join(''));
    const marks = Object.keys(S);
    section('status()', 'marks', marks.map((id) => cell('<div class="pair"><span class="big">' + NinjaArt.status(id) + '</span>' + NinjaArt.status(id) + '</div>', id)).join(''));
    section('icon() koyu zeminde', 'icons dark', ids.slice(0, 24).map((id) => cell('<span class="small">' + NinjaArt.icon(id) + '</span>', id)).join(''));
  }
} else {
  const { PirateArt, S } = await import('/modules/games/haki/screen/art.js');
  root.insertAdjacentHTML('beforeend', PirateArt.defs);
  const pirates = __PIRATES__;
  section('poster()', 'posters', Object.entries(pirates).map(([id, c]) => PirateArt.poster(id, c)).join(''));
  const ids = Object.keys(PirateArt.ICONS);
  section('icon() 56 px ve 24 px', 'icons', ids.map((id) => cell('<div class="pair"><span class="big">' + PirateArt.icon(id) + '</span><span class="small">' + PirateArt.icon(id) + '</span></div>', id)).join(''));
  section('status()', 'marks', Object.keys(S).map((id) => cell('<div class="pair"><span class="big">' + PirateArt.status(id) + '</span>' + PirateArt.status(id) + '</div>', id)).join(''));
}
await document.fonts.ready;
await Promise.all([...document.images].map((img) => img.decode().catch(() => {})));
document.body.dataset.ready = '1';
`;

/** The pirates' poster fields, from the Haki engine's table. */
async function pirates() {
  const entry = join(ROOT, 'app/modules/games/haki/rules/chars.ts');
  // Without the table the result is an empty object, which still makes a valid literal in the
  // sheet script.
  if (!existsSync(entry)) return {};
  const { build } = await import('esbuild');
  // Bundled into one text in memory, since a module loaded from a data address has no folder
  // against which relative imports could be resolved.
  const res = await build({ entryPoints: [entry], bundle: true, format: 'esm', platform: 'neutral', write: false, logLevel: 'warning' });
  const { CHARS } = await import(`data:text/javascript;base64,${Buffer.from(res.outputFiles[0].text).toString('base64')}`);
  // Keeps the id as key and just the two fields handed on to PirateArt.poster; the object must
  // survive JSON.stringify on its way into the page.
  return Object.fromEntries(Object.entries(CHARS).map(([id, c]) => [id, { full: c.full, bounty: c.bounty }]));
}

/**
 * Output name, then the value the page reads as `s`. SCRIPT branches on that value: the `ninja`
 * prefix picks the ninja art module, with any ninja name other than portraits or busts drawing the
 * icon sheet, and everything else draws the pirates. A new entry therefore needs a branch there
 * too.
 */
const SHEETS = [
  ['20-duel-ninja-portraits', 'ninja-portraits'],
  ['21-duel-ninja-busts', 'ninja-busts'],
  ['22-duel-ninja-icons', 'ninja-icons'],
  ['23-duel-pirate-art', 'pirate'],
];

/** Takes the duel art sheets with `browser` into `out`; `csp` is the page's content policy. */
export async function shootDuelArt({ browser, csp, dist, out, types, scale = 1, big = false }) {
  // JSON is also a valid JavaScript literal, so the table goes straight into `const pirates = …`.
  // This has to happen before the route handler below serves the script.
  const script = SCRIPT.replace('__PIRATES__', JSON.stringify(await pirates()));
  const context = await browser.newContext({ viewport: { width: 1280, height: 820 }, deviceScaleFactor: scale });
  const violations = [];
  try {
    // Requests to the app's origin are answered here, from strings or from dist, so no server has
    // to listen there. The route is set on the context before a page exists, so even the first
    // navigation goes through it.
    await context.route(`${APP_ORIGIN}/**`, (route) => {
      // The pathname leaves out the query, so `/duel-art.html?s=pirate` still matches the
      // `/duel-art.html` key.
      const path = decodeURIComponent(new URL(route.request().url()).pathname);
      const headers = { 'content-security-policy': csp };
      const own = { '/duel-art.html': [PAGE, 'text/html; charset=utf-8'], '/duel-art.js': [script, 'text/javascript'], '/duel-art.css': [STYLE, 'text/css'] }[path];
      if (own) return route.fulfill({ status: 200, headers: { ...headers, 'content-type': own[1] }, body: own[0] });
      const file = join(dist, path);
      if (path.includes('..') || !existsSync(file)) return route.fulfill({ status: 404, body: '' });
      // The type comes from the caller's extension table. It must map `.js` to a JavaScript type,
      // as browsers refuse module scripts served as octet-stream.
      route.fulfill({ status: 200, headers: { ...headers, 'content-type': types[extname(file)] ?? 'application/octet-stream' }, body: readFileSync(file) });
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('duel art page error:', e.message));
    // Policy refusals show up as console errors, so they are gathered here with any others and
    // printed after the last sheet. Uncaught page errors are printed at once instead.
    page.on('console', (m) => m.type() === 'error' && violations.push(m.text()));
    for (const [name, sheet] of SHEETS) {
      // A build without the Haki art skips this sheet; its import would fail, the ready mark would
      // not be set and the wait below would time out.
      if (sheet === 'pirate' && !existsSync(join(dist, 'modules/games/haki/screen/art.js'))) continue;
      // Each sheet is a fresh load, which empties the grid and clears the previous ready mark.
      // `big` carries no value because the page tests just for its presence.
      await page.goto(`${APP_ORIGIN}/duel-art.html?s=${sheet}${big ? '&big' : ''}`);
      // SCRIPT sets this mark last, after fonts have loaded and images have decoded. An image that
      // fails to decode doesn't hold it back, but a script that throws does, and the run then
      // rejects after 15 seconds.
      await page.waitForSelector('body[data-ready]', { timeout: 15_000 });
      // Full page, because a sheet can grow taller than the 820px viewport. With a scale of 2 the
      // picture is 2560 pixels wide.
      await page.screenshot({ path: join(out, `${name}.png`), fullPage: true });
      console.log(`screenshots/${name}.png`);
    }
  } finally {
    // Just the context is closed; the browser belongs to the caller, who may go on using it.
    await context.close();
  }
  for (const v of violations) console.error('duel art page:', v);
}

// Runs when the file is started directly. The imports inside are dynamic, so a script that imports
// shootDuelArt doesn't load the browser or build modules through this block.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core');
  const { build } = await import('./build.mjs');
  const { findChromium } = await import('./setup.mjs');
  // Has to finish first: the sheets read their art modules, fonts and styles out of dist.
  await build();
  const buildCsp = await policy();
  const browser = await chromium.launch({ executablePath: findChromium() });
  const out = join(ROOT, 'screenshots');
  mkdirSync(out, { recursive: true });
  try {
    const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.webp': 'image/webp' };
    // Without `--scale`, indexOf gives -1 and the index becomes 0, the path of the node program;
    // Number turns that into NaN and the fallback gives 1. With `--scale 2` the next argument is
    // read as 2.
    const scale = Number(process.argv[process.argv.indexOf('--scale') + 1]) || 1;
    // No server is started in this run; the address is just handed to buildCsp, while the page's
    // own requests end in the route handler.
    await shootDuelArt({ browser, csp: buildCsp('http://localhost:1'), dist: join(ROOT, 'dist'), out, types, scale, big: process.argv.includes('--big') });
  } finally {
    await browser.close();
  }
}
