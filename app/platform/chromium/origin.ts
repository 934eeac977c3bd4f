// The layer tells the app origin's requests and frames from all others by the origin of their address.

/** The origin of an address, or null for text that does not parse. */
export function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}
