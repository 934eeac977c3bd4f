// The GPU effect layer in the host's own page under its content policy, on software GL: not
// loaded with the first screen; once loaded it starts, plays on the GPU, and a stepped preview
// draws pixels that read back; with WebGL refused every play goes to the ink layer and completes.
// No policy violation, no GL error, no page error.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HIT_MOMENTS } from '../app/modules/games/fx/gpu/hit-moments.fixture';
import { startClient, TEST_CHROMIUM_FLAGS, type Client } from './harness';

/** How long, on the wall clock, a kind's effect may take to end after its play on a loaded machine. */
const END_LIMIT_MS = 60_000;
/** Plays started together, as overlapping plays run side by side. */
const BATCH = 4;

interface Watch {
  client: Client;
  refused: string[];
  glErrors: string[];
  warnings: string[];
  /** Console errors: a kind that throws, a failed preview step or render. */
  logged: string[];
  errors: string[];
}

async function open(extraArgs: readonly string[]): Promise<Watch> {
  const client = await startClient({ extraArgs });
  const w: Watch = { client, refused: [], glErrors: [], warnings: [], logged: [], errors: [] };
  client.page.on('console', (m) => {
    const text = m.text();
    if (/Content Security Policy|Refused to/i.test(text)) w.refused.push(text);
    if (/GL_INVALID|GL ERROR|WebGL: |CONTEXT_LOST/i.test(text)) w.glErrors.push(text);
    if (m.type() === 'warning') w.warnings.push(text);
    if (m.type() === 'error') w.logged.push(text);
  });
  client.page.on('pageerror', (e) => w.errors.push(e.message));
  await client.page.locator('#auth').waitFor();
  // Neither the layer nor the renderer's chunks come with the first screen.
  const early = await client.page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\/gpu\/|WebGLRenderer|CanvasRenderer|WebGPURenderer|browserAll/.test(n)),
  );
  expect(early).toEqual([]);
  await client.page.evaluate(() => {
    const win = window as unknown as { violations: string[] };
    win.violations = [];
    document.addEventListener('securitypolicyviolation', (e) => win.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  // A text expression, so the test runner leaves its dynamic import as it is.
  await client.page.evaluate("import('/modules/games/fx/gpu/chakra-fx.js').then((m) => { window.cfx = m; })");
  // A battle field with its two fighters and the anchor canvas, as the duel screens lay it out.
  await client.page.evaluate(() => {
    const field = document.createElement('div');
    field.id = 'probe-field';
    Object.assign(field.style, { position: 'fixed', left: '20px', top: '20px', width: '480px', height: '270px', zIndex: '99', background: '#efe5cf' });
    for (const [cls, left] of [['fighter me', '40px'], ['fighter foe', '320px']]) {
      const f = document.createElement('div');
      f.className = cls;
      Object.assign(f.style, { position: 'absolute', left, top: '80px', width: '120px', height: '160px' });
      field.append(f);
    }
    const canvas = document.createElement('canvas');
    canvas.className = 'fx';
    Object.assign(canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', pointerEvents: 'none' });
    field.append(canvas);
    document.body.append(field);
    const { ChakraFX } = (window as unknown as { cfx: { ChakraFX: { init(c: HTMLCanvasElement): void } } }).cfx;
    ChakraFX.init(canvas);
  });
  await client.page.waitForFunction(() => {
    const { state } = (window as unknown as { cfx: { state: { ready(): boolean; failed(): boolean } } }).cfx;
    return state.ready() || state.failed();
  });
  return w;
}

async function clean(w: Watch): Promise<void> {
  expect(await w.client.page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
  expect(w.refused).toEqual([]);
  expect(w.glErrors).toEqual([]);
  expect(w.errors).toEqual([]);
}

describe('the GPU layer on software GL', () => {
  let w: Watch;
  beforeAll(async () => {
    w = await open(TEST_CHROMIUM_FLAGS);
  });
  afterAll(() => w?.client.close());

  it('starts, plays a kind on the GPU, and a stepped preview draws pixels that read back; "tamam"', async () => {
    const out = await w.client.page.evaluate(async () => {
      type Fx = {
        ChakraFX: { kinds: Record<string, unknown>; play(k: string, f: object, t: object): Promise<void>; preview(k: string, o: object): Promise<string> };
        primitives: { particleBurst(x: number, y: number, o: object): void; ring(x: number, y: number, o: object): unknown; wait(ms: number): Promise<void> };
        state: { ready(): boolean; particles: unknown[]; overlay(): HTMLCanvasElement | null };
      };
      const { ChakraFX, primitives, state } = (window as unknown as { cfx: Fx }).cfx;
      let peak = 0;
      ChakraFX.kinds.probe = (_from: { x: number; y: number }, to: { x: number; y: number }) => {
        primitives.particleBurst(to.x, to.y, { n: 40, add: true, speed: [0.2, 1], life: [3000, 4000], size: [0.8, 1.2] });
        primitives.ring(to.x, to.y, { r0: 20, r1: 90, life: 3000, tint: 0x2f72d6 });
        peak = state.particles.length;
        return primitives.wait(120);
      };
      await ChakraFX.play('probe', { x: 100, y: 150 }, { x: 380, y: 150 });
      const overlay = state.overlay()!;
      const said = await ChakraFX.preview('probe', { at: 300 });
      // Read in the same task as the preview's render, before the frame is handed on and cleared.
      const copy = document.createElement('canvas');
      copy.width = overlay.width;
      copy.height = overlay.height;
      const ctx = copy.getContext('2d')!;
      ctx.drawImage(overlay, 0, 0);
      const px = ctx.getImageData(0, 0, copy.width, copy.height).data;
      let lit = 0;
      for (let i = 3; i < px.length; i += 4) if (px[i] > 0) lit++;
      return { ready: state.ready(), peak, said, lit, classes: overlay.className, after: overlay.previousElementSibling?.className };
    });
    expect(out.ready).toBe(true);
    expect(out.peak).toBeGreaterThanOrEqual(41);
    expect(out.said).toBe('tamam');
    expect(out.lit).toBeGreaterThan(200);
    expect(out.classes).toBe('fx fxgl');
    expect(out.after).toBe('fx');
    await clean(w);
  });

  it('plays every kind of its table on the GPU, four at a time, each ending through its own effect', async () => {
    const kinds = HIT_MOMENTS.map(([kind]) => kind);
    const out = await w.client.page.evaluate(async ({ kinds, batch, limit }) => {
      type Effect = (...args: unknown[]) => unknown;
      type Fx = {
        ChakraFX: { kinds: Record<string, Effect>; play(k: string, f: object, t: object, o?: object): Promise<void> };
        state: { ready(): boolean };
      };
      const { ChakraFX, state } = (window as unknown as { cfx: Fx }).cfx;
      const from = { x: 106, y: 147 };
      const to = { x: 374, y: 147 };
      const missing: string[] = [];
      const unended: string[] = [];
      for (let i = 0; i < kinds.length; i += batch) {
        await Promise.all(kinds.slice(i, i + batch).map(async (kind) => {
          if (!Object.hasOwn(ChakraFX.kinds, kind)) return void missing.push(kind);
          // The kind's own end, apart from its play's: on a slow machine the layer's wall-clock cap
          // may let the play go first.
          const own = ChakraFX.kinds[kind];
          let ended: Promise<boolean> | null = null;
          ChakraFX.kinds[kind] = (...args) => {
            const run = Promise.resolve(own(...args));
            ended = run.then(() => true, () => true);
            return run;
          };
          try {
            await ChakraFX.play(kind, from, to, kind === 'wind' ? { id: 'rasenshuriken' } : {});
          } finally {
            ChakraFX.kinds[kind] = own;
          }
          const settled = await Promise.race([ended ?? false, new Promise<boolean>((r) => setTimeout(() => r(false), limit))]);
          if (!settled) unended.push(kind);
        }));
      }
      return { ready: state.ready(), missing, unended };
    }, { kinds, batch: BATCH, limit: END_LIMIT_MS });
    expect(out).toEqual({ ready: true, missing: [], unended: [] });
    expect(w.logged).toEqual([]);
    await clean(w);
  }, 300_000);

  it('previews every kind: the preview starts it, steps it, draws it and says so', async () => {
    const kinds = HIT_MOMENTS.map(([kind]) => kind);
    const said = await w.client.page.evaluate(async (kinds) => {
      type Fx = {
        ChakraFX: { preview(k: string, o: object): Promise<string> };
        state: { advance(dt: number): void };
      };
      const { ChakraFX, state } = (window as unknown as { cfx: Fx }).cfx;
      const said: string[] = [];
      for (const kind of kinds) {
        said.push(await ChakraFX.preview(kind, { at: 16 }));
        // What the preview started plays out off the frame loop, so that each preview draws its
        // own kind rather than every kind before it as well.
        for (let t = 0; t < 6000; t += 48) {
          state.advance(48);
          for (let hop = 0; hop < 10; hop++) await null;
        }
      }
      return [...new Set(said)];
    }, kinds);
    expect(said).toEqual(['tamam']);
    expect(w.logged).toEqual([]);
    await clean(w);
  }, 300_000);
});

describe('the GPU layer with WebGL refused', () => {
  let w: Watch;
  beforeAll(async () => {
    w = await open([...TEST_CHROMIUM_FLAGS, '--disable-webgl', '--disable-webgl2']);
  });
  afterAll(() => w?.client.close());

  it('fails once, then every play completes through the ink layer, which draws; preview says "webgl yok"', async () => {
    const out = await w.client.page.evaluate(async () => {
      type Fx = {
        ChakraFX: { play(k: string, f: object, t: object): Promise<void>; preview(k: string): Promise<string> };
        state: { failed(): boolean; overlay(): HTMLCanvasElement | null };
      };
      const { ChakraFX, state } = (window as unknown as { cfx: Fx }).cfx;
      const ink = document.querySelector<HTMLCanvasElement>('#probe-field canvas.fx')!;
      const ctx = ink.getContext('2d')!;
      let lit = 0;
      let played = false;
      // Every frame until the plays have completed and the ink layer, having drawn, has left the
      // surface blank again: a busy machine may draw no frame at all while the plays run, but the
      // tail lasts a number of frames, however late they come.
      const drawn = new Promise<void>((done) => {
        let frames = 0;
        const loop = () => {
          const px = ctx.getImageData(0, 0, ink.width, ink.height).data;
          let n = 0;
          for (let i = 3; i < px.length; i += 4) if (px[i] > 0) n++;
          lit = Math.max(lit, n);
          if ((played && lit > 0 && n === 0) || ++frames > 600) return done();
          requestAnimationFrame(loop);
        };
        requestAnimationFrame(loop);
      });
      await ChakraFX.play('fire', { x: 100, y: 150 }, { x: 380, y: 150 });
      await ChakraFX.play('no-such-kind', { x: 100, y: 150 }, { x: 380, y: 150 });
      played = true;
      await drawn;
      return {
        failed: state.failed(),
        overlay: state.overlay(),
        gl: document.querySelectorAll('#probe-field canvas.fxgl').length,
        lit,
        said: await ChakraFX.preview('fire'),
      };
    });
    expect(out).toMatchObject({ failed: true, overlay: null, gl: 0, said: 'webgl yok' });
    expect(out.lit).toBeGreaterThan(100);
    expect(w.warnings.filter((t) => t.startsWith('ChakraFX: WebGL açılamadı, InkFX kullanılacak'))).toHaveLength(1);
    expect(await w.client.page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
    expect(w.refused).toEqual([]);
    expect(w.errors).toEqual([]);
  });
});
