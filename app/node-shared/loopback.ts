// Plain http is trusted only to this computer's loopback names; any other address must be https.
// The host's server origin and the updater's feed follow the same rule.

/** https, or plain http on a loopback host. */
export function isSecureAddress(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
}
