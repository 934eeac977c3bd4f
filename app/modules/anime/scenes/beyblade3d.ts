// `Beyblade3D`: the Beyblade header scene and transition, made by the kit in one call. The
// header carries three dashed speed rings spinning over the stadium.
import { h } from '../../../shell/dom';
import { BEYBLADE_HERO, BEYBLADE_WIPE } from './beyblade3d-glsl';
import { Anime3D } from '../gl3d/anime3d';
import { offerScene } from './offer';
import { heroShader, wipeShader } from './scene-glsl';

const RINGS = 3;

export const Beyblade3D = Anime3D.series({
  key: 'beyblade',
  cls: 'by3',
  hero: heroShader(Anime3D.LIB, BEYBLADE_HERO),
  wipe: wipeShader(Anime3D.LIB, BEYBLADE_WIPE),
  kanji: '闘',
  extras: rings,
});

offerScene('Beyblade3D', Beyblade3D);

function rings(): HTMLElement {
  const box = h('div', 'by3-rings');
  for (let i = 0; i < RINGS; i++) {
    const ring = h('div', 'by3-ring');
    ring.style.setProperty('--i', String(i));
    box.append(ring);
  }
  return box;
}
