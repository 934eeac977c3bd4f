// The name search of the pickers: typed text and names are folded to plain
// ASCII letters and digits, so case, Turkish dotted and dotless i and marks
// such as the macron in "Danzō" never stand in the way.
import type { KimNinja } from './types';

export function fold(text: string): string {
  // Turkish lower-casing done by hand: the same result on every host, whatever its locale data.
  const lower = String(text ?? '').replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
  return lower
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ı/g, 'i')
    .replace(/[^a-z0-9]/g, '');
}

/** Names that start with the query first, then names that hold it elsewhere; each in list order. */
export function search(list: readonly KimNinja[], query: string): KimNinja[] {
  const key = fold(query);
  if (key === '') return list.slice();
  const starts: KimNinja[] = [];
  const inside: KimNinja[] = [];
  for (const n of list) {
    const name = fold(n.name);
    if (name.startsWith(key)) starts.push(n);
    else if (name.includes(key)) inside.push(n);
  }
  return starts.concat(inside);
}
