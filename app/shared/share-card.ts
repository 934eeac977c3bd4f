// Which picture a shared card may carry: one of the server's own paths, so a card can never make
// the interface load an address of somebody else's. The server refuses a card without it; the
// interface shows no picture for one.

export const CARD_IMG_MAX = 500;

/** A path under "/api/", at most CARD_IMG_MAX long, with no "..", white space or backslash. */
export function isCardPicture(img: unknown): img is string {
  return typeof img === 'string' && img.length <= CARD_IMG_MAX && img.startsWith('/api/') && !img.includes('..') && !/[\s\\]/.test(img);
}
