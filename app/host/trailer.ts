// A trailer button opens the video's watch page in the system browser.
export const VIDEO_ID_RE = /^[A-Za-z0-9_-]{11}$/;

/** The one address a trailer request may open, or null for any other value. */
export function trailerUrl(id: unknown): string | null {
  if (typeof id !== 'string' || !VIDEO_ID_RE.test(id)) return null;
  return `https://www.youtube.com/watch?v=${id}`;
}
