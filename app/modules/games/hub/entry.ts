// The entry seal the anime module puts on the Naruto and One Piece heroes.
import { h } from '../../../shell/dom';

export function entry(onOpen: () => void, hub?: 'haki'): HTMLButtonElement {
  const haki = hub === 'haki';
  const b = h('button', haki ? 'cg-entry hg' : 'cg-entry');
  b.type = 'button';
  b.dataset.f = haki ? 'haki-games' : 'chakra-games';
  b.setAttribute('aria-label', haki ? 'Haki Games: One Piece oyunları' : 'Chakra Games: Naruto oyunları');
  const text = h('span', 'cg-entry-text');
  text.append(h('b', null, haki ? 'Haki Games' : 'Chakra Games'), h('span', null, 'Bilgisayara ya da arkadaşına karşı oyna'));
  b.append(h('span', 'cg-entry-seal', haki ? '覇' : '遊'), text);
  b.addEventListener('click', onOpen);
  return b;
}
