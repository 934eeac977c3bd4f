// The cinematic engine in the real host's page, under its content policy, on software WebGL:
// both Black Clover engines compile all eight programs; a still frame of the backdrop is bright
// where bookSpot puts the book; 8-bit targets (half floats refused) still draw; a lost context
// turns the backdrop's anchor flat; a broken shader logs one "Cinema3D:" line and fails. Then the
// whole cinema line: every transition covers the window at its swap on 1:1, 16:9, 2.4:1 and 3:1
// windows (alpha read back), Naruto's one program draws an opaque backdrop with `sceneMix` 1,
// and a Naruto backdrop whose program fails turns its anchor flat with one log line, the next
// header coming from the kit.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Cinema } from '../app/modules/anime/cine/layers';
import type { BlackCloverCine } from '../app/modules/anime/cine/blackclover-cine';
import type { BleachCine } from '../app/modules/anime/cine/bleach-cine';
import type { NarutoCine } from '../app/modules/anime/cine/naruto-cine';
import type * as Berserk from '../app/modules/anime/scenes/berserk3d';
import type { Naruto3D } from '../app/modules/anime/scenes/naruto3d';
import { DIST, startClient, type Client } from './harness';

/**
 * Node has no WebGL context to read enums from, so the two pixel types are spelled out here, to be
 * compared with the types that stillFrame brings back from the page.
 */
const UNSIGNED_BYTE = 0x1401;
const HALF_FLOAT_OES = 0x8d61;

/**
 * The namespaces that the second suite's setup puts on `window.line`. The imports above are
 * type-only, so no app module is loaded in Node.
 */
type Line = {
  BleachCine: typeof BleachCine;
  NarutoCine: typeof NarutoCine;
  Berserk: typeof Berserk;
  Naruto3D: typeof Naruto3D;
};
type Win = Window & { Cinema3D: Cinema; BlackCloverCine: typeof BlackCloverCine; line: Line; violations: string[] };

/**
 * Read while this module loads, so the built chunks must be there before any hook runs. A chunk's
 * name ends in a suffix that the build chooses, hence the lookup by prefix. Without a match
 * chunkOf gives undefined, and the import of that path then rejects in the setup.
 */
const chunks = readdirSync(join(DIST, 'shell/chunks'));
const chunkOf = (name: string) => chunks.find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
const chunk = chunkOf('blackclover-cine');

