// Markup helpers of the two duel art kits. The kits return finished markup that screens put
// straight into their pages, and in an online duel the ids come from the other player: so an id
// only ever selects an entry of a fixed table (an unknown one gives the empty form, never the
// id), a class option keeps only plain class names, and no text of a caller reaches the markup
// but through `escapeText`.

/** The serif the art sets its kanji in; the bundled Mincho face stands before the generic one. */
export const KANJI_FONT = "'Yu Mincho','MS Mincho','Shippori Mincho',serif";

/** The class names of a `cls` option, each after a space; any name with a character other than a letter, digit, "_" or "-" is dropped. */
export function classTail(cls: unknown): string {
  if (typeof cls !== 'string') return '';
  return cls
    .split(' ')
    .filter((c) => /^[A-Za-z0-9_-]+$/.test(c))
    .map((c) => ` ${c}`)
    .join('');
}

/** Text made safe to stand as an element's content or a quoted attribute value. */
export function escapeText(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A square drawing of `size` units, hidden from assistive technology. */
export function svgBox(size: number, inner: string): string {
  return `<svg viewBox="0 0 ${size} ${size}" aria-hidden="true" focusable="false">${inner}</svg>`;
}

/** The folder `sub` beside the script at `scriptUrl` (its address less the last path segment), else `sub` relative to the page. */
export function folderBeside(scriptUrl: unknown, sub: string): string {
  if (typeof scriptUrl !== 'string' || !scriptUrl) return sub;
  try {
    return new URL(sub, scriptUrl).href;
  } catch {
    return sub;
  }
}

/** A number with a full stop every three digits of its whole part (the decimal comma kept when it has one); empty when it is not a finite number. */
export function groupDigits(n: unknown): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  const [whole, frac] = String(Math.abs(n)).split('.');
  if (/e/i.test(whole)) return (n < 0 ? '-' : '') + whole;
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, '.');
  return (n < 0 ? '-' : '') + grouped + (frac ? `,${frac}` : '');
}
