// The timeline: era headings and dated events, each event under a seal of its own until its
// film is open for that row.
import { h } from '../../../shell/dom';
import { isEra } from '../lore-timeline';
import { HP_TIMELINE } from '../lore-world';
import { markBook, rich } from './rich';
import { filmName, open, unsealSwitch } from './seal';
import { LIB, mainScroll, type LibKit } from './state';
import { openPerson } from './trail';

/**
 * Builds the frame once and leaves the list empty; the returned function fills it and runs again
 * for each redraw. The switch stands outside the list, so it survives those redraws.
 */
export function buildTimeline(page: HTMLElement, kit: LibKit): () => void {
  const tools = h('div', 'u-tools lib-tools');
  tools.append(h('p', 'lib-line', 'Hogwarts’ın kuruluşundan son savaşın ardına.'), unsealSwitch(kit));
  const list = h('ol', 'lib-timeline');
  page.append(kit.btn('u-back', '‹ Kütüphane', 'back', () => kit.go({ type: 'library' })), h('h1', 'u-title hp-title', 'Zaman çizelgesi'), tools, list);
  // The scroll offset is read when a link is clicked, not when the page is built, so the back
  // button can return to that spot. Passing a view restarts the trail.
  const go = (id: string) => openPerson(kit, id, { type: 'timeline', scroll: mainScroll() });

  return () => {
    list.replaceChildren();
    HP_TIMELINE.forEach((row, n) => {
      if (isEra(row)) {
        const li = h('li', 'tl-era');
        li.appendChild(h('h2', 'tl-era-name', row.era));
        list.appendChild(li);
        return;
      }
      // The index makes the scope unique to the row: breaking film 8 at row 12 stores "tl12:8" and
      // leaves other film 8 events sealed.
      const scope = `tl${n}`;
      const li = h('li', 'tl-row');
      li.append(h('span', 'tl-year', row.year), h('span', 'tl-dot'));
      if (open(kit, scope, row.f)) {
        const p = rich(h('p', 'tl-text'), row.t, go);
        markBook(p, row.book);
        li.appendChild(p);
      } else {
        li.classList.add('sealed');
        // Opens at once, without the crack delay of a story seal.
        const b = kit.btn('tl-seal', '', `tl-${n}`, () => {
          LIB.broken.add(`${scope}:${row.f}`);
          kit.refresh();
        });
        const film = h('span', 'tl-film', filmName(kit, row.f));
        film.lang = 'en';
        b.append(h('b', null, 'Mühürlü'), ' ', film);
        li.appendChild(b);
      }
      list.appendChild(li);
    });
  };
}
