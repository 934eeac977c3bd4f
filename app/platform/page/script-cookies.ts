// Cookies that the scripts of a frame of another origin set. The browser treats a cookie without
// SameSite as Lax, and in a frame of the app page (the watch pane) drops it, so the site's own
// sign-in or consent would never stick: its scripts' cookies become cross-site ones, as the
// pane's replies do. Runs in the page before its scripts.

export function keepScriptCookies(g: typeof globalThis): void {
  const proto = (g as { Document?: { prototype: object } }).Document?.prototype;
  const real = proto && Object.getOwnPropertyDescriptor(proto, 'cookie');
  if (!proto || !real?.set || !real.get || g.location?.protocol !== 'https:') return;
  const set = real.set;
  Object.defineProperty(proto, 'cookie', {
    ...real,
    set(this: Document, value: unknown) {
      set.call(this, crossSiteCookieText(String(value)));
    },
  });
}

/**
 * A cookie that a script of a secure page sets without SameSite, made a cross-site one: the pane
 * is a frame of the app page, where the browser would take it as Lax and drop it.
 */
export function crossSiteCookieText(cookie: string): string {
  if (/;\s*samesite\s*=/i.test(cookie)) return cookie;
  return /;\s*secure\s*(;|$)/i.test(cookie) ? `${cookie}; SameSite=None` : `${cookie}; SameSite=None; Secure`;
}
