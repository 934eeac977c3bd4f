// Contact sheets of the effect layers, over a paper battle field with a stand-in figure for each
// fighter: the ink layer's 76 kinds, each as a still at its hit and one 250 ms later; and the GPU
// layer's, each at its hit beside the ink layer's still of the same kind (the page's browser needs
// WebGL: software GL will do). The sheet pages run under the app's content policy.
// `node scripts/screenshots.mjs` takes these with the rest; `node scripts/ink-fx-sheet.mjs` takes
// only these (`--big`: the ink fields at half size; `--gpu`: only the GPU layer's).
import * as esbuild from 'esbuild';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const APP_ORIGIN = 'https://hub.invalid';
const KINDS = 76;

const PAGE = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><title>Effects</title><link rel="stylesheet" href="/sheet.css">
</head><body><main id="sheet"></main><script type="module" src="/sheet.js"></script></body></html>`;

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
#stage { position: fixed; left: 0; top: 0; transform: translateX(-2000px); }
`;

/** Takes the ink effect sheets with `browser` into `out`; `csp` is the page's content policy. */
export function shootInkFX({ browser, csp, out, big = false }) {
  return shootSheets({ browser, csp, out, page: 'scripts/ink-fx-sheet-page.ts', name: '24-ink-fx', per: big ? 6 : 20, query: big ? '&big' : '' });
}

/** Takes the GPU effect sheets, each kind beside its ink still, with `browser` (WebGL) into `out`. */
export function shootChakraFX({ browser, csp, out }) {
  return shootSheets({ browser, csp, out, page: 'scripts/chakra-fx-sheet-page.ts', name: '25-chakra-fx', per: 20, query: '' });
}

async function shootSheets({ browser, csp, out, page: entry, name: base, per, query }) {
  const bundle = await esbuild.build({
    entryPoints: [join(ROOT, entry)],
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
      const own = { '/sheet.html': [PAGE, 'text/html; charset=utf-8'], '/sheet.js': [bundle.outputFiles[0].text, 'text/javascript'], '/sheet.css': [STYLE, 'text/css'] }[path];
      if (!own) return route.fulfill({ status: 404, body: '' });
      route.fulfill({ status: 200, headers: { 'content-security-policy': csp, 'content-type': own[1] }, body: own[0] });
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => problems.push(e.message));
    page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
    for (let part = 0; part * per < KINDS; part++) {
      const name = `${base}-${part + 1}`;
      await page.goto(`${APP_ORIGIN}/sheet.html?part=${part}&per=${per}${query}`);
      await page.waitForSelector('body[data-ready]', { timeout: 180_000 });
      await page.screenshot({ path: join(out, `${name}.png`), fullPage: true });
      console.log(`screenshots/${name}.png`);
    }
  } finally {
    await context.close();
  }
  for (const p of problems) console.error(`${base} sheet page:`, p);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('./setup.mjs');
  const res = await esbuild.build({ entryPoints: [join(ROOT, 'app/host/csp.ts')], bundle: true, format: 'esm', platform: 'node', write: false, logLevel: 'warning' });
  const { buildCsp } = await import(`data:text/javascript;base64,${Buffer.from(res.outputFiles[0].text).toString('base64')}`);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--use-gl=angle', '--use-angle=swiftshader'] });
  const out = join(ROOT, 'screenshots');
  mkdirSync(out, { recursive: true });
  try {
    const csp = buildCsp('http://localhost:1');
    if (!process.argv.includes('--gpu')) await shootInkFX({ browser, csp, out, big: process.argv.includes('--big') });
    await shootChakraFX({ browser, csp, out });
  } finally {
    await browser.close();
  }
}