let client: Client;
/**
 * Shared by the whole file and not emptied between tests. Tests that count "Cinema3D:" errors
 * therefore take the count first and expect one more, while the lost-context test counts its
 * message over the whole log.
 */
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
  // Passed as text because the path is known only at run time. The evaluate waits for the promise,
  // so both globals are set before the first test starts.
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
      // The context is created inside the engine, so the spy has to sit on the prototype. Only the
      // nine-argument form of texImage2D has the pixel type at index 7; the shorter form, which
      // takes an image, has another layout and is passed on unrecorded.
      proto.texImage2D = function (this: WebGLRenderingContext, ...args: unknown[]) {
        if (args.length === 9) types.add(args[7] as number);
        return (texImage as (...a: unknown[]) => void).apply(this, args);
      } as typeof texImage;
      // Answering null for any name with "half_float" in it hides the texture extension, its
      // linear filtering and the colour buffer one together, as on a GPU with none of them.
      if (refuseHalf) proto.getExtension = function (this: WebGLRenderingContext, name: string) {
        return /half_float/.test(name) ? null : (get as (this: WebGLRenderingContext, n: string) => unknown).call(this, name);
      } as typeof get;
      const eng = w.BlackCloverCine[kind]()!;
      // Put back as soon as the factory returns, so the refusal covers just the lookups made while
      // the engine is built. The texImage2D spy stays on until after the readback, to record
      // textures made during compiling or drawing too.
      proto.getExtension = get;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // Gives up after 3000 frames, about 50 seconds at 60 frames a second, without throwing. The
      // result then has both `ready` and `failed` false, and the caller's comparison shows it.
      for (let i = 0; i < 3000 && !eng.ready() && !eng.failed(); i++) await frame();
      const [W, H] = [320, 180];
      eng.cv.width = W;
      eng.cv.height = H;
      const p = w.BlackCloverCine.heroParams(12, W / H, true);
      // The transition engine gets a scene from the entering cut in place of the backdrop's.
      // `scene` stands after the spread of `p` in the render call, so it wins over the one in `p`.
      const scene = kind === 'make' ? p.scene : w.BlackCloverCine.cut.enter(0.3, 0, 0).scene!;
      eng.render({ q: 0.8, ash: 0, emb: 0, mouse: [0, 0], ...p, scene });
      const gl = eng.gl;
      const px = new Uint8Array(W * H * 4);
      // Must follow the render with no await between them: unless a context preserves its drawing
      // buffer, the browser may clear it once the frame is composited, and the readback would be
      // all zeros.
      gl.readPixels(0, 0, W, H, gl.RGBA, gl.UNSIGNED_BYTE, px);
      proto.texImage2D = texImage;
      // bookSpot gets the same time and aspect as heroParams above, or the spot would belong to
      // another frame. Its offsets are from the centre, both in units of the height: 0.25 and 0.1
      // would give x = 160 + 45 = 205 and y = 90 + 18 = 108. readPixels counts rows from the
      // bottom, so a positive y is upwards.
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
      // The three channels are summed, so near-black does not count as lit: (2, 2, 2) sums to 6
      // and is left out, (3, 2, 2) sums to 7 and is counted.
      for (let i = 0; i < px.length; i += 4) if (px[i] + px[i + 1] + px[i + 2] > 6) lit++;
      return { ready: eng.ready(), failed: eng.failed(), error: gl.getError(), bright, lit: lit / (W * H), types: [...types] };
    },
    { kind, refuseHalf },
  );

describe('the cinematic engine', () => {
  it('compiles every program of both Black Clover engines, and the still backdrop is bright at the book', async () => {
    // `types` is compared as a whole list, so a single 8-bit texture among the recorded ones would
    // break the match.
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
      // Kept on the window because a later evaluate has to lose the context of this very engine,
      // and a live object cannot travel through Node.
      (w as unknown as { lostEngine: typeof eng }).lostEngine = eng;
    });
    // The canvas has to be on before the context is lost; otherwise the checks for "off" below
    // would also pass for a backdrop that had not started.
    await page.locator('#cine-bg.on.bcc-scene > canvas.cine-canvas.on').waitFor({ timeout: 60_000 });
    expect(await page.evaluate(() => document.body.classList.contains('cine-on'))).toBe(true);
    await page.evaluate(() => {
      const eng = (window as unknown as { lostEngine: { gl: WebGLRenderingContext } }).lostEngine;
      // The loss is reported by an event that comes later, not within this call, so the next step
      // waits for the `flat` class.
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
      // The missing semicolon after `vec4(1.0)` is the syntax error. The particle shaders in
      // `part` are valid, so the failure can come only from the scene shader.
      const eng = w.Cinema3D.engine({ scene: 'precision highp float;\nvoid main() { gl_FragColor = vec4(1.0) }\n', ...part, points: [4, 4] })!;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      for (let i = 0; i < 3000 && !eng.failed() && !eng.ready(); i++) await frame();
      // Asks again after the failure is known: repeated polling must not log the error again,
      // which the count of `before + 1` checks.
      for (let i = 0; i < 5; i++) eng.ready();
      return { ready: eng.ready(), failed: eng.failed() };
    });
    expect(got).toEqual({ ready: false, failed: true });
    // Console messages reach Node separately from the evaluate's result, so the count is polled
    // instead of read once.
    await expect.poll(() => logged.filter((l) => l.type === 'error' && l.text.startsWith('Cinema3D:')).length).toBe(before + 1);
    const line = logged.filter((l) => l.type === 'error' && l.text.startsWith('Cinema3D:')).at(-1)!;
    expect(line.text).toMatch(/ERROR/);
    expect(await client.page.evaluate(() => (window as unknown as Win).violations)).toEqual([]);
  });
});

