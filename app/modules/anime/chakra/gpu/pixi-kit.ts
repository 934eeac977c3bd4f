// The page's sprite and filter renderer. The no-eval module is loaded first, so the renderer's
// shaders build under the page's content policy as it is.
import 'pixi.js/unsafe-eval';
import { Application, Container, Graphics, Rectangle, Sprite, Texture } from 'pixi.js';
import { AdvancedBloomFilter } from 'pixi-filters/advanced-bloom';
import { DropShadowFilter } from 'pixi-filters/drop-shadow';
import { RGBSplitFilter } from 'pixi-filters/rgb-split';
import { ShockwaveFilter } from 'pixi-filters/shockwave';
import { TwistFilter } from 'pixi-filters/twist';
import { ZoomBlurFilter } from 'pixi-filters/zoom-blur';
import type { FilterKinds, FilterOptions, GpuApp, GpuContainer, GpuGraphics, GpuKit, GpuSprite } from './types';

/**
 * The mapped type ties each kind to its own options and filter class, so a kind added to
 * FilterOptions without an entry here does not compile.
 */
const FILTERS: { [K in keyof FilterOptions]: (o: FilterOptions[K]) => FilterKinds[K] } = {
  dropShadow: (o) => new DropShadowFilter(o),
  bloom: (o) => new AdvancedBloomFilter(o),
  shockwave: (o) => new ShockwaveFilter(o),
  twist: (o) => new TwistFilter(o),
  zoomBlur: (o) => new ZoomBlurFilter(o),
  rgbSplit: (o) => new RGBSplitFilter(o),
};

export const pixiKit: GpuKit = {
  // Resolves to a narrow wrapper around the application, or rejects when the renderer is not
  // WebGL, so a caller must handle failure.
  async start(canvas, { width, height, resolution }): Promise<GpuApp> {
    const app = new Application();
    // The renderer exists only after init has resolved. With autoDensity the canvas keeps its CSS
    // size while its pixels scale: 800 by 400 at resolution 2 is backed by 1600 by 800. The zero
    // alpha lets the page show through.
    await app.init({ canvas, backgroundAlpha: 0, antialias: true, resolution, autoDensity: true, width, height, preference: 'webgl' });
    // Without WebGL the renderer falls back to drawing on a 2D canvas: that counts as no GPU.
    if (app.renderer.name !== 'webgl') {
      // Read before destroy, since the error message needs the name and the renderer is gone
      // afterwards.
      const name = app.renderer.name;
      app.destroy();
      throw new Error(`no WebGL (renderer ${name})`);
    }
    return {
      stage: app.stage as unknown as GpuContainer,
      screen: app.screen,
      ticker: {
        // A getter, so callers see whether the ticker runs now rather than when start resolved.
        get started() {
          return app.ticker.started;
        },
        start: () => app.ticker.start(),
        stop: () => app.ticker.stop(),
        // Passes on real milliseconds since the last frame, not the ticker's scaled deltaTime.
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
    // Drawing happens before the texture is made from the canvas. Without a 2D context the canvas
    // stays blank and a texture is still returned.
    if (ctx) draw(ctx, width, height);
    return Texture.from(canvas);
  },
  // This is the library's one shared texture, so callers must not destroy it.
  white: () => Texture.WHITE,
  rect: (x, y, w, h) => new Rectangle(x, y, w, h),
  filter: (kind, options) => FILTERS[kind](options),
};
