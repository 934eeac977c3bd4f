// `Naruto3D`: the Naruto header and transition, on the cinematic engine: the clash of fire and
// wind behind the whole page and the seal and scroll. Without that engine it draws them with
// the kit: a chakra orb with wind rings over dusk ridges, a ring of twelve leaves turning before
// it, and a chakra spiral; its backdrop drops leaves.
import { h } from '../../../shell/dom';
import { Ambient } from '../../../shell/ambient';
import { Anime3D } from '../gl3d/anime3d';
import { cineLine, moduleParts } from './cine-line';
import { directScene } from './direct3d';
import { LEAF_COLOURS, leaves, makeLeaves } from './direct-ambient';
import { NARUTO_HERO, NARUTO_WIPE } from './naruto3d-glsl';
import { offerScene } from './offer';
import { heroShader, wipeShader } from './scene-glsl';

const LEAVES = 12;

function leafRing(): HTMLElement {
  const box = h('div', 'nr-orbit');
  const ring = h('div', 'nr-ring');
  for (let i = 0; i < LEAVES; i++) {
    const leaf = h('div', `nr-leaf c${i % LEAF_COLOURS.length}`);
    leaf.style.setProperty('--i', String(i));
    leaf.style.setProperty('--y', `${(i % 3) * 26 - 26}px`);
    ring.append(leaf);
  }
  box.append(ring);
  return box;
}

const fallback = directScene({
  key: 'naruto',
  sceneCls: 'nr-scene',
  wipeCls: 'nr3',
  hero: heroShader(Anime3D.LIB, NARUTO_HERO),
  wipe: wipeShader(Anime3D.LIB, NARUTO_WIPE),
  extras: leafRing,
  ring: 'nr-cssring',
  ringStep: 0.1,
  words: ['nr-words', '忍'],
});

// Naruto's anchor keeps no older picture: where its backdrop fails, that page's header shows none.
export const Naruto3D = {
  ...cineLine({ cls: 'nrc-scene', wipeCls: 'nrc-wipe', enterCls: 'cine-enter', keepLegacy: false, parts: moduleParts('NarutoCine'), fallback }),
  legacy: { hero: fallback.hero, wipe: fallback.wipe },
};

offerScene('Naruto3D', Naruto3D);
Ambient.scene('naruto', leaves(makeLeaves(30)));
