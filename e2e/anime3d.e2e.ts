// The anime shading kit in the real host's page, under its content policy, on software WebGL:
// a header scene and a transition built from the shader contract draw real pixels without a
// GL error; a lost context, a broken shader and a scene leaving the page end in the fallbacks
// and releases the kit promises.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Anime3DKit } from '../app/modules/anime/gl3d/types';
import { canvasReading, watchCanvas } from './gl-probe';
import { startClient, type Client } from './harness';

/** What the page keeps for the test: the kit and policy violations. */
type Win = Window & { kit: Anime3DKit; violations: string[] };

const HERO = `uniform vec2 res;
uniform float t;
uniform vec2 mouse;
void main() {
  vec2 uv = (gl_FragCoord.xy - 0.5 * res) / res.y;
  uv = uv * rot(0.3 * t) + mouse;
  float n = noise(vec3(uv * 6.0, 0.2 * t));
  vec3 c = mix(vec3(0.9, 0.4, 0.1), vec3(0.1, 0.3, 0.8), n) * (0.4 + 0.6 * hash(vec3(floor(uv * 8.0), 1.0)));
  gl_FragColor = vec4(c, 1.0);
}
`;
const WIPE = `uniform vec2 res;
uniform float t;
uniform float k;
void main() {
  vec2 uv = gl_FragCoord.xy / res;
  vec3 c = vec3(0.3 + 0.6 * noise(vec3(uv * 5.0, t)), 0.35, 0.6);
  gl_FragColor = vec4(c * k, k);
}
`;

/** A moment of a transition's 1.3 s inside its full cover (from 25 % to 60 % of its time). */
const FULL_COVER_MS = 550;

let client: Client;
const logged: string[] = [];
beforeAll(async () => {
  client = await startClient();
  const { page } = client;
  page.on('console', (m) => logged.push(m.text()));
  await page.locator('#auth').waitFor();
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  // As text: the test runner would rewrite a dynamic import written in a page function.
  await page.evaluate("import('/modules/anime/gl3d/anime3d.js').then((m) => { window.kit = m.Anime3D; })");
});
afterAll(() => client?.close());

const probe = (name: string, selector: string) => watchCanvas(client.page, name, selector);
const reading = (name: string) => canvasReading(client.page, name);

/**
 * Makes a header scene of the given shader body in the page, laid out at 400×250 (drawn at
 * 248×155): small, since the browser test files running alongside share the software GL.
 */
const addScene = (cls: string, body: string) =>
  client.page.evaluate(
    ({ cls, body }) => {
      const w = window as unknown as Win;
      const el = w.kit.hero({ cls, frag: w.kit.LIB + body });
      const old = document.createElement('div');
      old.className = 'a3d-legacy';
      el.prepend(old);
      Object.assign(el.style, { position: 'fixed', left: '0', top: '0', width: '400px', height: '250px' });
      document.body.append(el);
    },
    { cls, body },
  );

const hasClass = (selector: string, cls: string) =>
  client.page.evaluate(({ selector, cls }) => !!document.querySelector(selector)?.classList.contains(cls), { selector, cls });
const shown = (selector: string) =>
  client.page.evaluate((s) => {
    const el = document.querySelector(s);
    return !!el && getComputedStyle(el).display !== 'none';
  }, selector);

describe('a header scene', () => {
  it('compiles the contract shader and draws real pixels at 0.62 of its size, with no GL error', async () => {
    await addScene('t1-scene', HERO);
    await probe('hero', '.t1-scene canvas');
    await client.page.waitForSelector('.t1-scene canvas.on');
    await expect.poll(async () => (await reading('hero')).drawn, { timeout: 30_000 }).toBeGreaterThan(3);
    const r = await reading('hero');
    expect(r.first).toEqual([248, 155]);
    expect(r.lit).toBeGreaterThan(0.9);
    expect(r.colours).toBeGreaterThan(10);
    expect(r.errors).toEqual([]);
    expect(await shown('.t1-scene > .a3d-legacy')).toBe(false);
  });

  it('falls back to its older scene when the platform takes its context', async () => {
    await client.page.evaluate(() => {
      document.querySelector<HTMLCanvasElement>('.t1-scene canvas')!.getContext('webgl')!.getExtension('WEBGL_lose_context')!.loseContext();
    });
    await expect.poll(() => hasClass('.t1-scene', 'flat')).toBe(true);
    expect(await shown('.t1-scene > .a3d-legacy')).toBe(true);
    expect(await shown('.t1-scene canvas')).toBe(false);
  });

  it('turns flat and logs the compiler when its shader fails', async () => {
    await addScene('t2-scene', 'void main() { gl_FragColor = vec4(missing, 1.0); }\n');
    await expect.poll(() => hasClass('.t2-scene', 'flat')).toBe(true);
    expect(logged.some((l) => l.startsWith('Anime3D:') && l.includes('missing'))).toBe(true);
    expect(await shown('.t2-scene > .a3d-legacy')).toBe(true);
  });

  it('releases its context once it has left the page', async () => {
    await addScene('t3-scene', HERO);
    await client.page.waitForSelector('.t3-scene canvas.on');
    const released = await client.page.evaluate(
      () =>
        new Promise<boolean>((res) => {
          const el = document.querySelector('.t3-scene')!;
          const gl = el.querySelector('canvas')!.getContext('webgl')!;
          el.remove();
          requestAnimationFrame(() => requestAnimationFrame(() => res(gl.isContextLost())));
        }),
    );
    expect(released).toBe(true);
  });
});

