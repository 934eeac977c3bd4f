// The content policy of every reply of the app origin: only the app's own files
// run, and the network is reachable only at the hub server. Inline style only as the
// exact sheets the build wrote into the start page, by their hashes ('sha256-…').
export function buildCsp(origin: string, styleHashes: readonly string[] = []): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    ["style-src 'self'", ...styleHashes.map((h) => `'${h}'`)].join(' '),
    `img-src 'self' data: ${origin}`,
    // Voice messages are fetched with the session token and played from memory.
    'media-src blob:',
    "font-src 'self'",
    // The watch pane shows a web page of any site; nothing else is ever framed.
    'frame-src http: https:',
    `connect-src ${origin} ${origin.replace(/^http/, 'ws')}`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
    "object-src 'none'",
  ].join('; ');
}

/**
 * The start page's permissions policy: the microphone for the app origin alone (a
 * frame of another origin cannot be given it, whatever its frame element allows),
 * the camera for nobody.
 */
export const PERMISSIONS_POLICY = 'microphone=(self), camera=()';
