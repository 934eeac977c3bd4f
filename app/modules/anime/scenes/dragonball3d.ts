// `DragonBall3D`: the Dragon Ball header scene and transition, made by the kit in one call.
// The header carries the kit's orbit of seven orbs, each at its own height.
import { DRAGONBALL_HERO, DRAGONBALL_WIPE } from './dragonball3d-glsl';
import { Anime3D } from '../gl3d/anime3d';
import { offerScene } from './offer';
import { heroShader, wipeShader } from './scene-glsl';

const ORBS = 7;
const ORBIT = { '--oy': '52%', '--os': '12s', '--ox': '-20deg', '--rad': 'clamp(150px, 15vw, 230px)' };

export const DragonBall3D = Anime3D.series({
  key: 'dragonball',
  cls: 'db3',
  hero: heroShader(Anime3D.LIB, DRAGONBALL_HERO),
  wipe: wipeShader(Anime3D.LIB, DRAGONBALL_WIPE),
  kanji: '龍',
  extras: () => Anime3D.orbit(ORBS, 'db3-orb', ORBIT, (item, i) => item.style.setProperty('--y', `${Math.round(Math.sin(1.7 * i) * 30)}px`)),
});

offerScene('DragonBall3D', DragonBall3D);
