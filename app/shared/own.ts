// Looking up a table by a key that came from outside (the wire, a stored value, a page address).

/** The table's own entry for the key, or null; inherited members such as `constructor` never count. */
export function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | null {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : null;
}
