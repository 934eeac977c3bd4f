// The menu's order: the app's own pages, then the universes. Modules register as their code
// loads, which is no order at all once they come from more than one chunk.
export const MENU_ORDER: readonly string[] = ['home', 'chat', 'friends', 'sinema', 'marvel', 'dc', 'hp', 'anime'];

/** A module's place in the menu: its index in the list; unlisted ones after, in registration order. */
export function menuRank(id: string): number {
  const i = MENU_ORDER.indexOf(id);
  return i < 0 ? MENU_ORDER.length : i;
}
