// The hp drawings that nothing in the page opens yet, in the real host's page under its content
// policy, on software WebGL: the live castle draws real pixels without a GL error, falls back to
// its 2D picture in the canvas's place when its shader fails to compile, and gives its context
// back once it has left the page; two paintings of the castle, of its mask and of the Great
// Hall are the same pixel for pixel.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { canvasReading, watchCanvas } from './gl-probe';
import { startClient, type Client } from './harness';

let client: Client;
const logged: string[] = [];
beforeAll(async () => {
  client = await startClient();
  const { page } = client;
  page.on('console', (m) => logged.push(m.text()));
  await page.locator('#auth').waitFor();
  // As text: the test runner would rewrite a dynamic import written in a page function.
  await page.evaluate(
    "Promise.all([import('/modules/hp/scene/castle.js'), import('/modules/hp/scene/hall.js')]).then(([castle, hall]) => { window.hpx = { castle, hall }; })",
  );
});
afterAll(() => client?.close());

type Win = Window & { hpx: { castle: any; hall: any }; scenes: Record<string, any> };

/** Places a castle scene at 480 × 240 (small: the browser tests alongside share the software GL), its windows lit for `lit` films. */
const addCastle = (name: string, lit: number) =>
  client.page.evaluate(
    ({ name, lit }) => {
      const w = window as unknown as Win;
      const scene = w.hpx.castle.hogwarts();
      scene.setLit(lit);
      w.scenes ??= {};
      w.scenes[name] = scene;
      const stage = document.createElement('div');
      stage.className = `stage-${name}`;
      Object.assign(stage.style, { position: 'fixed', left: '0', top: '0', width: '480px', height: '240px', zIndex: '5' });
      Object.assign(scene.el.style, { display: 'block', width: '100%', height: '100%' });
      stage.append(scene.el);
      document.body.append(stage);
    },
    { name, lit },
  );

describe('the live castle', () => {
  it('draws the castle over the lake in software GL, with no GL error, its windows glowing', async () => {
    await addCastle('a', 8);
    await watchCanvas(client.page, 'castle', '.stage-a canvas');
    await expect.poll(async () => (await canvasReading(client.page, 'castle')).drawn, { timeout: 60_000 }).toBeGreaterThan(2);
    const r = await canvasReading(client.page, 'castle');
    expect(r.first).toEqual([480, 240]);
    expect(r.lit).toBeGreaterThan(0.9);
    expect(r.colours).toBeGreaterThan(20);
    expect(r.errors).toEqual([]);
    // The lit windows: warm pixels where the castle stands, above the waterline.
    // The lit windows: warm pixels, read right after one of the scene's frames (read from a task,
    // a frame callback comes after the scene's own), the first that is not a skipped one.
    const warm = await client.page.evaluate(
      () =>
        new Promise<number>((res) => {
          const c = document.querySelector<HTMLCanvasElement>('.stage-a canvas')!;
          const gl = c.getContext('webgl')!;
          const px = new Uint8Array(c.width * c.height * 4);
          let tries = 0;
          const read = () => {
            gl.readPixels(0, 0, c.width, c.height, gl.RGBA, gl.UNSIGNED_BYTE, px);
            let n = 0;
            let any = 0;
            for (let i = 0; i < px.length; i += 4) {
              if (px[i] || px[i + 1] || px[i + 2]) any++;
              if (px[i] > 150 && px[i] > px[i + 2] + 60) n++;
            }
            if (any || ++tries > 60) res(n);
            else setTimeout(() => requestAnimationFrame(read));
          };
          setTimeout(() => requestAnimationFrame(read));
        }),
    );
    expect(warm).toBeGreaterThan(20);
  });

  it('gives its context back once it has left the page', async () => {
    const lost = await client.page.evaluate(
      () =>
        new Promise<boolean>((res) => {
          const stage = document.querySelector('.stage-a')!;
          const gl = stage.querySelector('canvas')!.getContext('webgl')!;
          stage.remove();
          requestAnimationFrame(() => requestAnimationFrame(() => res(gl.isContextLost())));
        }),
    );
    expect(lost).toBe(true);
  });

  it('shows its 2D picture in the canvas’s place when its shader fails to compile, and logs it', async () => {
    await client.page.evaluate(() => {
      const proto = WebGLRenderingContext.prototype;
      const real = proto.shaderSource;
      // The next fragment shader gets a line no compiler takes.
      proto.shaderSource = function (s, src) {
        const broken = src.includes('gl_FragColor') ? src.replace('void main() {\n  vec2 u', 'void main() {\n  missing();\n  vec2 u') : src;
        if (broken !== src) proto.shaderSource = real;
        real.call(this, s, broken);
      };
    });
    await addCastle('b', 3);
    await client.page.waitForFunction(() => {
      const c = document.querySelector<HTMLCanvasElement>('.stage-b canvas');
      return !!c && c.width === 2048 && !!c.getContext('2d');
    });
    const picture = await client.page.evaluate(() => {
      const w = window as unknown as Win;
      const c = document.querySelector<HTMLCanvasElement>('.stage-b canvas')!;
      const g = c.getContext('2d')!;
      // The night gradient, the castle's stone and the lit windows added over it.
      const sky = g.getImageData(40, 40, 1, 1).data;
      const win = w.scenes.b && c === w.scenes.b.el;
      const px = g.getImageData(1360, 560, 80, 120).data;
      let warm = 0;
      for (let i = 0; i < px.length; i += 4) if (px[i] > 200 && px[i + 2] < 120) warm++;
      return { sky: [...sky], same: win, warm, className: c.className };
    });
    expect(picture.same).toBe(true);
    expect(picture.className).toBe('hp-scene');
    expect(picture.sky[2]).toBeGreaterThan(picture.sky[0]);
    expect(picture.warm).toBeGreaterThan(100);
    expect(logged.some((l) => l.startsWith('HP sahnesi:') && l.includes('missing'))).toBe(true);
  });
});

describe('the paintings', () => {
  it('of the castle, of its mask and of the Great Hall are the same twice in a run, pixel for pixel', async () => {
    const hashes = await client.page.evaluate(async () => {
      const { castle, hall } = (window as unknown as Win).hpx;
      const hash = async (c: HTMLCanvasElement) => {
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        return [...new Uint8Array(await crypto.subtle.digest('SHA-256', d))].map((b) => b.toString(16).padStart(2, '0')).join('');
      };
      const [a, b] = [castle.paintCastle(), castle.paintCastle()];
      const [x, y] = [hall.paintHall(), hall.paintHall()];
      return {
        castle: [await hash(a.color), await hash(b.color)],
        mask: [await hash(a.mask(3)), await hash(b.mask(3)), await hash(a.mask(8))],
        hall: [await hash(x.background), await hash(y.background)],
        candles: JSON.stringify(x.candles) === JSON.stringify(y.candles),
      };
    });
    expect(hashes.castle[0]).toBe(hashes.castle[1]);
    expect(hashes.mask[0]).toBe(hashes.mask[1]);
    expect(hashes.mask[2]).not.toBe(hashes.mask[0]);
    expect(hashes.hall[0]).toBe(hashes.hall[1]);
    expect(hashes.candles).toBe(true);
  });
});
