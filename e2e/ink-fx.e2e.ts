// The ink effect layer in the host's own page under its content policy: loaded on first use
// (not with the first screen), bound to a canvas laid over a box, it plays three kinds and the
// pixels read back change at each hit; no policy violation, no page error.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startClient, type Client } from './harness';

let client: Client;
const refused: string[] = [];
const errors: string[] = [];

beforeAll(async () => {
  client = await startClient();
  client.page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
  });
  client.page.on('pageerror', (e) => errors.push(e.message));
  await client.page.locator('#auth').waitFor();
});
afterAll(() => client?.close());

interface Reading {
  kind: string;
  /** Lit pixels within 48 px of the target, in the last frame before the hit and the first after. */
  before: number;
  after: number;
  /** Pixels that differ between those two frames, anywhere. */
  changed: number;
}

describe('the ink layer in the page', () => {
  it('loads on first use, plays over a box and changes the pixels at each hit, within the policy', async () => {
    const { page } = client;
    const early = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('/fx/')));
    expect(early).toEqual([]);
    await page.evaluate(() => {
      const w = window as unknown as { violations: string[] };
      w.violations = [];
      document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    // A text expression, so the test runner leaves its dynamic import as it is.
    await page.evaluate("import('/modules/games/fx/ink/ink-fx.js').then((m) => { window.ink = m.InkFX; })");
    const readings: Reading[] = await page.evaluate(async () => {
      type Ink = { init(c: HTMLCanvasElement): void; play(kind: string, f: object, t: object): Promise<void> };
      const ink = (window as unknown as { ink: Ink }).ink;
      const box = document.createElement('div');
      Object.assign(box.style, { position: 'fixed', left: '20px', top: '20px', width: '480px', height: '270px', zIndex: '99', background: '#efe5cf' });
      const canvas = document.createElement('canvas');
      Object.assign(canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', pointerEvents: 'none' });
      box.append(canvas);
      document.body.append(box);
      ink.init(canvas);
      const ctx = canvas.getContext('2d')!;
      const from = { x: 90, y: 170 };
      const to = { x: 390, y: 160 };
      const out: Reading[] = [];
      for (const kind of ['fire', 'lightning', 'sandburst']) {
        let previous: Uint8ClampedArray | null = null;
        let frozen: { before: Uint8ClampedArray; after: Uint8ClampedArray } | null = null;
        let hit = false;
        // Reads every frame after the layer's own frame callback, which was asked for first.
        const read = () => {
          const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
          if (hit && previous && !frozen) frozen = { before: previous, after: px };
          previous = px;
          if (!frozen) requestAnimationFrame(read);
        };
        const played = ink.play(kind, from, to).then(() => {
          hit = true;
        });
        requestAnimationFrame(read);
        await played;
        while (!frozen) await new Promise((r) => requestAnimationFrame(r));
        const { before, after } = frozen as { before: Uint8ClampedArray; after: Uint8ClampedArray };
        const scale = canvas.width / 480;
        const near = (px: Uint8ClampedArray) => {
          let n = 0;
          for (let y = 0; y < canvas.height; y++) {
            for (let x = 0; x < canvas.width; x++) {
              if (Math.hypot(x / scale - to.x, y / scale - to.y) <= 48 && px[(y * canvas.width + x) * 4 + 3] > 0) n++;
            }
          }
          return n;
        };
        let changed = 0;
        for (let i = 3; i < after.length; i += 4) if (after[i] !== before[i] || after[i - 3] !== before[i - 3]) changed++;
        out.push({ kind, before: near(before), after: near(after), changed });
        // The tail plays out before the next kind: the layer leaves its surface blank once its
        // last particle has gone, a number of frames later however late they come.
        for (let frames = 0; frames < 3000; frames++) {
          const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
          let blank = true;
          for (let i = 3; i < px.length && blank; i += 4) if (px[i] > 0) blank = false;
          if (blank) break;
          await new Promise((r) => requestAnimationFrame(r));
        }
      }
      return out;
    });
    for (const r of readings) {
      expect(r.after, r.kind).toBeGreaterThan(r.before);
      expect(r.changed, r.kind).toBeGreaterThan(500);
    }
    expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
    expect(refused).toEqual([]);
    expect(errors).toEqual([]);
  });
});
