// `JJK3D`: the Jujutsu Kaisen header (a cursed core in a turning ring over dark water, seven
// paper talismans circling it) and transition (the domain tunnel), and its backdrop of sparks.
import { h } from '../../../shell/dom';
import { Ambient } from '../../../shell/ambient';
import { Anime3D } from '../gl3d/anime3d';
import { directScene } from './direct3d';
import { makeSparks, spiralSparks, SPARK_STOPS } from './direct-ambient';
import { JJK_HERO, JJK_WIPE } from './jjk3d-glsl';
import { offerScene } from './offer';
import { heroShader, wipeShader } from './scene-glsl';

const TAGS = 7;

function talismans(): HTMLElement {
  const box = h('div', 'jk-orbit');
  const ring = h('div', 'jk-ring');
  for (let i = 0; i < TAGS; i++) {
    const tag = h('div', 'jk-tag');
    tag.style.setProperty('--i', String(i));
    tag.append(h('span', 'jk-bar'), h('span', 'jk-oval'), h('span', 'jk-bar'));
    ring.append(tag);
  }
  box.append(ring);
  return box;
}

export const JJK3D = directScene({
  key: 'jjk',
  sceneCls: 'jk-scene',
  wipeCls: 'jk',
  hero: heroShader(Anime3D.LIB, JJK_HERO),
  wipe: wipeShader(Anime3D.LIB, JJK_WIPE),
  extras: talismans,
  ring: 'jk-cssring',
  ringStep: 0.12,
  words: ['jk-words', '領域展開'],
});

offerScene('JJK3D', JJK3D);
Ambient.scene('jjk', spiralSparks(makeSparks(70), () => Anime3D.glowSprite(SPARK_STOPS)));
