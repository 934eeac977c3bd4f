// The house reveal's layer and the Karakter Kim? race's portrait box share the class `reveal`:
// each sheet's rules for it must be scoped so they never reach the other's element.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const DIR = join(import.meta.dirname, '../../../themes');

/** Every selector of a sheet that names the class `reveal` itself (not `reveal-…`). */
function revealSelectors(file: string): string[] {
  const css = readFileSync(join(DIR, file), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const selectors = [...css.matchAll(/([^{}@]+)\{/g)].flatMap((m) => m[1].split(',').map((s) => s.trim()));
  return selectors.filter((s) => /\.reveal(?![\w-])/.test(s));
}

describe('the two `reveal` classes', () => {
  const sheets = readdirSync(DIR).filter((f) => f.endsWith('.css'));

  it('the hp reveal’s rules start at the layer, a child of the body; the Kim rules stay inside the Kim screen', () => {
    const hp = sheets.filter((f) => f.startsWith('hp')).flatMap(revealSelectors);
    const kim = sheets.filter((f) => f.startsWith('kim')).flatMap(revealSelectors);
    expect(hp.length).toBeGreaterThan(3);
    expect(kim.length).toBeGreaterThan(3);
    expect(hp.filter((s) => !s.startsWith('body > .reveal'))).toEqual([]);
    expect(kim.filter((s) => !s.startsWith('.kk '))).toEqual([]);
    expect(sheets.filter((f) => !f.startsWith('hp') && !f.startsWith('kim') && revealSelectors(f).length)).toEqual([]);
  });
});
