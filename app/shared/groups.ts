// Group rules and Turkish list grammar shared by the interface and the development server:
// the member limit, the name rules, the accusative ending and the "a, b ve c" list.

/** The most members a group can have. */
export const GROUP_MAX = 50;

/** The longest group name, in UTF-16 code units. */
export const GROUP_NAME_MAX = 40;

/** A group name as it is kept: trimmed, every run of white space one space. */
export function collapseName(text: string | null | undefined): string {
  return (text ?? '').trim().replace(/\s+/g, ' ');
}

/** How many more members fit a group of `members`; never below 0. */
export function roomLeft(members: number): number {
  return Math.max(0, GROUP_MAX - members);
}

const VOWELS = 'aeıioöuü';
const ENDING: Readonly<Record<string, string>> = { a: 'ı', ı: 'ı', e: 'i', i: 'i', o: 'u', u: 'u', ö: 'ü', ü: 'ü' };

/**
 * The name in the accusative: an apostrophe and the ending the last vowel calls for
 * (e when the name has none), with a y after a final vowel: Ece'yi, Can'ı, Oğuz'u, ALİ'yi.
 */
export function accusative(name: string): string {
  const lower = name.toLocaleLowerCase('tr-TR');
  let vowel = 'e';
  for (let i = lower.length - 1; i >= 0; i--) {
    if (VOWELS.includes(lower[i])) {
      vowel = lower[i];
      break;
    }
  }
  const y = lower.length > 0 && VOWELS.includes(lower[lower.length - 1]) ? 'y' : '';
  return `${name}'${y}${ENDING[vowel]}`;
}

/** "a", "a ve b", "a, b ve c". */
export function andList(names: readonly string[]): string {
  if (names.length < 2) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} ve ${names[names.length - 1]}`;
}

/** The added names with the accusative on the last, unless it is "seni". */
export function addedList(names: readonly string[]): string {
  if (!names.length) return '';
  const last = names[names.length - 1];
  return andList([...names.slice(0, -1), last === 'seni' ? last : accusative(last)]);
}
