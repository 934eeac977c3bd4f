// Addresses on this computer or a private network, as written. The test runs in the host and, as
// source, in the frames of other origins (the socket guard), so it is one function that refers
// to nothing outside itself.

/**
 * True for an address on this computer or a private network, as written: a loopback, private
 * or link-local IP literal, or a `localhost` name. (A public name that resolves to such an
 * address is not caught here.)
 */
export function localAddress(url: string): boolean {
  const v4 = (host: string): boolean => {
    const m = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
    if (!m) return false;
    const a = Number(m[1]);
    const b = Number(m[2]);
    return a === 0 || a === 10 || a === 127 || (a === 169 && b === 254) || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
  };
  // The parser has already written the address in its shortest form.
  const v6 = (host: string): boolean => {
    if (host === '::' || host === '::1' || /^f[cd]/.test(host) || /^fe[89ab]/.test(host)) return true;
    const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
    if (!mapped) return false;
    const hi = parseInt(mapped[1], 16);
    const lo = parseInt(mapped[2], 16);
    return v4(`${hi >> 8}.${hi & 255}.${lo >> 8}.${lo & 255}`);
  };
  let host: string;
  try {
    // A trailing dot names the same host ("localhost." is localhost).
    host = new URL(url).hostname.toLowerCase().replace(/\.$/, '');
  } catch {
    return false;
  }
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host.startsWith('[')) return v6(host.slice(1, -1));
  return v4(host);
}
