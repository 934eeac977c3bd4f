// The seeded generator the drawings share, so a seed gives the same picture on every side:
// a 32-bit LCG (state × 1664525 + 1013904223 mod 2^32) yielding [0, 1), and a text hash
// (FNV-1a over the code points) to seed it from a name.

export function lcg(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export function hashText(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}
