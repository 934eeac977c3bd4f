// The search field of the library's lists: the kept term, no autocompletion or spell check,
// every input handed on while the field itself stays.
import { h } from '../../../shell/dom';

export const TERM_MAX = 60;

export function searchBox(name: string, term: string, onInput: (term: string) => void): HTMLInputElement {
  const box = h('input', 'u-search lib-search');
  box.type = 'search';
  box.placeholder = `${name}…`;
  box.setAttribute('aria-label', name);
  box.maxLength = TERM_MAX;
  box.autocomplete = 'off';
  box.spellcheck = false;
  box.value = term;
  box.addEventListener('input', () => onInput(box.value));
  return box;
}
