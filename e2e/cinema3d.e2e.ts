// The cinematic engine in the real host's page, under its content policy, on software WebGL:
// both Black Clover engines compile all eight programs; a still frame of the backdrop is bright
// where bookSpot puts the book; 8-bit targets (half floats refused) still draw; a lost context
// turns the backdrop's anchor flat; a broken shader logs one "Cinema3D:" line and fails.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Cinema } from '../app/modules/anime/cine/layers';
import type { BlackCloverCine } from '../app/modules/anime/cine/blackclover-cine';
import { DIST, startClient, type Client } from './harness';

const UNSIGNED_BYTE = 0x1401;
const HALF_FLOAT_OES = 0x8d61;

type Win = Window & { Cinema3D: Cinema; BlackCloverCine: typeof BlackCloverCine; violations: string[] };

const chunk = readdirSync(join(DIST, 'shell/chunks')).find((f) => /^blackclover-cine-.*\.js$/.test(f));

let client: Client;
const logged: { type: string; text: string }[] = [];
beforeAll(async () => {
  client = await startClient();
  const { page } = client;
  page.on('console', (m) => logged.push({ type: m.type(), text: m.text() }));
  await page.locator('#auth').waitFor();
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await page.evaluate(`import('/shell/chunks/${chunk}').then((m) => { window.Cinema3D = m.Cinema3D; window.BlackCloverCine = m.BlackCloverCine; })`);
});
afterAll(() => client?.close());

/**
 * In the page: makes an engine (the backdrop's, or the transition's), waits for its programs,
 * draws the backdrop's still frame at 320×180 and reads it back: the brightest pixel within 3 px
 * of bookSpot, the share of lit pixels and any GL error.
 */
const stillFrame = (kind: 'make' | 'makeWipe', refuseHalf = false) =>
  client.page.evaluate(
    async ({ kind, refuseHalf }) => {
      const w = window as unknown as Win;
      const proto = WebGLRenderingContext.prototype;
      const get = proto.getExtension;
      // The pixel types of the textures the engine makes: its targets and its probe.
      const types = new Set<number>();
      const texImage = proto.texImage2D;
      proto.texImage2D = function (this: WebGLRenderingContext, ...args: unknown[]) {
        if (args.length === 9) types.add(args[7] as number);
        return (texImage as (...a: unknown[]) => void).apply(this, args);
      } as typeof texImage;
      if (refuseHalf) proto.getExtension = function (this: WebGLRenderingContext, name: string) {
        return /half_float/.test(name) ? null : (get as (this: WebGLRenderingContext, n: string) => unknown).call(this, name);
      } as typeof get;
      const eng = w.BlackCloverCine[kind]()!;
      proto.getExtension = get;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      for (let i = 0; i < 3000 && !eng.ready() && !eng.failed(); i++) await frame();
      const [W, H] = [320, 180];
      eng.cv.width = W;
      eng.cv.height = H;
      const p = w.BlackCloverCine.heroParams(12, W / H, true);
      const scene = kind === 'make' ? p.scene : w.BlackCloverCine.cut.enter(0.3, 0, 0).scene!;
      eng.render({ q: 0.8, ash: 0, emb: 0, mouse: [0, 0], ...p, scene });
      const gl = eng.gl;
      const px = new Uint8Array(W * H * 4);
      gl.readPixels(0, 0, W, H, gl.RGBA, gl.UNSIGNED_BYTE, px);
      proto.texImage2D = texImage;
      const [bx, by] = w.BlackCloverCine.bookSpot(12, W / H, [0, 0]);
      const cx = Math.round(W / 2 + bx * H);
      const cy = Math.round(H / 2 + by * H);
      let bright = 0;
      for (let y = cy - 3; y <= cy + 3; y++)
        for (let x = cx - 3; x <= cx + 3; x++) {
          const i = (y * W + x) * 4;
          bright = Math.max(bright, (px[i] + px[i + 1] + px[i + 2]) / 3);
        }
      let lit = 0;
      for (let i = 0; i < px.length; i += 4) if (px[i] + px[i + 1] + px[i + 2] > 6) lit++;
      return { ready: eng.ready(), failed: eng.failed(), error: gl.getError(), bright, lit: lit / (W * H), types: [...types] };
    },
    { kind, refuseHalf },
  );

