// The drawing bench the picture scripts share: app TypeScript loaded in this process, and a
// headless Chromium page that draws markup (with the app's bundled faces) into a PNG or a WebP.
import * as esbuild from 'esbuild';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './setup.mjs';

const ROOT = new URL('..', import.meta.url).pathname;

/** Loads a TypeScript module of the repository, bundled, in this process. */
export async function load(entry) {
  const out = await esbuild.build({ entryPoints: [join(ROOT, entry)], bundle: true, format: 'esm', platform: 'neutral', write: false, logLevel: 'warning' });
  return import(`data:text/javascript;base64,${Buffer.from(out.outputFiles[0].text).toString('base64')}`);
}

/**
 * Opens the drawing page. `head` is markup the body starts with (shared SVG definitions).
 * `png(html, w, h)` and `webp(html, w, h, quality)` draw `html` in a w × h box (h 0: as tall as the content) on a clear
 * background; `close()` ends the browser, or only the page when the browser was handed in as `shared`.
 */
export async function openPainter(head = '', shared = null) {
  const browser = shared ?? (await chromium.launch({ executablePath: findChromium() }));
  const page = await browser.newPage({ viewport: { width: 1400, height: 1000 }, deviceScaleFactor: 1 });
  // Files of the app folder by path: the kanji come from the bundled Mincho face, as in the app.
  await page.route('https://draw.invalid/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    const type = path.endsWith('.css') ? 'text/css' : path.endsWith('.webp') ? 'image/webp' : path.endsWith('.png') ? 'image/png' : 'font/woff2';
    route.fulfill({ status: 200, headers: { 'content-type': type }, body: readFileSync(join(ROOT, 'app', path)) });
  });
  await page.goto('https://draw.invalid/themes/fonts.css');
  const png = async (html, w, h) => {
    await page.setViewportSize({ width: Math.max(w, 100), height: Math.max(h || 4000, 100) });
    await page.setContent(`<!doctype html><html><head><base href="https://draw.invalid/"><link rel="stylesheet" href="/themes/fonts.css"><link rel="stylesheet" href="/themes/fonts-anime.css"></head>
      <body style="margin:0;background:transparent">${head}<div id="pic" style="width:${w}px;${h ? `height:${h}px` : ''}">${html}</div></body></html>`);
    await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all([...document.images].map((i) => i.decode().catch(() => {})));
    });
    return page.locator('#pic').screenshot({ omitBackground: true });
  };
  const webp = async (html, w, h, quality) => {
    const shot = await png(html, w, h);
    const out = await page.evaluate(async ([b64, q]) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bmp.width, bmp.height);
      canvas.getContext('2d').drawImage(bmp, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/webp', quality: q });
      const buf = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (const b of buf) s += String.fromCharCode(b);
      return btoa(s);
    }, [shot.toString('base64'), quality]);
    return Buffer.from(out, 'base64');
  };
  return { png, webp, close: () => (shared ? page.close() : browser.close()) };
}
