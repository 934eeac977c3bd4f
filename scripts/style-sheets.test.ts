/*
 * Checks the theme style sheets as plain text with patterns, so only the declarations themselves
 * are tested, not how a browser draws them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const DIR = join(import.meta.dirname, '../app/themes');
const sheets = readdirSync(DIR).filter((f) => f.endsWith('.css'));

describe('style sheets', () => {
  it('keep text unhinted everywhere, so the dot of a bold "i" never merges into its stem', () => {
    const base = readFileSync(join(DIR, 'base.css'), 'utf8');
    expect(base).toMatch(/body\s*{[^}]*text-rendering:\s*geometricPrecision/);
    // Form controls get auto from the browser's own sheet unless told to inherit.
    expect(base).toMatch(/button,\s*select\s*{[^}]*text-rendering:\s*inherit/);
    for (const f of sheets) {
      const values = [...readFileSync(join(DIR, f), 'utf8').matchAll(/text-rendering:\s*([\w-]+)/g)].map((m) => m[1]);
      // A sheet without any text-rendering gives an empty list and passes; the file name is the
      // message that tells which sheet failed.
      expect(values.filter((v) => v !== 'geometricPrecision' && v !== 'inherit'), f).toEqual([]);
    }
  });
});
