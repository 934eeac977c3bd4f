// `BlackClover3D`: the Black Clover header and transition, on the cinematic engine: the night
// clearing behind the whole page and the magic circle. Without that engine it draws them with the kit: a spell book over a magic circle in a night forest, eight grimoire pages
// circling it, and the circle rushing in; the drawn picture and styled transition stand in when
// the kit has no GPU either.
import { h } from '../../../shell/dom';
import { BLACKCLOVER_HERO, BLACKCLOVER_WIPE } from './blackclover3d-glsl';
import { Anime3D } from '../gl3d/anime3d';
import type { SeriesScene } from '../art-tables';
import { cineLine, moduleParts } from './cine-line';
import { offerScene } from './offer';
import { heroShader, wipeShader } from './scene-glsl';

const PAGES = 8;

function pages(): HTMLElement {
  return Anime3D.orbit(PAGES, 'bc3-page', { oy: '50%', os: '20s', ox: '-10deg', rad: 'clamp(170px, 17vw, 250px)' }, (item, i) => {
    item.style.setProperty('--y', i % 2 ? '25px' : '-25px');
    item.append(h('span', 'bc3-lines'));
  });
}

const legacy = Anime3D.series({
  key: 'blackclover',
  cls: 'bc3',
  hero: heroShader(Anime3D.LIB, BLACKCLOVER_HERO),
  wipe: wipeShader(Anime3D.LIB, BLACKCLOVER_WIPE),
  kanji: '魔',
  extras: pages,
});

export const BlackClover3D: SeriesScene & { legacy: typeof legacy; frags: typeof legacy.frags } = {
  ...cineLine({ cls: 'bcc-scene', wipeCls: 'bcc-wipe', enterCls: 'cine-enter', keepLegacy: true, parts: moduleParts('BlackCloverCine'), fallback: legacy }),
  legacy,
  frags: legacy.frags,
};

offerScene('BlackClover3D', BlackClover3D);
