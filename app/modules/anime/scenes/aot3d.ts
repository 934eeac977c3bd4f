// `AoT3D`: the Attack on Titan header scene and transition, made by the kit in one call.
// The header carries nine steam puffs, spread evenly over their 11.7 s drift.
import { h } from '../../../shell/dom';
import { AOT_HERO, AOT_WIPE } from './aot3d-glsl';
import { Anime3D } from '../gl3d/anime3d';
import { between, tenths } from './scene-decor';
import { offerScene } from './offer';
import { heroShader, wipeShader } from './scene-glsl';

const PUFFS = 9;
const PUFF_STEP_S = 1.3;

export const AoT3D = Anime3D.series({
  key: 'aot',
  cls: 'at3',
  hero: heroShader(Anime3D.LIB, AOT_HERO),
  wipe: wipeShader(Anime3D.LIB, AOT_WIPE),
  kanji: '壁',
  extras: steam,
});

offerScene('AoT3D', AoT3D);

/** Places are fresh at every page build. */
function steam(): HTMLElement {
  const box = h('div', 'at3-steam');
  for (let i = 0; i < PUFFS; i++) {
    const puff = h('div', 'at3-puff');
    puff.style.setProperty('--x', `${between(52, 96)}%`);
    puff.style.setProperty('--y', `${between(20, 70)}%`);
    puff.style.setProperty('--d', `${tenths(-PUFF_STEP_S * i)}s`);
    puff.style.setProperty('--s', between(0.7, 1.5).toFixed(2));
    box.append(puff);
  }
  return box;
}
