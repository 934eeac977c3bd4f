// Links pasted into the watch page: pulled out of any text, and put in the form the pane plays.

/** The first web address in the text; a host name typed without a scheme gets https. */
export function linkOf(text: string): string | null {
  const s = text.trim();
  const full = /https?:\/\/[^\s<>"']+/i.exec(s);
  if (full) return full[0];
  const bare = /(?:^|\s)((?:[A-Za-z0-9_-]+\.)+[A-Za-z]{2,}(?::\d+)?(?:\/[^\s<>"']*)?)/.exec(s);
  return bare ? `https://${bare[1]}` : null;
}

const YT_SHORT = 'youtu.be';
const YT_MAIN = 'youtube.com';
const YT_ID = /^[A-Za-z0-9_-]{6,20}$/;

/**
 * The link as it goes to the server. YouTube's bare player, loaded as a page by itself, stops
 * with its error 152-4 while its watch page plays, so every YouTube link becomes the watch page.
 */
export function normalize(link: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return link;
  }
  const host = url.hostname.toLowerCase().replace(/^(www|m)\./, '');
  let id: string | null = null;
  if (host === YT_SHORT) id = url.pathname.slice(1);
  else if (host === YT_MAIN) {
    const parts = url.pathname.split('/').filter(Boolean);
    id = url.searchParams.get('v') ?? (['shorts', 'live', 'embed'].includes(parts[0]) ? (parts[1] ?? null) : null);
  }
  return id && YT_ID.test(id) ? `https://www.${YT_MAIN}/watch?v=${id}` : url.href;
}

/** True for an address the pane may load: http or https. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The host name without a leading `www`; empty when the address does not parse. */
export function hostOf(url: string): string {
  try {
    return new URL(url).hostname.replace(/^www\./, '');
  } catch {
    return '';
  }
}

/** Seconds as text: m:ss below an hour, h:mm:ss from one hour on. */
export function fmt(s: number | null | undefined): string {
  const total = typeof s === 'number' && Number.isFinite(s) && s > 0 ? Math.floor(s) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const sec = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${sec}` : `${m}:${sec}`;
}
