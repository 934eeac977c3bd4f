// `DeathNote3D`: the Death Note header scene and transition, made by the kit in one call. The
// header carries twelve black feathers falling at their own depths and speeds.
import { h } from '../../../shell/dom';
import { DEATHNOTE_HERO, DEATHNOTE_WIPE } from './deathnote3d-glsl';
import { Anime3D } from '../gl3d/anime3d';
import { between, tenths } from './scene-decor';
import { offerScene } from './offer';
import { heroShader, wipeShader } from './scene-glsl';

const FEATHERS = 12;

export const DeathNote3D = Anime3D.series({
  key: 'deathnote',
  cls: 'dn3',
  hero: heroShader(Anime3D.LIB, DEATHNOTE_HERO),
  wipe: wipeShader(Anime3D.LIB, DEATHNOTE_WIPE),
  kanji: '死',
  extras: feathers,
});

offerScene('DeathNote3D', DeathNote3D);

/** Places are fresh at every page build. */
function feathers(): HTMLElement {
  const box = h('div', 'dn3-feathers');
  for (let i = 0; i < FEATHERS; i++) {
    const f = h('div', 'dn3-feather');
    f.style.setProperty('--x', `${between(48, 98)}%`);
    f.style.setProperty('--z', `${Math.round(between(-200, 120))}px`);
    f.style.setProperty('--s', `${tenths(between(7, 13))}s`);
    f.style.setProperty('--d', `${tenths(between(-12, 0))}s`);
    box.append(f);
  }
  return box;
}
