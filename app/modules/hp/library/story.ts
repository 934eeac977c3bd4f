// The story leaf: a text's paragraphs grouped by film in film order, each film either open
// under its name or behind one wax seal that the reader may break.
import { h } from '../../../shell/dom';
import type { HPText } from '../rules/film-tags';
import { markBook, rich } from './rich';
import { filmName, open } from './seal';
import { calm, LIB, ORDER, type Go, type LibKit } from './state';

/** How long a breaking seal cracks before its film opens. */
export const CRACK_MS = 420;

export function drawStory(kit: LibKit, leaf: HTMLElement, scope: string, texts: readonly HPText[], extraFilms: readonly string[], go: Go): void {
  const films: string[] = [];
  for (const t of texts) if (!films.includes(t.f)) films.push(t.f);
  for (const f of extraFilms) if (!films.includes(f) && !open(kit, scope, f)) films.push(f);
  films.sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b));

  let drawn = 0;
  for (const f of films) {
    const paragraphs = texts.filter((t) => t.f === f);
    if (!open(kit, scope, f)) {
      leaf.appendChild(seal(kit, scope, f));
      continue;
    }
    if (!paragraphs.length) continue;
    if (f !== '0') {
      const head = h('h3', 'leaf-film', filmName(kit, f));
      head.lang = 'en';
      leaf.appendChild(head);
    }
    for (const t of paragraphs) {
      const p = rich(h('p', 'leaf-p'), t.t, go, scope);
      if (drawn++ === 0 && f === '0') p.classList.add('first');
      markBook(p, t.book);
      leaf.appendChild(p);
    }
  }
}

function seal(kit: LibKit, scope: string, f: string): HTMLButtonElement {
  const b = kit.btn('paper-seal small', '', `seal-${f}`, () => {
    if (b.classList.contains('broken')) return;
    b.classList.add('broken');
    const done = () => {
      LIB.broken.add(`${scope}:${f}`);
      kit.refresh();
    };
    if (calm()) done();
    else setTimeout(done, CRACK_MS);
  });
  const words = h('span', 'paper-seal-text');
  const name = h('b', null, filmName(kit, f));
  name.lang = 'en';
  words.append(name, h('span', null, 'İzleyince açılır. İstersen mührü kır.'));
  b.append(kit.wax(), words);
  return b;
}