describe('a transition', () => {
  /**
   * Starts a transition of the test shader with an older styled transition inside, its frames held
   * inside its full cover: the layer stands there, however slowly the machine draws, until `endFrames`.
   */
  const start = (key: string) =>
    client.page.evaluate(
      ({ key, body, at }) => {
        const w = window as unknown as Win & { frameRaf?: typeof requestAnimationFrame; frameAt: number };
        const s = w.kit.series({ key, cls: key, hero: w.kit.LIB + 'void main() { gl_FragColor = vec4(1.0); }\n', wipe: w.kit.LIB + body, kanji: '試' });
        s.prewarm();
        const raf = (w.frameRaf ??= window.requestAnimationFrame.bind(window));
        const begun = performance.now();
        w.frameAt = at;
        window.requestAnimationFrame = (cb) => raf(() => cb(begun + w.frameAt));
        const layer = s.wipe(() => Object.assign(document.createElement('div'), { className: `${key}-old` }));
        document.body.append(layer);
        return layer.className;
      },
      { key, body: WIPE, at: FULL_COVER_MS },
    );
  /** Lets the held frames run past the layers' end. */
  const endFrames = () => client.page.evaluate(() => ((window as unknown as { frameAt: number }).frameAt = 60_000));

  afterEach(async () => {
    await client.page.evaluate(() => {
      const w = window as unknown as { frameRaf?: typeof requestAnimationFrame };
      if (w.frameRaf) window.requestAnimationFrame = w.frameRaf;
      delete w.frameRaf;
    });
  });

  it('draws on the shared canvas over the page at full cover, then removes itself once its time has run', async () => {
    // Set first, so every frame the layer draws is read, however late this side hears of it.
    await probe('wipe', '.tw > canvas.a3d-wipe-canvas');
    expect(await start('tw')).toBe('an-wipe a3d-wipe x3 tw a3d-gl');
    // The canvas joins once the program has compiled; the held time stays early enough for it.
    await client.page.waitForSelector('.tw > canvas.a3d-wipe-canvas', { timeout: 60_000 });
    // The styled transition stays hidden behind the GPU drawing; the word shows.
    expect(await shown('.tw-old')).toBe(false);
    expect(await shown('.tw > .x3-words')).toBe(true);
    await expect.poll(async () => (await reading('wipe')).drawn, { timeout: 30_000 }).toBeGreaterThan(1);
    await endFrames();
    await client.page.waitForSelector('.tw', { state: 'detached' });
    const r = await reading('wipe');
    expect(r.first).toEqual(await client.page.evaluate(() => [Math.round(innerWidth * 0.55), Math.round(innerHeight * 0.55)]));
    expect(r.lit).toBeGreaterThan(0.9);
    // Held at full cover, every frame it drew covers at full alpha.
    expect(r.alpha).toBe(255);
    expect(r.opaque).toBeGreaterThan(0.99);
    expect(r.errors).toEqual([]);
  });

  it('plays its styled transition alone once the shared context is lost', async () => {
    expect(await start('tx')).toBe('an-wipe a3d-wipe x3 tx a3d-gl');
    await client.page.waitForSelector('.tx > canvas.a3d-wipe-canvas', { timeout: 60_000 });
    await client.page.evaluate(() => document.querySelector<HTMLCanvasElement>('.a3d-wipe-canvas')!.getContext('webgl')!.getExtension('WEBGL_lose_context')!.loseContext());
    expect(await start('ty')).toBe('an-wipe a3d-wipe x3 ty');
    expect(await shown('.ty-old')).toBe(true);
    expect(await shown('.ty > .x3-words')).toBe(false);
    await endFrames();
    await client.page.waitForSelector('.ty', { state: 'detached' });
    expect(await client.page.evaluate(() => !!document.querySelector('.ty canvas'))).toBe(false);
  });
});

describe('the page', () => {
  it('loaded the kit and its style sheet within the content policy', async () => {
    expect(await client.page.evaluate(() => (window as unknown as Win).violations)).toEqual([]);
    expect(await client.page.evaluate(() => [...document.styleSheets].some((s) => s.href?.endsWith('/themes/anime3d.css')))).toBe(true);
  });
});
