// The kit's bundle: loaded on first use (see load.ts), never with the first screen. Loading
// it adds the kit's style sheet and makes the page's one kit.
import { makeAnime3D } from './kit';

const SHEET = 'themes/anime3d.css';

if (!document.querySelector(`link[href="${SHEET}"]`)) {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = SHEET;
  document.head.append(link);
}

export const Anime3D = makeAnime3D();
export { build } from './program';
