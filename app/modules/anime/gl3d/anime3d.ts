// The kit's bundle: loaded on first use (see load.ts), never with the first screen. Loading
// it adds the kit's style sheet and makes the page's one kit.
import { makeAnime3D } from './kit';
import { linkSheet } from './sheet';

linkSheet('themes/anime3d.css');

export const Anime3D = makeAnime3D();
export { build } from './program';
