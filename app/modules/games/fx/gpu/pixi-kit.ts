// The page's sprite and filter renderer. The no-eval module is loaded first, so the renderer's
// shaders build under the page's content policy as it is.
import 'pixi.js/unsafe-eval';
import { Application, Container, Graphics, Rectangle, Sprite, Texture, TexturePool, type Filter, type FilterSystem, type RenderSurface } from 'pixi.js';
import { AdvancedBloomFilter } from 'pixi-filters/advanced-bloom';
import { DropShadowFilter } from 'pixi-filters/drop-shadow';
import { RGBSplitFilter } from 'pixi-filters/rgb-split';
import { ShockwaveFilter } from 'pixi-filters/shockwave';
import { TwistFilter } from 'pixi-filters/twist';
import { ZoomBlurFilter } from 'pixi-filters/zoom-blur';
import type { FilterKinds, FilterOptions, GpuApp, GpuContainer, GpuGraphics, GpuKit, GpuSprite } from './types';

/**
 * The two standing glow filters blur at this fraction of the surface's resolution: a blur holds
 * no detail to lose, and it is most of a frame's pixels. The sharp picture they glow around, and
 * the glow's composite over it, stay at the full resolution.
 */
const GLOW_BLUR_SCALE = 0.5;

type Pass = { apply(filters: FilterSystem, input: Texture, output: RenderSurface, clear: boolean): void };
type BloomInside = { _extractFilter: Pass; _blurFilter: Pass; uniforms: { uBloomScale: number; uBrightness: number }; resources: { uMapTexture: unknown } };
type ShadowInside = { _blurFilter: Pass; _basePass: Filter; shadowOnly: boolean };

/** A texture over the same area as `input` at the blur's lower resolution. */
const lowerTexture = (input: Texture) => TexturePool.getAlignedTexture(input, input.source._resolution * GLOW_BLUR_SCALE);

function glowBloom(o: FilterOptions['bloom']): AdvancedBloomFilter {
  const f = new AdvancedBloomFilter(o);
  const inside = f as unknown as BloomInside;
  f.apply = (filters, input, output, clear) => {
    const bright = lowerTexture(input);
    inside._extractFilter.apply(filters, input, bright, true);
    const bloom = lowerTexture(input);
    inside._blurFilter.apply(filters, bright, bloom, true);
    inside.uniforms.uBloomScale = f.bloomScale;
    inside.uniforms.uBrightness = f.brightness;
    inside.resources.uMapTexture = bloom.source;
    filters.applyFilter(f, input, output, clear);
    TexturePool.returnTexture(bloom);
    TexturePool.returnTexture(bright);
  };
  return f;
}

function glowShadow(o: FilterOptions['dropShadow']): DropShadowFilter {
  const f = new DropShadowFilter(o);
  const inside = f as unknown as ShadowInside;
  f.apply = (filters, input, output, clear) => {
    const shadow = lowerTexture(input);
    filters.applyFilter(f, input, shadow, true);
    // The blur's last pass draws the shadow back at the full resolution, then the picture on it.
    inside._blurFilter.apply(filters, shadow, output, clear);
    if (!inside.shadowOnly) filters.applyFilter(inside._basePass, input, output, false);
    TexturePool.returnTexture(shadow);
  };
  return f;
}

/** Set once the renderer is found to be a software one (below). */
let onSoftware = false;
/** Samples along each ray of the zoom blur: its finest, and on a software rasteriser, coarser. */
const zoomSamples = () => (onSoftware ? 16 : 32);

const FILTERS: { [K in keyof FilterOptions]: (o: FilterOptions[K]) => FilterKinds[K] } = {
  dropShadow: glowShadow,
  bloom: glowBloom,
  shockwave: (o) => new ShockwaveFilter(o),
  twist: (o) => new TwistFilter(o),
  zoomBlur: (o) => new ZoomBlurFilter({ ...o, maxKernelSize: zoomSamples() }),
  rgbSplit: (o) => new RGBSplitFilter(o),
};

/**
 * On a software rasteriser (no GPU: a virtual machine, a remote desktop, the browser tests) every
 * pixel is the processor's work: there the layer draws at most this many frames a second (effect
 * time keeps to the wall clock all the same) and its zoom blur takes fewer samples.
 */
export const SOFTWARE_FPS = 15;
const SOFTWARE_GL = /swiftshader|llvmpipe|softpipe|software/i;

function softwareGl(gl: WebGLRenderingContext | WebGL2RenderingContext): boolean {
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const name = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER);
  return SOFTWARE_GL.test(String(name));
}

export const pixiKit: GpuKit = {
  async start(canvas, { width, height, resolution }): Promise<GpuApp> {
    const app = new Application();
    await app.init({ canvas, backgroundAlpha: 0, antialias: true, resolution, autoDensity: true, width, height, preference: 'webgl' });
    // Without WebGL the renderer falls back to drawing on a 2D canvas: that counts as no GPU.
    if (app.renderer.name !== 'webgl') {
      const name = app.renderer.name;
      app.destroy();
      throw new Error(`no WebGL (renderer ${name})`);
    }
    if (softwareGl((app.renderer as unknown as { gl: WebGL2RenderingContext }).gl)) {
      onSoftware = true;
      app.ticker.maxFPS = SOFTWARE_FPS;
    }
    return {
      stage: app.stage as unknown as GpuContainer,
      screen: app.screen,
      ticker: {
        get started() {
          return app.ticker.started;
        },
        start: () => app.ticker.start(),
        stop: () => app.ticker.stop(),
        add: (fn) => void app.ticker.add((t) => fn(t.elapsedMS)),
      },
      resize: (w, h) => app.renderer.resize(w, h),
      onResize: (fn) => void app.renderer.on('resize', fn),
      render: () => app.render(),
    };
  },
  container: () => new Container() as unknown as GpuContainer,
  sprite: (texture) => new Sprite(texture as Texture) as unknown as GpuSprite,
  graphics: () => new Graphics() as unknown as GpuGraphics,
  canvasTexture(width, height, draw) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (ctx) draw(ctx, width, height);
    return Texture.from(canvas);
  },
  white: () => Texture.WHITE,
  rect: (x, y, w, h) => new Rectangle(x, y, w, h),
  filter: (kind, options) => FILTERS[kind](options),
};
