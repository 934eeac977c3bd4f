// Whose page is it: the one test behind the trusted-sender, permission and navigation rules.
import type { BridgeSender, PageView } from '../platform/types';
import { isAppUrl } from '../shared/app-origin';

export { isAppUrl };

/** A bridge message is trusted only when its frame shows an address of the app origin. */
export function trusted(sender: BridgeSender | null | undefined): boolean {
  return isAppUrl(sender?.frameUrl);
}

export function ownPage(view: PageView | null | undefined): boolean {
  return !!view && !view.isDestroyed() && isAppUrl(view.url());
}
