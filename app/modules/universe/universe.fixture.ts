// The engine's tests: the shared small catalogue, a configuration and a deferred promise.
export { CATALOG, ITEMS, catalog, reply } from '../../shared/universe.fixture';

/** A Marvel-like configuration for the engine's tests. */
export const CONFIG = {
  id: 'marvel',
  name: 'Marvel',
  glow: '#600b1b',
  icon: 'M3 5h18v14H3z',
  title: 'Hangi salona?',
  plural: 'Salonlar',
  searchIn: 'Bu salonda ara…',
  lead: 2,
};

/** A promise with its settling functions at hand. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
