// `Bleach3D`: the Bleach header and transition, on the cinematic engine: the night town under
// the moon behind the whole page and the crescent wave. Without that engine it draws them with
// the kit: two crescent sword waves before a giant moon over night roofs, six black butterflies
// circling them, and a crescent slash; the drawn picture and styled transition stand in when the
// kit has no GPU either.
import { h } from '../../../shell/dom';
import { BLEACH_HERO, BLEACH_WIPE } from './bleach3d-glsl';
import { Anime3D } from '../gl3d/anime3d';
import type { SeriesScene } from '../art-tables';
import { cineLine, moduleParts } from './cine-line';
import { offerScene } from './offer';
import { heroShader, wipeShader } from './scene-glsl';

const FLIES = 6;

function butterflies(): HTMLElement {
  return Anime3D.orbit(FLIES, 'bh3-fly', { oy: '46%', os: '16s', ox: '-16deg', rad: 'clamp(160px, 16vw, 240px)' }, (item, i) => {
    item.style.setProperty('--y', `${(i % 3) * 36 - 36}px`);
    item.style.setProperty('--d', `${Math.round(-0.11 * i * 100) / 100}s`);
    item.append(h('span', 'bh3-wing l'), h('span', 'bh3-wing r'));
  });
}

const legacy = Anime3D.series({
  key: 'bleach',
  cls: 'bh3',
  hero: heroShader(Anime3D.LIB, BLEACH_HERO),
  wipe: wipeShader(Anime3D.LIB, BLEACH_WIPE),
  kanji: '斬',
  extras: butterflies,
});

export const Bleach3D: SeriesScene & { legacy: typeof legacy; frags: typeof legacy.frags } = {
  ...cineLine({ cls: 'bhc-scene', wipeCls: 'bhc-wipe', enterCls: 'cine-enter', keepLegacy: true, parts: moduleParts('BleachCine'), fallback: legacy }),
  legacy,
  frags: legacy.frags,
};

offerScene('Bleach3D', Bleach3D);
