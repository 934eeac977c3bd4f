// The type-ahead name box: a few typed letters become a ninja id. The suggestions open above
// the input; a row is chosen on the mouse press, before the input would lose the focus.
import { h } from '../../../../shell/dom';
import { NINJAS } from '../rules/data';
import { search } from '../rules/search';
import type { KimNinja } from '../rules/types';

export const PICKER_ROWS = 8;
/** How long the list stays after the input loses the focus. */
export const PICKER_BLUR_MS = 120;

export interface Picker {
  /** The widget: the suggestion list followed by the input. */
  el: HTMLElement;
  inp: HTMLInputElement;
  /** Chooses the highlighted suggestion. */
  submit(): void;
  /** Write-only: enables or disables the input. */
  set disabled(off: boolean);
}

export function picker(onPick: (id: string) => void, placeholder = 'Ninjanın adını yaz…'): Picker {
  const el = h('div', 'pick');
  const list = h('div', 'pick-list');
  list.setAttribute('role', 'listbox');
  list.hidden = true;
  const inp = h('input', 'pick-in');
  inp.type = 'text';
  inp.placeholder = placeholder;
  inp.autocomplete = 'off';
  inp.spellcheck = false;
  el.append(list, inp);

  let items: KimNinja[] = [];
  let hi = 0;

  function draw(): void {
    const text = inp.value;
    // A blank box suggests nothing, so Enter cannot choose a ninja nobody sees.
    items = text.trim() === '' ? [] : search(NINJAS, text).slice(0, PICKER_ROWS);
    hi = Math.max(0, Math.min(hi, items.length - 1));
    list.replaceChildren(...items.map((n, i) => row(n, i === hi)));
    list.hidden = items.length === 0 || document.activeElement !== inp;
  }

  function row(n: KimNinja, lit: boolean): HTMLElement {
    const r = h('div', lit ? 'pick-row hi' : 'pick-row');
    r.setAttribute('role', 'option');
    r.dataset.id = n.id;
    r.append(h('b', null, n.name), h('span', 'kana kj', n.kana));
    r.addEventListener('mousedown', (e) => {
      // Keeps the focus in the input: the choice happens on the press itself.
      e.preventDefault();
      choose(n.id);
    });
    return r;
  }

  function choose(id: string | undefined): void {
    if (!id) return;
    inp.value = '';
    items = [];
    list.hidden = true;
    onPick(id);
  }

  inp.addEventListener('input', () => {
    hi = 0;
    draw();
  });
  inp.addEventListener('focus', draw);
  inp.addEventListener('blur', () => setTimeout(() => (list.hidden = true), PICKER_BLUR_MS));
  inp.addEventListener('keydown', (e) => {
    switch (e.key) {
      case 'ArrowDown':
      case 'ArrowUp':
        e.preventDefault();
        hi = e.key === 'ArrowDown' ? Math.min(hi + 1, items.length - 1) : hi - 1;
        draw();
        break;
      case 'Enter':
        e.preventDefault();
        choose(items[hi]?.id);
        break;
      case 'Escape':
        inp.value = '';
        draw();
        break;
    }
  });

  return {
    el,
    inp,
    submit: () => choose(items[hi]?.id),
    set disabled(off: boolean) {
      inp.disabled = off;
    },
  };
}
