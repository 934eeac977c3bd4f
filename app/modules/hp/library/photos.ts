// Cast photos and portraits. The photo map is asked for once it is needed and kept once it
// came; a failed request is forgotten so that the next page asks again.
import { Core } from '../../../shell/core';
import { h } from '../../../shell/dom';
import type { HPPerson } from '../rules/people';
import { LIB, type LibKit } from './state';

export function loadPhotos(kit: LibKit): void {
  if (LIB.loadingPhotos) return;
  LIB.loadingPhotos = Core.api<{ cast?: unknown }>('GET', '/hp/cast').then(
    (reply) => {
      const cast = reply?.cast && typeof reply.cast === 'object' ? (reply.cast as Record<string, unknown>) : {};
      LIB.photos = new Map(Object.entries(cast).filter((e): e is [string, string] => typeof e[1] === 'string'));
      kit.refresh();
    },
    () => {
      LIB.loadingPhotos = null;
    },
  );
}

/** The monogram with the cast photo over it when there is one; `cls` marks the big portrait. */
export function portrait(kit: LibKit, person: HPPerson, cls?: string): HTMLElement {
  const frame = h('span', cls ? `portrait ${cls}` : 'portrait');
  if (person.house) frame.dataset.house = person.house;
  frame.appendChild(h('span', 'monogram', person.name.replace(/^The /, '').charAt(0)));
  const file = person.actor ? LIB.photos?.get(person.actor) : undefined;
  if (file) frame.appendChild(kit.picture(cls ? 'w342' : 'w185', file, 'portrait-img'));
  return frame;
}
