// The content policy of every page document: only the app's own files run, and
// the network is reachable only at the hub server.
export function buildCsp(origin: string): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src 'self' data: ${origin}`,
    // Voice messages are fetched with the session token and played from memory.
    'media-src blob:',
    "font-src 'self'",
    `connect-src ${origin} ${origin.replace(/^http/, 'ws')}`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
    "object-src 'none'",
  ].join('; ');
}
