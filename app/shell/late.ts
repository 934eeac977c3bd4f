// Optional lookup of interface parts that the core and the session call but that may not be
// built (or loaded) yet. A provider registers itself when its module loads; a caller that finds
// nothing skips the call. Members are optional too, so a part can be provided piece by piece.
// Each part is declared once, by the module that provides it, augmenting `LateParts`
// (declare module '…/shell/late'); parts read before their provider is built are declared in
// late-unbuilt.ts until then.

export interface LateParts {}

const parts: Partial<LateParts> = {};

/** Registers (or extends) a part; members given later replace earlier ones of the same name. */
export function provide<K extends keyof LateParts>(name: K, impl: LateParts[K]): void {
  const had = parts[name];
  // Descriptors, not values, so a getter such as `wall` stays live.
  if (had) Object.defineProperties(had, Object.getOwnPropertyDescriptors(impl));
  else parts[name] = impl;
}

/** The part when it is provided, else undefined. */
export function late<K extends keyof LateParts>(name: K): LateParts[K] | undefined {
  return parts[name];
}

/** Removes a part (tests swap providers with it). */
export function withdraw(name: keyof LateParts): void {
  delete parts[name];
}
