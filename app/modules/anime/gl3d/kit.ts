// `Anime3D`: the small shading kit of the anime pages, with no library under it. Header
// scenes and series transitions on WebGL 1 contexts, compiled ahead and without blocking.
// The platform keeps about 16 live contexts and drops the oldest beyond that, so all
// transitions share one context, warm-up runs on one more, and a scene frees its own.
import { h } from '../../../shell/dom';
import { makeHero } from './hero';
import { LIB } from './lib';
import { glowSprite, orbit } from './sprites';
import type { Anime3DKit, LegacyBuilder, SeriesConfig, Series3D } from './types';
import { makeTransitions } from './wipe';
import { makeWarmUp } from './warmup';

/** Makes a kit; the page holds one, tests make their own. */
export function makeAnime3D(doc: Document = document): Anime3DKit {
  const { prewarm, wipe } = makeTransitions(makeWarmUp(doc), doc);
  const hero: Anime3DKit['hero'] = (opts) => makeHero(opts, doc);

  const series = (cfg: SeriesConfig): Series3D => ({
    frags: { hero: cfg.hero, wipe: cfg.wipe },
    prewarm: () => prewarm(cfg.key, cfg.wipe, cfg.hero),
    hero(legacy) {
      const el = hero({ cls: `${cfg.cls}-scene`, frag: cfg.hero, extras: cfg.extras });
      const old = fallback(legacy);
      if (old) el.prepend(old);
      return el;
    },
    wipe(legacy) {
      return wipe({
        key: cfg.key,
        cls: `x3 ${cfg.cls}`,
        frag: cfg.wipe,
        heroFrag: cfg.hero,
        css(layer) {
          const old = fallback(legacy);
          if (old) layer.append(old);
          layer.append(h('div', 'x3-words', cfg.kanji));
        },
      });
    },
  });

  return {
    LIB,
    hero,
    wipe,
    prewarm,
    glowSprite: (stops) => glowSprite(stops, doc),
    series,
    orbit,
  };
}

/** The caller's older scene or transition, marked so the styles show it only without GPU drawing. */
function fallback(legacy: LegacyBuilder | undefined): Element | null {
  const el = legacy?.() ?? null;
  el?.classList.add('a3d-legacy');
  return el;
}
