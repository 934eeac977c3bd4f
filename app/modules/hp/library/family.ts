// The family trees: the list of trees and one tree drawn from nested lists, its names sealed
// for every tree at once, scaled down to fit the pane (to no less than 72 %) and scrolled
// sideways beyond that, first from the middle, then from where the reader left it.
import { h } from '../../../shell/dom';
import type { UniverseView } from '../../universe/types';
import { HP_PEOPLE } from '../rules/people';
import { HP_TREES, isGapList, isPersonRef, nodeChildren, nodePartner, treeFilm, type HPTree, type HPTreeNode } from '../trees';
import { loadPhotos, portrait } from './photos';
import { filmName, open } from './seal';
import { LIB, type LibKit } from './state';
import { openPerson } from './trail';

/**
 * Below this scale the tree stops shrinking and overflows its pane, and only then does the scroll
 * position set at the end of buildTree come into play.
 */
export const FIT_MIN = 0.72;
/** The tapestry's two side margins. */
export const MARGINS = 68;

/** The scale that fits the widest row into the visible width, held between 72 % and 100 %. */
export function fitFor(visible: number, widest: number): number {
  // A 1000 px pane with a 1200 px row gives (1000 − 68) / 1200, about 0.78; a 2000 px row would
  // give 0.47 and is held at 0.72, and a 500 px row is held at 1. A width of 0 skips the division
  // and gives 1.
  return widest > 0 ? Math.min(1, Math.max(FIT_MIN, (visible - MARGINS) / widest)) : 1;
}

export function buildTrees(page: HTMLElement, kit: LibKit): () => void {
  const doors = h('div', 'lib-doors');
  page.append(kit.btn('u-back', '‹ Kütüphane', 'back', () => kit.go({ type: 'library' })), h('h1', 'u-title hp-title', 'Aile ağaçları'), doors);
  // The frame above is built once. This function empties the doors before filling them, so drawing
  // again does not double them.
  return () => {
    doors.replaceChildren();
    for (const tree of HP_TREES.values()) {
      const b = kit.btn('lib-door', '', `tree-${tree.id}`, () => kit.go({ type: 'tree', id: tree.id }));
      const name = h('b', 'lib-door-name', tree.name);
      name.lang = 'en';
      b.append(name, h('span', 'lib-door-text', tree.text));
      doors.appendChild(b);
    }
  };
}

export function buildTree(page: HTMLElement, kit: LibKit, view: UniverseView): () => void {
  loadPhotos(kit);
  // view.id has to be the id of a tree in HP_TREES; for any other id the cast still satisfies the
  // compiler, but reading tree.name on the next line throws.
  const tree = HP_TREES.get(view.id ?? '') as HPTree;
  const title = h('h1', 'u-title hp-title', tree.name);
  title.lang = 'en';
  const tapestry = h('div', 'tapestry');
  page.append(kit.btn('u-back', '‹ Aile ağaçları', 'back', () => kit.go({ type: 'trees' })), title, h('p', 'lib-line', tree.text), tapestry);

  // Gives one of three forms: a sealed button while the film is not open, a plain label for a ref
  // without a person, or a portrait button leading to the person. The seal is tested first, so the
  // label of a sealed name stays hidden whether or not it has a page.
  const name = (ref: string, tag: string, cls = ''): HTMLElement => {
    if (!open(kit, 'tree', tag)) {
      const b = kit.btn(`tn sealed ${cls}`.trim(), '', `tn-${ref}`, () => {
        // The key holds the film tag and neither the tree nor the name, so one click opens every
        // name of that film in all trees.
        LIB.broken.add(`tree:${tag}`);
        kit.refresh();
      });
      b.title = 'Tıklarsan bu filme ait adlar açılır';
      const film = h('small', 'tn-film', filmName(kit, tag));
      film.lang = 'en';
      b.append(h('span', 'portrait empty'), h('b', 'tn-name', 'Mühürlü'), film);
      return b;
    }
    // A ref that is no person ref, or has no entry in HP_PEOPLE, takes the plain form with its own
    // text as the label.
    const person = isPersonRef(ref) ? HP_PEOPLE.get(ref) : undefined;
    if (!person) {
      const el = h('span', `tn plain ${cls}`.trim());
      const frame = h('span', 'portrait');
      frame.appendChild(h('span', 'monogram', ref.charAt(0)));
      const label = h('span', 'tn-name', ref);
      label.lang = 'en';
      el.append(frame, label);
      return el;
    }
    const b = kit.btn(`tn ${cls}`.trim(), '', `tn-${person.id}`, () => openPerson(kit, person.id, { type: 'tree', id: tree.id }));
    const label = h('span', 'tn-name', person.name);
    label.lang = 'en';
    b.append(portrait(kit, person), label);
    return b;
  };

  // Recursion follows the nesting of the data: the couple first, then a list with one branch per
  // child. Each name is tested against its own film, so a sealed parent can stand above open
  // children.
  const branch = (node: HPTreeNode): HTMLLIElement => {
    const li = h('li');
    const pair = h('div', 'pair');
    pair.appendChild(name(node[0], treeFilm(node[1])));
    const partner = nodePartner(node);
    if (partner) {
      li.classList.add('couple');
      pair.append(h('span', 'knot'), name(partner.ref, partner.f, 'in-law'));
    }
    li.appendChild(pair);
    const children = nodeChildren(node);
    if (children.length) {
      const ul = h('ul', isGapList(tree, children) ? 'gap' : null);
      for (const child of children) ul.appendChild(branch(child));
      li.appendChild(ul);
    }
    return li;
  };

  return () => {
    // Read before the list is emptied, since that loses the offset. Null marks the first draw; a
    // kept 0 is a real position, which is why the last line uses ?? and not ||.
    const kept = tapestry.childElementCount ? tapestry.scrollLeft : null;
    tapestry.replaceChildren();
    const lists = tree.roots.map((root) => {
      const ul = h('ul', 'tree');
      ul.appendChild(branch(root));
      return ul;
    });
    tapestry.append(...lists);
    // Back to full size before measuring, or the scale of the previous draw would enter the widths
    // that the new one is worked out from.
    tapestry.style.setProperty('--fit', '1');
    // The leading 0 covers a tree without roots, where Math.max would otherwise give −Infinity.
    const widest = Math.max(0, ...lists.map((ul) => ul.getBoundingClientRect().width));
    tapestry.style.setProperty('--fit', String(fitFor(tapestry.clientWidth, widest)));
    // Has to follow the final scale, which changes scrollWidth. On a first draw, 1400 px of
    // content in a 1000 px pane starts at 200.
    tapestry.scrollLeft = kept ?? (tapestry.scrollWidth - tapestry.clientWidth) / 2;
  };
}
