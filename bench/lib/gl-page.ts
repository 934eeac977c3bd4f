// A page of the system's Chromium on software WebGL (SwiftShader, as in the browser tests)
// that serves one esbuild bundle of interface code and the style sheets, for the drawing
// benchmarks. Figures helpers beside it.
import * as esbuild from 'esbuild';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../../app/platform/chromium/browser';

/** The repository: the bench runs as a bundle from a folder below it. */
export const ROOT = (() => {
  let dir = import.meta.dirname;
  while (!existsSync(join(dir, 'app/modules')) && dirname(dir) !== dir) dir = dirname(dir);
  return dir;
})();
const ORIGIN = 'https://bench.invalid';
/** Software WebGL, the same flags the browser tests give. */
const FLAGS = ['--use-gl=angle', '--use-angle=swiftshader'];

/**
 * Bundles `source` (module text resolved from app/modules), opens a 1280×820 page that has
 * imported it as `window.bench`, runs `fn` and closes the browser.
 */
export async function withGlPage<T>(source: string, fn: (page: Page) => Promise<T>): Promise<T> {
  const bundle = await esbuild.build({
    stdin: { contents: source, resolveDir: join(ROOT, 'app/modules'), loader: 'ts' },
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'chrome120',
    write: false,
    logLevel: 'warning',
  });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (set VESK_CHROMIUM).');
  const args = process.getuid?.() === 0 ? [...FLAGS, '--no-sandbox'] : FLAGS;
  const browser = await chromium.launch({ executablePath, args });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 820 } });
    await page.route(`${ORIGIN}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/bench.js') return route.fulfill({ contentType: 'text/javascript', body: bundle.outputFiles[0].text });
      if (path.startsWith('/themes/') && path.endsWith('.css')) return route.fulfill({ contentType: 'text/css', body: readFileSync(join(ROOT, 'app', path)) });
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><title>bench</title><body></body>' });
    });
    await page.goto(`${ORIGIN}/`);
    await page.evaluate(`import('/bench.js').then((m) => { window.bench = m; })`);
    return await fn(page);
  } finally {
    await browser.close();
  }
}

const sorted = (xs: readonly number[]) => [...xs].sort((a, b) => a - b);
export function median(xs: readonly number[]): number {
  const s = sorted(xs);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
export const p95 = (xs: readonly number[]): number => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))];
export const ms = (x: number): string => `${x.toFixed(1)} ms`;
