import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

// Every kanji and kana that the anime pages and the duels set must be in the bundled Mincho
// subset, or a machine without a Mincho face of its own draws it in a fallback font.
const HERE = import.meta.dirname;
const CJK = /[\u3005\u3040-\u30ff\u4e00-\u9fff\uff5e]/gu;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [join(dir, e.name)] : [],
  );
}

it('declares the Mincho subset for every kanji and kana the anime and duel screens set', () => {
  const css = readFileSync(join(HERE, '../../themes/fonts-anime.css'), 'utf8');
  const ranges = new Set(
    [...css.matchAll(/font-family: 'Shippori Mincho';[^}]*unicode-range: ([^;]+);/g)].flatMap((m) => m[1].split(',').map((r) => r.trim())),
  );
  const missing = new Map<string, string>();
  for (const file of [...sources(HERE), ...sources(join(HERE, '../games'))]) {
    for (const ch of readFileSync(file, 'utf8').match(CJK) ?? []) {
      const cp = `U+${ch.codePointAt(0)!.toString(16).toUpperCase()}`;
      if (!ranges.has(cp) && !missing.has(ch)) missing.set(ch, file.slice(join(HERE, '..').length + 1));
    }
  }
  expect(Object.fromEntries(missing)).toEqual({});
});
