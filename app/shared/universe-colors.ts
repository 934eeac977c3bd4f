// The one table of universe colours. Each universe has two: `tint`, an "r g b" text the menu and
// the chat cards mix into their glows, and `bar`, the solid fill of the watch-summary bars on the
// own profile page and on another user's card (only the three catalogues have a summary).

export const UNIVERSE_PALETTE: readonly { id: string; name: string; tint: string; bar?: string }[] = [
  { id: 'marvel', name: 'Marvel', tint: '235 70 85', bar: '#ef4b5c' },
  { id: 'dc', name: 'DC', tint: '80 140 255', bar: '#4f8cff' },
  { id: 'hp', name: 'Harry Potter', tint: '230 180 90', bar: '#e0a83a' },
  { id: 'anime', name: 'Anime', tint: '255 120 160' },
];

/** Each universe's tint (menu dots, chat cards). */
export const UNIVERSE_COLORS: Readonly<Record<string, string>> = Object.fromEntries(UNIVERSE_PALETTE.map((u) => [u.id, u.tint]));
/** The tint the menu uses for a universe without an entry. */
export const UNIVERSE_FALLBACK_COLOR = '200 200 200';

/** The universes with a watch summary, in their order, with their bar colour. */
export const SUMMARY_UNIVERSES: readonly { id: string; name: string; color: string }[] = UNIVERSE_PALETTE.flatMap((u) =>
  u.bar ? [{ id: u.id, name: u.name, color: u.bar }] : [],
);
/** The summary bar colour of each universe. */
export const PF_COLORS: Readonly<Record<string, string>> = Object.fromEntries(SUMMARY_UNIVERSES.map((u) => [u.id, u.color]));
export const PF_COLOR_OTHER = '#a68bff';
