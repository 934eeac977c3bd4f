// Contact sheets of the ink effect layer: all 76 kinds, each as a still at its hit and one
// 250 ms later, over a paper battle field with a stand-in figure for each fighter. The
// sheet page runs under the app's content policy. `node scripts/screenshots.mjs` takes these
// with the rest; `node scripts/ink-fx-sheet.mjs` takes only these (`--big`: the fields at half size).
import * as esbuild from 'esbuild';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const APP_ORIGIN = 'https://hub.invalid';
const KINDS = 76;

const PAGE = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><title>Ink effects</title><link rel="stylesheet" href="/ink-fx.css">
</head><body><main id="sheet"></main><script type="module" src="/ink-fx.js"></script></body></html>`;

// Each field is drawn at its real size and shown at a third, four stills to a row.
const STYLE = `
body { margin: 0; background: #1b1712; color: #efe5cf; font: 12px/1.3 sans-serif; }
#sheet { display: flex; flex-wrap: wrap; gap: 8px; padding: 10px; width: 1260px; box-sizing: border-box; }
.cell { margin: 0; width: 300px; height: 152px; overflow: hidden; }
.field { position: relative; width: 900px; height: 400px; background: #efe5cf; transform: scale(calc(1 / 3)); transform-origin: 0 0; overflow: hidden; }
.field canvas { position: absolute; inset: 0; width: 100%; height: 100%; }
.fighter { position: absolute; bottom: 0; width: 240px; height: 368px; }
.fighter::before { content: ''; position: absolute; left: 78px; top: 10px; width: 84px; height: 96px; border-radius: 50%; background: rgba(138, 124, 108, .45); }
.fighter::after { content: ''; position: absolute; left: 30px; top: 112px; width: 180px; height: 256px; border-radius: 70px 70px 8px 8px; background: rgba(138, 124, 108, .45); }
.cell figcaption { margin-top: -264px; padding-left: 2px; }
.big .cell { width: 600px; height: 220px; } .big .field { transform: scale(.5); } .big .cell figcaption { margin-top: -196px; }
`;

/** Takes the ink effect sheets with `browser` into `out`; `csp` is the page's content policy. */
export async function shootInkFX({ browser, csp, out, big = false }) {
  const bundle = await esbuild.build({
    entryPoints: [join(ROOT, 'scripts/ink-fx-sheet-page.ts')],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'chrome120',
    write: false,
    logLevel: 'warning',
  });
  const context = await browser.newContext({ viewport: { width: 1280, height: 820 }, deviceScaleFactor: 1 });
  const problems = [];
  try {
    await context.route(`${APP_ORIGIN}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      const own = { '/ink-fx.html': [PAGE, 'text/html; charset=utf-8'], '/ink-fx.js': [bundle.outputFiles[0].text, 'text/javascript'], '/ink-fx.css': [STYLE, 'text/css'] }[path];
      if (!own) return route.fulfill({ status: 404, body: '' });
      route.fulfill({ status: 200, headers: { 'content-security-policy': csp, 'content-type': own[1] }, body: own[0] });
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => problems.push(e.message));
    page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
    const per = big ? 6 : 20;
    for (let part = 0; part * per < KINDS; part++) {
      const name = `24-ink-fx-${part + 1}`;
      await page.goto(`${APP_ORIGIN}/ink-fx.html?part=${part}&per=${per}${big ? '&big' : ''}`);
      await page.waitForSelector('body[data-ready]', { timeout: 60_000 });
      await page.screenshot({ path: join(out, `${name}.png`), fullPage: true });
      console.log(`screenshots/${name}.png`);
    }
  } finally {
    await context.close();
  }
  for (const p of problems) console.error('ink effect sheet page:', p);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('./setup.mjs');
  const res = await esbuild.build({ entryPoints: [join(ROOT, 'app/host/csp.ts')], bundle: true, format: 'esm', platform: 'node', write: false, logLevel: 'warning' });
  const { buildCsp } = await import(`data:text/javascript;base64,${Buffer.from(res.outputFiles[0].text).toString('base64')}`);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const out = join(ROOT, 'screenshots');
  mkdirSync(out, { recursive: true });
  try {
    await shootInkFX({ browser, csp: buildCsp('http://localhost:1'), out, big: process.argv.includes('--big') });
  } finally {
    await browser.close();
  }
}