describe('the cinema line', () => {
  beforeAll(async () => {
    // The same chunks the anime module loads, so one Cinema3D and one lookup.
    await client.page.evaluate(`(async () => {
      const [bh, nr, bk, n3] = await Promise.all(['${chunkOf('bleach-cine')}', '${chunkOf('naruto-cine')}', '${chunkOf('berserk3d')}', '${chunkOf('naruto3d')}'].map((c) => import('/shell/chunks/' + c)));
      window.line = { BleachCine: bh.BleachCine, NarutoCine: nr.NarutoCine, Berserk: bk, Naruto3D: n3.Naruto3D };
    })()`);
    // The four transition engines, made once and compiled.
    await client.page.evaluate(async () => {
      const w = window as unknown as Win & { fx: Record<string, ReturnType<Cinema['engine']>> };
      const { BleachCine, NarutoCine, Berserk } = w.line;
      // Kept on the window so that each window size and direction reuses the same compiled
      // engines. Naruto has no separate transition engine here: the one from `make` also draws the
      // backdrop in a later test.
      w.fx = { blackclover: w.BlackCloverCine.makeWipe(), bleach: BleachCine.makeWipe(), naruto: NarutoCine.make(), berserk: w.Cinema3D.engine(Berserk.ENGINE) };
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      for (let i = 0; i < 3000 && !Object.values(w.fx).every((e) => e!.ready() || e!.failed()); i++) await frame();
    });
  }, 120_000);

  /** In the page: renders `series`' transition at its swap, entering or leaving, at a fifth of the window, and reads the alpha back. */
  const atSwap = (series: string, dir: 'enter' | 'leave') =>
    client.page.evaluate(
      ({ series, dir }) => {
        const w = window as unknown as Win & { fx: Record<string, ReturnType<Cinema['engine']>> };
        const { BleachCine, NarutoCine, Berserk } = w.line;
        const cuts = {
          blackclover: w.BlackCloverCine.cut,
          bleach: BleachCine.cut,
          naruto: NarutoCine.cut,
          berserk: w.Cinema3D.matchCut({ id: 'berserk', landing: (now) => Berserk.landing(w.Cinema3D, now, [0, 0, 0]) }),
        } as const;
        const eng = w.fx[series]!;
        const cut = cuts[series as keyof typeof cuts];
        // A fifth of each side keeps the window's aspect, which decides whether the corners are
        // covered, with a twenty-fifth of the pixels for software GL: 1500×500 is drawn at
        // 300×100.
        const [W, H] = [Math.round(innerWidth / 5), Math.round(innerHeight / 5)];
        eng.cv.width = W;
        eng.cv.height = H;
        const now = performance.now();
        if (dir === 'enter') cut.begin();
        // The cut takes its own time first, here the moment of the swap, then the same clock
        // reading in seconds and in milliseconds. Only entering is preceded by `begin`.
        const part = cut[dir](cut.SWAP, now / 1000, now);
        eng.render({ q: 0.75, ash: eng.quality.ash, emb: eng.quality.emb, mouse: [0, 0], t: now / 1000, ...part } as Parameters<typeof eng.render>[0]);
        const px = new Uint8Array(W * H * 4);
        eng.gl.readPixels(0, 0, W, H, eng.gl.RGBA, eng.gl.UNSIGNED_BYTE, px);
        let least = 255;
        // Starts at the fourth byte to read alpha alone. The minimum is kept, so one pixel that is
        // not fully opaque is enough to bring the result below 255.
        for (let i = 3; i < px.length; i += 4) least = Math.min(least, px[i]);
        return { ready: eng.ready(), least, error: eng.gl.getError(), size: [W, H] };
      },
      { series, dir },
    );

  it.each([
    [600, 600],
    [1280, 720],
    [1440, 600],
    // Wider than 2.4:1, where a cover of 1.3 would leave the corners open.
    [1500, 500],
  ])('every transition covers the whole %i×%i window at its swap, both ways', async (width, height) => {
    await client.page.setViewportSize({ width, height });
    for (const series of ['blackclover', 'bleach', 'naruto', 'berserk'])
      for (const dir of ['enter', 'leave'] as const) {
        const got = await atSwap(series, dir);
        // Series and direction are part of the compared object, so a mismatch names the
        // combination that caused it. The size check shows that the page had taken the new
        // viewport when it drew.
        expect({ series, dir, ...got }).toEqual({ series, dir, ready: true, least: 255, error: 0, size: [Math.round(width / 5), Math.round(height / 5)] });
      }
  }, 60_000);

  it('draws an opaque Naruto backdrop with `sceneMix` 1', async () => {
    await client.page.setViewportSize({ width: 1280, height: 720 });
    const got = await client.page.evaluate(() => {
      const w = window as unknown as Win & { fx: Record<string, ReturnType<Cinema['engine']>> };
      const eng = w.fx.naruto!;
      const [W, H] = [256, 144];
      eng.cv.width = W;
      eng.cv.height = H;
      const p = w.line.NarutoCine.heroParams(12, W / H, false);
      eng.render({ q: 0.8, ash: 420, emb: 500, mouse: [0, 0], ...p });
      const px = new Uint8Array(W * H * 4);
      eng.gl.readPixels(0, 0, W, H, eng.gl.RGBA, eng.gl.UNSIGNED_BYTE, px);
      let least = 255;
      let lit = 0;
      for (let i = 0; i < px.length; i += 4) {
        least = Math.min(least, px[i + 3]);
        if (px[i] + px[i + 1] + px[i + 2] > 6) lit++;
      }
      return { least, lit: lit / (W * H), scene: p.scene.sceneMix };
    });
    expect(got.scene).toBe(1);
    expect(got.least).toBe(255);
    expect(got.lit).toBeGreaterThan(0.5);
  });

  it('turns the Naruto anchor flat with one "Cinema3D:" line when its program fails, and takes the kit header next', async () => {
    const errors = () => logged.filter((l) => l.type === 'error' && l.text.startsWith('Cinema3D:')).length;
    const before = errors();
    await client.page.evaluate(() => {
      const w = window as unknown as Win;
      // Only the scene shader of this one engine fails to compile.
      const proto = WebGLRenderingContext.prototype;
      const source = proto.shaderSource;
      proto.shaderSource = function (this: WebGLRenderingContext, sh: WebGLShader, text: string) {
        // `sealOverlay(` picks out the scene shader by its text. A bare word after the last
        // function is a syntax error in GLSL, and shaders without the marker go through unchanged.
        return source.call(this, sh, text.includes('sealOverlay(') ? `${text}\nbroken` : text);
      };
      const hero = document.createElement('section');
      hero.className = 'an-hero';
      hero.append(w.line.Naruto3D.hero());
      // Restored right after `hero()`, so later engines compile normally. The next header
      // therefore cannot come from the kit because of this patch, only because the failure was
      // remembered.
      proto.shaderSource = source;
      document.body.append(hero);
    });
    await client.page.locator('.an-hero > .cine-anchor.nrc-scene.flat').waitFor({ timeout: 60_000 });
    await expect.poll(errors).toBe(before + 1);
    // The anchor holds nothing, so that header shows no scene; the layer is off.
    expect(await client.page.evaluate(() => [document.querySelector('.cine-anchor.nrc-scene')!.children.length, document.getElementById('cine-bg')!.classList.contains('on')])).toEqual([0, false]);
    // The header is not put into the page; its class alone tells which one was made, `nr-scene`
    // for the kit's and `nrc-scene` for the cinematic one.
    const next = await client.page.evaluate(() => (window as unknown as Win).line.Naruto3D.hero().className);
    expect(next).toBe('an-scene a3d-scene nr-scene');
    expect(errors()).toBe(before + 1);
    expect(await client.page.evaluate(() => (window as unknown as Win).violations)).toEqual([]);
  });
});
