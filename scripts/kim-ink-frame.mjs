// `node scripts/kim-ink-frame.mjs`: writes server/src/kim-ink-frame.ts, the one picture frame the
// hub darkens the Karakter Kim? portraits with: a black frame of the portraits' size, encoded by
// Chromium as the portraits are. The hub lays each portrait's own alpha plane over it, so the
// silhouette it serves keeps the portrait's outline and none of its colours. Run it again only
// after the portraits change size (server/src/kim-silhouette.test.ts says so when they do).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { PORTRAIT_DIR } from './kim-portraits.mjs';
import { findChromium } from './setup.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'server/src/kim-ink-frame.ts');
const QUALITY = 0.8;

/** The chunks of a RIFF WebP file, by four-letter id. */
function chunks(bytes) {
  const out = new Map();
  for (let at = 12; at + 8 <= bytes.length; ) {
    const size = bytes.readUInt32LE(at + 4);
    out.set(bytes.toString('latin1', at, at + 4), bytes.subarray(at + 8, at + 8 + size));
    at += 8 + size + (size & 1);
  }
  return out;
}

const head = chunks(readFileSync(join(PORTRAIT_DIR, 'naruto.webp'))).get('VP8X');
const [w, h] = [1 + head.readUIntLE(4, 3), 1 + head.readUIntLE(7, 3)];

const browser = await chromium.launch({ executablePath: findChromium() });
let encoded;
try {
  const page = await browser.newPage();
  encoded = await page.evaluate(
    async ([w, h, q]) => {
      const canvas = new OffscreenCanvas(w, h);
      const g = canvas.getContext('2d');
      g.fillStyle = '#000';
      g.fillRect(0, 0, w, h);
      const buf = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/webp', quality: q })).arrayBuffer());
      let s = '';
      for (const b of buf) s += String.fromCharCode(b);
      return btoa(s);
    },
    [w, h, QUALITY],
  );
} finally {
  await browser.close();
}
const frame = chunks(Buffer.from(encoded, 'base64')).get('VP8 ');
if (!frame) throw new Error('Chromium wrote no lossy frame');

writeFileSync(
  OUT,
  `// Written by scripts/kim-ink-frame.mjs: a black ${w} × ${h} frame (the portraits' size), the lossy
// WebP frame the hub lays each Karakter Kim? portrait's alpha plane over to darken it.
export const INK_FRAME = { width: ${w}, height: ${h}, vp8: '${frame.toString('base64')}' } as const;
`,
);
console.log(`${OUT.slice(ROOT.length)}: ${w} × ${h}, ${frame.length} B`);
