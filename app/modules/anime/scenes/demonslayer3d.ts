// `DemonSlayer3D`: the Demon Slayer header (a katana in a water serpent under the moon, lilac
// petals falling over it) and transition (a whirlpool and a sword cut), and its backdrop of petals.
import { h } from '../../../shell/dom';
import { Ambient } from '../../../shell/ambient';
import { Anime3D } from '../gl3d/anime3d';
import { directScene } from './direct3d';
import { makePetals, petals } from './direct-ambient';
import { DEMONSLAYER_HERO, DEMONSLAYER_WIPE } from './demonslayer3d-glsl';
import { between } from './scene-decor';
import { offerScene } from './offer';
import { heroShader, wipeShader } from './scene-glsl';

const PETALS = 14;

/** Places are fresh at every page build. */
function fallingPetals(): HTMLElement {
  const box = h('div', 'ds-petals');
  for (let i = 0; i < PETALS; i++) {
    const petal = h('div', 'ds-petal');
    petal.style.setProperty('--x', `${between(35, 95).toFixed(1)}%`);
    petal.style.setProperty('--d', `${between(-9, 0).toFixed(2)}s`);
    petal.style.setProperty('--s', `${between(6, 11).toFixed(2)}s`);
    petal.style.setProperty('--z', `${Math.round(between(-150, 150))}px`);
    box.append(petal);
  }
  return box;
}

export const DemonSlayer3D = directScene({
  key: 'demonslayer',
  sceneCls: 'ds-scene',
  wipeCls: 'ds3',
  hero: heroShader(Anime3D.LIB, DEMONSLAYER_HERO),
  wipe: wipeShader(Anime3D.LIB, DEMONSLAYER_WIPE),
  extras: fallingPetals,
  ring: 'ds-cssring',
  ringStep: 0.1,
  words: ['ds-words', '全集中'],
  more: () => h('div', 'ds-slash'),
});

offerScene('DemonSlayer3D', DemonSlayer3D);
Ambient.scene('demonslayer', petals(makePetals(40)));
