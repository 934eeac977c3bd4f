// The ink effect layer in the host's own page under its content policy: loaded on first use
// (not with the first screen), made on the page's host with its timers and frames stepped by the
// test and bound to a canvas laid over a box, it plays three kinds and the pixels read back change
// at each hit; no policy violation, no page error.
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
  /** Whether its play completed. */
  hit: boolean;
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
    await page.evaluate("import('/modules/games/fx/ink/ink-fx.js').then((m) => { window.inkModule = m; })");
    const readings: Reading[] = await page.evaluate(async () => {
      type Host = { after(ms: number, fn: () => void): void; frame(fn: (stamp: number) => void): void };
      type Ink = { init(c: HTMLCanvasElement): void; play(kind: string, f: object, t: object): Promise<void> };
      const m = (window as unknown as { inkModule: { browserHost(): Host; makeInkFX(host: Host): Ink } }).inkModule;
      // The page's own host, with its timers and frames on a time stepped here: a busy machine
      // slows the steps, but the last frame before each hit is always drawn and read.
      let now = 0;
      const timers: { at: number; fn: () => void }[] = [];
      let frames: ((stamp: number) => void)[] = [];
      const settle = () => new Promise((r) => setTimeout(r));
      const ink = m.makeInkFX({
        ...m.browserHost(),
        after: (ms, fn) => void timers.push({ at: now + Math.max(0, ms), fn }),
        frame: (fn) => void frames.push(fn),
      });
      /** One 16 ms frame: the timers due by its time fire in order, each settled, then the frame runs. */
      const step = async () => {
        const end = now + 16;
        for (;;) {
          const next = timers.reduce<(typeof timers)[number] | null>((a, t) => (!a || t.at < a.at ? t : a), null);
          if (!next || next.at > end) break;
          timers.splice(timers.indexOf(next), 1);
          now = next.at;
          next.fn();
          await settle();
        }
        now = end;
        const due = frames;
        frames = [];
        for (const fn of due) fn(now);
        await settle();
      };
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
      const read = () => ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      for (const kind of ['fire', 'lightning', 'sandburst']) {
        let hit = false;
        void ink.play(kind, from, to).then(() => (hit = true));
        // The frame read last before the hit, and the first one drawn after it.
        let before = read();
        for (let i = 0; i < 500 && !hit; i++) {
          before = read();
          await step();
        }
        const after = read();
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
        out.push({ kind, hit, before: near(before), after: near(after), changed });
        // The tail plays out before the next kind: the layer leaves its surface blank once its
        // last particle has gone.
        for (let i = 0; i < 500 && read().some((v, j) => j % 4 === 3 && v > 0); i++) await step();
      }
      return out;
    });
    for (const r of readings) {
      expect(r.hit, r.kind).toBe(true);
      expect(r.after, r.kind).toBeGreaterThan(r.before);
      expect(r.changed, r.kind).toBeGreaterThan(500);
    }
    expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
    expect(refused).toEqual([]);
    expect(errors).toEqual([]);
  });
});
