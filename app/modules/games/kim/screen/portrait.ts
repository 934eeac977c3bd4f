// A ninja's portrait box: the picture over the faceless silhouette. The silhouette (and the
// kana) go only once the picture is decoded, so the box never shows an empty frame between the two.
// At the race's silhouette stage the picture is the round's darkened portrait as the hub serves
// it, under a name that tells nothing of the ninja.
import { SERVER } from '../../../../shell/core';
import { h } from '../../../../shell/dom';
import { BY_ID } from '../rules/data';
import { IMG, SIL } from './constants';

export interface PortraitOptions {
  /** Add the kana label when the id names a ninja; default true. */
  kana?: boolean;
}

export function portrait(id: string | null | undefined, options: PortraitOptions = {}): HTMLElement {
  const ninja = typeof id === 'string' ? BY_ID[id] : undefined;
  if (!ninja) return pictureBox(null, null);
  return pictureBox(`${IMG}${ninja.id}.webp`, options.kana !== false ? ninja.kana : null);
}

/** The darkened portrait the hub serves under `name` (a race view's `silhouette`), without kana. */
export function silhouettePortrait(name: string | null | undefined): HTMLElement {
  return pictureBox(typeof name === 'string' && name ? `${SERVER}/api/games/kim/silhouettes/${encodeURIComponent(name)}` : null, null);
}

function pictureBox(src: string | null, kana: string | null): HTMLElement {
  const box = h('div', 'por');
  box.insertAdjacentHTML('beforeend', SIL);
  if (!src) return box;
  if (kana) box.append(h('div', 'kana kj', kana));
  const img = h('img');
  img.alt = '';
  img.decoding = 'async';
  img.draggable = false;
  img.addEventListener(
    'load',
    () => {
      const decoded = typeof img.decode === 'function' ? img.decode() : Promise.resolve();
      // A failed decode still leaves a picture the browser can draw.
      void decoded.catch(() => undefined).then(() => box.classList.add('has-img'));
    },
    { once: true },
  );
  img.addEventListener('error', () => img.remove(), { once: true });
  box.prepend(img);
  img.src = src;
  return box;
}
