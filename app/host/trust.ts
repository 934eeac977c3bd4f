// Whose page is it: the one test behind the trusted-sender, permission and navigation rules.
import { APP_ORIGIN, type BridgeSender, type PageView } from '../platform/types';

/** True for an address of the interface's own origin. */
export function isAppUrl(url: unknown): boolean {
  return typeof url === 'string' && url.startsWith(APP_ORIGIN + '/');
}

/** A bridge message is trusted only when its frame shows an address of the app origin. */
export function trusted(sender: BridgeSender | null | undefined): boolean {
  return isAppUrl(sender?.frameUrl);
}

export function ownPage(view: PageView | null | undefined): boolean {
  return !!view && !view.isDestroyed() && isAppUrl(view.url());
}
