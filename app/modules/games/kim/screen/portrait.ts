// A ninja's portrait box: the picture over the faceless silhouette. The silhouette (and the
// kana) go only once the picture is decoded, so the box never shows an empty frame between the two.
import { h } from '../../../../shell/dom';
import { BY_ID } from '../rules/data';
import { IMG, SIL } from './constants';

export interface PortraitOptions {
  /** Add the kana label when the id names a ninja; default true. */
  kana?: boolean;
}

export function portrait(id: string | null | undefined, options: PortraitOptions = {}): HTMLElement {
  const ninja = typeof id === 'string' ? BY_ID[id] : undefined;
  const box = h('div', 'por');
  box.insertAdjacentHTML('beforeend', SIL);
  if (!ninja) return box;
  if (options.kana !== false) box.append(h('div', 'kana kj', ninja.kana));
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
  img.src = `${IMG}${ninja.id}.webp`;
  return box;
}
