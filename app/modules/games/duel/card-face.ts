// The face of a duel card, shared by both duel screens: cost pips, the badge, the art with its
// faint kanji and icon, the name, the effect text, the category line and the signature mark.
// Each screen gives its own words; the icon is markup of the screen's own art kit.
import { h } from '../../../shell/dom';

export interface FaceParts {
  cost: number;
  kanji: string;
  sig: boolean;
  pow: { text: string; cls: string | null };
  /** The art kit's icon markup for the card. */
  icon: string;
  name: string;
  text: string;
  cat: string;
  /** The word of a signature card's mark. */
  sigMark: string;
}

/** A card face at fan position `i`; without parts, a blank face. */
export function cardFace(id: string, i: number, parts: FaceParts | null, tag = 'div'): HTMLElement {
  const el = h(tag, `card${parts?.sig ? ' sig' : ''}`);
  el.dataset.i = String(i);
  if (!parts) return el;
  el.dataset.id = id;
  const top = h('div', 'c-top');
  const pips = h('span', parts.cost ? 'c-cost' : 'c-cost free');
  for (let k = 0; k < parts.cost; k++) pips.append(h('i', 'pip on'));
  top.append(pips, h('span', parts.pow.cls ? `c-pow ${parts.pow.cls}` : 'c-pow', parts.pow.text));
  const art = h('div', 'c-art');
  const kanji = h('span', 'c-kanji', parts.kanji);
  kanji.lang = 'ja';
  kanji.setAttribute('aria-hidden', 'true');
  art.append(kanji);
  art.insertAdjacentHTML('beforeend', parts.icon);
  el.append(top, art, h('div', 'c-name', parts.name), h('div', 'c-text', parts.text), h('div', 'c-cat', parts.cat));
  if (parts.sig) {
    const mark = h('span', 'c-sig', parts.sigMark);
    mark.lang = 'ja';
    mark.setAttribute('aria-hidden', 'true');
    el.append(mark);
  }
  return el;
}