describe('the cinematic engine', () => {
  it('compiles every program of both Black Clover engines, and the still backdrop is bright at the book', async () => {
    const bg = await stillFrame('make');
    // Software GL renders to half floats: the HDR targets.
    expect(bg).toMatchObject({ ready: true, failed: false, error: 0, types: [HALF_FLOAT_OES] });
    expect(bg.bright).toBeGreaterThan(120);
    expect(bg.lit).toBeGreaterThan(0.6);
    const wipe = await stillFrame('makeWipe');
    expect(wipe).toMatchObject({ ready: true, failed: false, error: 0 });
  });

  it('still draws on 8-bit targets when half floats are refused', async () => {
    const bg = await stillFrame('make', true);
    expect(bg).toMatchObject({ ready: true, failed: false, error: 0, types: [UNSIGNED_BYTE] });
    expect(bg.bright).toBeGreaterThan(120);
    expect(bg.lit).toBeGreaterThan(0.6);
  });

  it('turns the backdrop anchor flat and the layer off when the context is lost', async () => {
    const { page } = client;
    await page.evaluate(() => {
      const w = window as unknown as Win;
      const eng = w.BlackCloverCine.make()!;
      const anchor = w.Cinema3D.background({ cls: 'bcc-scene', eng, params: w.BlackCloverCine.heroParams });
      anchor.id = 'lost-anchor';
      document.body.append(anchor);
      (w as unknown as { lostEngine: typeof eng }).lostEngine = eng;
    });
    await page.locator('#cine-bg.on.bcc-scene > canvas.cine-canvas.on').waitFor({ timeout: 60_000 });
    expect(await page.evaluate(() => document.body.classList.contains('cine-on'))).toBe(true);
    await page.evaluate(() => {
      const eng = (window as unknown as { lostEngine: { gl: WebGLRenderingContext } }).lostEngine;
      eng.gl.getExtension('WEBGL_lose_context')!.loseContext();
    });
    await page.locator('#lost-anchor.flat').waitFor();
    expect(await page.evaluate(() => [document.getElementById('cine-bg')!.classList.contains('on'), document.body.classList.contains('cine-on')])).toEqual([false, false]);
    expect(logged.filter((l) => l.text.includes('GPU context lost'))).toHaveLength(1);
  });

  it('logs one "Cinema3D:" error for a shader with a syntax error and reports failed', async () => {
    const before = logged.filter((l) => l.type === 'error' && l.text.startsWith('Cinema3D:')).length;
    const got = await client.page.evaluate(async () => {
      const w = window as unknown as Win;
      const part = { partVS: 'attribute vec4 seed; void main() { gl_Position = seed; }', partFS: 'precision mediump float; void main() { gl_FragColor = vec4(1.0); }' };
      const eng = w.Cinema3D.engine({ scene: 'precision highp float;\nvoid main() { gl_FragColor = vec4(1.0) }\n', ...part, points: [4, 4] })!;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      for (let i = 0; i < 3000 && !eng.failed() && !eng.ready(); i++) await frame();
      for (let i = 0; i < 5; i++) eng.ready();
      return { ready: eng.ready(), failed: eng.failed() };
    });
    expect(got).toEqual({ ready: false, failed: true });
    await expect.poll(() => logged.filter((l) => l.type === 'error' && l.text.startsWith('Cinema3D:')).length).toBe(before + 1);
    const line = logged.filter((l) => l.type === 'error' && l.text.startsWith('Cinema3D:')).at(-1)!;
    expect(line.text).toMatch(/ERROR/);
    expect(await client.page.evaluate(() => (window as unknown as Win).violations)).toEqual([]);
  });
});
