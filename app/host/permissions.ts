// Permission and navigation rules of the interface's session.
import type { PermissionCheck, PermissionRequest } from '../platform/types';
import { isAppUrl, ownPage } from './trust';

/** Notifications always; the microphone alone, only for the app's own page; nothing else. */
export function permissionRequest(req: PermissionRequest): boolean {
  if (req.permission === 'notifications') return true;
  if (req.permission === 'media') {
    const types = req.mediaTypes ?? [];
    return ownPage(req.view) && types.length > 0 && types.every((t) => t === 'audio');
  }
  return false;
}

export function permissionCheck(check: PermissionCheck): boolean {
  if (check.permission === 'notifications') return true;
  if (check.permission === 'media') return check.mediaType === 'audio' && ownPage(check.view);
  return false;
}

/** A view not claimed by the watch host may only navigate inside the app origin. */
export function navigationAllowed(url: string): boolean {
  return isAppUrl(url);
}
