// `BlueLock3D`: the Blue Lock header (a football with a blue swirl before a goal, six rank cards
// circling it) and transition (the ball rushing at the eye), and its backdrop of speed lines.
import { h } from '../../../shell/dom';
import { Ambient } from '../../../shell/ambient';
import { Anime3D } from '../gl3d/anime3d';
import { directScene } from './direct3d';
import { makeLines, speedLines } from './direct-ambient';
import { BLUELOCK_HERO, BLUELOCK_WIPE } from './bluelock3d-glsl';
import { offerScene } from './offer';
import { heroShader, wipeShader } from './scene-glsl';

const RANKS = [1, 11, 23, 66, 108, 299];

function cards(): HTMLElement {
  const box = h('div', 'bl-orbit');
  const ring = h('div', 'bl-ring');
  RANKS.forEach((rank, i) => {
    const card = h('div', 'bl-card');
    card.style.setProperty('--i', String(i));
    card.append(h('span', 'bl-card-kind', 'RANK'), h('span', 'bl-card-rank', `#${rank}`));
    ring.append(card);
  });
  box.append(ring);
  return box;
}

export const BlueLock3D = directScene({
  key: 'bluelock',
  sceneCls: 'bl-scene',
  wipeCls: 'bl3',
  hero: heroShader(Anime3D.LIB, BLUELOCK_HERO),
  wipe: wipeShader(Anime3D.LIB, BLUELOCK_WIPE),
  extras: cards,
  ring: 'bl-cssring',
  ringStep: 0.1,
  words: ['bl-words', 'GOAL!!'],
});

offerScene('BlueLock3D', BlueLock3D);
Ambient.scene('bluelock', speedLines(makeLines(60)));
