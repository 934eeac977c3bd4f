// The series objects that call the kit themselves: header and transition with no older scene to
// fall back on. Their transition's own rings and word play with or without the GPU canvas.
import { h } from '../../../shell/dom';
import { Anime3D } from '../gl3d/anime3d';
import type { SeriesScene } from '../art-tables';

export interface DirectConfig {
  key: string;
  /** The header scene's class (the kit adds `an-scene a3d-scene`). */
  sceneCls: string;
  /** The transition layer's class (the kit adds `an-wipe a3d-wipe`). */
  wipeCls: string;
  hero: string;
  wipe: string;
  extras: () => Element;
  /** The class of the four rings and the seconds between their starts. */
  ring: string;
  ringStep: number;
  /** The word block's class and text. */
  words: readonly [string, string];
  /** Anything after the word, such as a cut. */
  more?: () => Element;
}

export function directScene(cfg: DirectConfig): SeriesScene {
  return {
    hero: () => Anime3D.hero({ cls: cfg.sceneCls, frag: cfg.hero, extras: cfg.extras }),
    wipe: () =>
      Anime3D.wipe({
        key: cfg.key,
        cls: cfg.wipeCls,
        frag: cfg.wipe,
        heroFrag: cfg.hero,
        css(layer) {
          for (let i = 0; i < 4; i++) {
            const ring = h('div', cfg.ring);
            // Hundredths without float noise (0.12 × 3 reads "0.36").
            ring.style.setProperty('--d', `${Math.round(cfg.ringStep * i * 100) / 100}s`);
            layer.append(ring);
          }
          layer.append(h('div', cfg.words[0], cfg.words[1]));
          if (cfg.more) layer.append(cfg.more());
        },
      }),
    prewarm: () => Anime3D.prewarm(cfg.key, cfg.wipe, cfg.hero),
  };
}
