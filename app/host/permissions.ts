// Permission and navigation rules of the interface's session.
import { APP_ORIGIN, type PermissionCheck, type PermissionRequest } from '../platform/types';
import { START_PAGE } from './serve';
import { ownPage } from './trust';

/**
 * Notifications and the microphone alone, only for the app's own page; nothing else.
 * Frames of other origins inside that page must not share them (the layer sees to that).
 */
export function permissionRequest(req: PermissionRequest): boolean {
  if (req.permission === 'notifications') return ownPage(req.view);
  if (req.permission === 'media') {
    const types = req.mediaTypes ?? [];
    return ownPage(req.view) && types.length > 0 && types.every((t) => t === 'audio');
  }
  return false;
}

export function permissionCheck(check: PermissionCheck): boolean {
  if (check.permission === 'notifications') return ownPage(check.view);
  if (check.permission === 'media') return check.mediaType === 'audio' && ownPage(check.view);
  return false;
}

/**
 * A view not claimed by the watch host may only load the start page (any query or
 * fragment): a picture or a script of the app origin loaded in its place would
 * replace the interface until the next start.
 */
export function navigationAllowed(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.origin === APP_ORIGIN && (parsed.pathname === '/' || parsed.pathname === '/' + START_PAGE);
}
