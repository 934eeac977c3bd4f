// The interface's private origin: a reserved name that never resolves on any network. The host,
// the desktop layer, the development server and the scripts all test addresses against it.

export const APP_ORIGIN = 'https://hub.invalid';

/** True for an address of the interface's own origin. */
export function isAppUrl(url: unknown): boolean {
  return typeof url === 'string' && url.startsWith(APP_ORIGIN + '/');
}
