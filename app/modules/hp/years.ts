// The school-years page: each year's band, its films and its story, which stays under a wax seal
// until the year's films are watched or the user breaks the seal. Broken seals live in memory for
// the run of the interface and are never sent anywhere.
import { h } from '../../shell/dom';
import type { UniverseHall, UniverseKit, UniverseView } from '../universe/types';
import { fact, wax } from './draw';
import { ROMAN } from './gate';
import { HP_YEARS } from './rules/lore';

/** How long the seal takes to crack before the year opens. */
export const SEAL_MS = 420;

/** Indexes of the years whose seal the user broke. */
export const shown = new Set<number>();

export function buildYears(page: HTMLElement, kit: UniverseKit, view: UniverseView): () => void {
  const hall = kit.state.halls.find((x) => x.id === view.id) as UniverseHall;
  const stat = h('p', 'u-stat hpy-stat');
  const list = h('div', 'hpy-years');
  page.append(
    kit.btn('u-back', '‹ Hogwarts', 'back', () => kit.go({ type: 'gate' })),
    h('h1', 'u-title hp-title', hall.name),
    stat,
    list,
    kit.credits(),
  );

  return () => {
    const t = kit.tally(kit.hallKeys(hall));
    stat.textContent = `${hall.text} ${t.seen} / ${t.total} izledin.`;
    list.replaceChildren();
    hall.sections.forEach((section, i) => list.appendChild(drawYear(kit, section, i)));
  };
}

function drawYear(kit: UniverseKit, section: UniverseHall['sections'][number], i: number): HTMLElement {
  const { items } = kit.state;
  // A catalogue may hold more sections than there are years: those go without the year's texts.
  const year = HP_YEARS[i];
  const el = h('section', 'hpy-year');
  const band = h('div', 'hpy-band');
  const last = items.get(section.keys[section.keys.length - 1] ?? '');
  const head = h('div', 'hpy-band-text');
  if (year) head.appendChild(h('span', 'hpy-roman', ROMAN[i]));
  head.appendChild(h('h2', 'hpy-name', section.name));
  if (year) head.append(h('p', 'year-line', year.line), h('p', 'hpy-span', year.span));
  band.append(kit.picture('w1280', last?.backdrop, 'hpy-band-art'), head);

  const films = h('div', 'pgrid hpy-films');
  for (const key of section.keys) {
    const item = items.get(key);
    if (item) films.appendChild(kit.posterCard(item));
  }
  el.append(band, films);
  if (!year) return el;

  const paper = h('div', 'paper hpy-paper');
  paper.appendChild(fact('Yeni yüzler', year.faces));
  const open = section.keys.every((k) => kit.isSeen(k)) || shown.has(i);
  if (open) {
    paper.append(fact('Karanlık Sanatlara Karşı Savunma', year.teacher), h('h3', 'hpy-events-head', 'O yıl neler oldu?'));
    const events = h('ol', 'hpy-events');
    for (const e of year.events) events.appendChild(h('li', null, e));
    paper.appendChild(events);
  } else {
    const seal = kit.btn('paper-seal', '', `seal-${i}`, () => {
      if (seal.classList.contains('broken')) return;
      seal.classList.add('broken');
      const openYear = () => {
        shown.add(i);
        kit.refresh();
      };
      if (document.body.classList.contains('calm')) openYear();
      else setTimeout(openYear, SEAL_MS);
    });
    const words = h('span', 'paper-seal-text');
    words.append(h('b', null, 'Bu yılın olayları mühürlü'), h('span', null, 'İzleyince açılır. İstersen mührü şimdi kır.'));
    seal.append(wax(), words);
    paper.appendChild(seal);
  }
  el.appendChild(paper);
  return el;
}
