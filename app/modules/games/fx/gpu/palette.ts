// The effect colours; a list entry is picked from per sprite.
const hex = (...cs: string[]) => cs.map((c) => parseInt(c.slice(1), 16));

/**
 * hex drops the leading # and reads the rest in base 16, so '#17120D' becomes 0x17120D, or
 * 1511949. Every entry is a list, even for a single colour: a picker can treat all entries alike,
 * while code that needs one number has to index it, as in PALETTE.ink[0]. The satisfies check
 * holds each entry to a list of numbers yet keeps the key names in the type, so a misspelt key
 * fails to compile.
 */
export const PALETTE = {
  ink: hex('#17120D'),
  ink2: hex('#2C241B'),
  paper: hex('#F6EEDD'),
  white: hex('#FFFFFF'),
  blue: hex('#2F72D6'),
  sky: hex('#5B94E6'),
  ice: hex('#9CC4FF'),
  pale: hex('#CFE2FF'),
  fire: hex('#E8542A', '#F08A3A', '#FFCF7A', '#C4321F'),
  ember: hex('#FFB347'),
  smoke: hex('#6B645A', '#8A8478', '#B8B2A6'),
  black: hex('#120A14', '#2A1430', '#3A1A3A'),
  violet: hex('#7A4FA0', '#B89AD6', '#5A2A70'),
  red: hex('#C41F28', '#8F1B12', '#E0453A'),
  sand: hex('#C99A5B', '#D9B98A', '#A8793F', '#B98A50'),
  green: hex('#4F7D5C', '#8FBF95', '#CFE5CF'),
  leaf: hex('#3F7D3A', '#6F9A4A', '#A8C98A'),
  gold: hex('#E2B33C', '#F0CF6A', '#D8681F'),
  fox: hex('#E8762C', '#F2A65A', '#C4321F'),
  petal: hex('#E7A2B4', '#F3C4D0', '#C94A6E'),
  rock: hex('#8A7C6C', '#5F5A52', '#A39380', '#6B5A46'),
  mud: hex('#5A4630', '#3A2C1E', '#8A7458'),
  venom: hex('#6E8A4A', '#8A9A6A', '#6E4F8C'),
  blood: hex('#9A2F3A', '#6A1A22', '#C4321F'),
  slug: hex('#EEF3F6', '#C9DCE6', '#9CC0D4'),
  clay: hex('#EFE8DA', '#D9CFBF', '#BFB3A0'),
  wood: hex('#8A6A44', '#A8865A', '#5F4A30'),
  dust: hex('#6B645A', '#8A8478', '#B8B2A6', '#3A342C'),
  bolt: hex('#FFFFFF', '#CFE2FF', '#9CC4FF'),
} as const satisfies Record<string, readonly number[]>;

/** A colour or a list of colours to pick from. */
export type Tint = number | readonly number[];
