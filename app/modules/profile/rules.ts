// The rules of the own profile page's forms, free of the page: when the profile form is dirty
// and what is wrong with it, the password's strength, and how a key press names a shortcut.
import { EMAIL_RE, NAME_MAX, BIO_MAX } from '../../shared/accounts-rules';
import type { OwnUser } from '../../shell/types';

export { EMAIL_RE, NAME_MAX, BIO_MAX };

/** What the profile form holds: name, e-mail and bio as typed, and the picture or null. */
export interface ProfileValues {
  name: string;
  email: string;
  bio: string;
  avatar: string | null;
}

export type ProfileProblems = { name?: string; email?: string };

export const NAME_EMPTY = 'Görünen ad boş olamaz.';
export const EMAIL_BAD = 'Bu bir e-posta adresine benzemiyor.';

/** Compared as typed: a trailing space alone makes the form dirty. */
export function isDirty(v: ProfileValues, saved: Pick<OwnUser, 'name' | 'email' | 'bio' | 'avatar'>): boolean {
  return v.name !== saved.name || v.email !== (saved.email ?? '') || v.bio !== (saved.bio ?? '') || (v.avatar ?? null) !== (saved.avatar ?? null);
}

export function problems(v: ProfileValues): ProfileProblems {
  const out: ProfileProblems = {};
  if (!v.name.trim()) out.name = NAME_EMPTY;
  const email = v.email.trim();
  if (email && !EMAIL_RE.test(email)) out.email = EMAIL_BAD;
  return out;
}

/** The strength names of the scores 0 to 4. */
export const LEVELS: readonly string[] = ['Çok kısa', 'Zayıf', 'Orta', 'İyi', 'Güçlü'];

const LOWER = /[a-zçğıöşü]/;
const UPPER = /[A-ZÇĞİÖŞÜ]/;
const DIGIT = /[0-9]/;
/** Neither a letter of any alphabet nor a digit 0-9; a space counts. */
const SYMBOL = /[^\p{L}0-9]/u;

export function passwordScore(pw: string): number {
  if (pw.length < 8) return 0;
  let score = 1;
  if (pw.length >= 12) score++;
  if (LOWER.test(pw) && UPPER.test(pw)) score++;
  if (DIGIT.test(pw) && SYMBOL.test(pw)) score++;
  return Math.min(score, 4);
}

/** Physical keys by their code (their place on a US keyboard) and the accelerator's name. */
const NAMED_KEYS: Readonly<Record<string, string>> = {
  Space: 'Space',
  Tab: 'Tab',
  Backspace: 'Backspace',
  Delete: 'Delete',
  Insert: 'Insert',
  Home: 'Home',
  End: 'End',
  PageUp: 'PageUp',
  PageDown: 'PageDown',
  ArrowUp: 'Up',
  ArrowDown: 'Down',
  ArrowLeft: 'Left',
  ArrowRight: 'Right',
  Minus: '-',
  Equal: '=',
  BracketLeft: '[',
  BracketRight: ']',
  Backslash: '\\',
  Semicolon: ';',
  Quote: "'",
  Comma: ',',
  Period: '.',
  Slash: '/',
  Backquote: '`',
};

/** The accelerator's name of a physical key, or null for a key a shortcut cannot use (a modifier alone, say). */
export function acceleratorKey(code: string): string | null {
  let m = /^Key([A-Z])$/.exec(code);
  if (m) return m[1]!;
  m = /^Digit([0-9])$/.exec(code);
  if (m) return m[1]!;
  m = /^Numpad([0-9])$/.exec(code);
  if (m) return `num${m[1]}`;
  if (/^F([1-9]|1[0-9]|2[0-4])$/.test(code)) return code;
  return Object.hasOwn(NAMED_KEYS, code) ? NAMED_KEYS[code]! : null;
}

export type KeyPress = Pick<KeyboardEvent, 'code' | 'ctrlKey' | 'altKey' | 'shiftKey' | 'metaKey'>;

/**
 * What a key press gives while a shortcut is captured: the accelerator, `missing` when no
 * modifier is held, or null for a key that is ignored (capture goes on).
 */
export function captureAccelerator(e: KeyPress): string | 'missing' | null {
  const key = acceleratorKey(e.code);
  if (!key) return null;
  const mods: string[] = [];
  if (e.ctrlKey) mods.push('CommandOrControl');
  if (e.altKey) mods.push('Alt');
  if (e.shiftKey) mods.push('Shift');
  if (e.metaKey) mods.push('Super');
  if (!mods.length) return 'missing';
  return [...mods, key].join('+');
}

/** The watch summary's percentage, the page's and the card's: in whole numbers throughout, the remainder dropped; 0 of 0 is 0. */
export function percent(seen: number, total: number): number {
  if (!(total > 0)) return 0;
  const scaled = seen * 100;
  return (scaled - (scaled % total)) / total;
}
