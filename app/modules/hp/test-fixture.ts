// Helpers for the tests of the shipped lore tables.

/** How many items fall under each key, for comparing a table's spread with its figures. */
export function tally<T>(items: Iterable<T>, key: (item: T) => string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const item of items) out[key(item)] = (out[key(item)] ?? 0) + 1;
  return out;
}
