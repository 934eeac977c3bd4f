// Permission rules enforced by the browser itself. The host's request and
// check rules are asked for a page of the app origin and for any other page;
// what both grant becomes Chromium's own grant list for the app origin and
// for every other origin, and Chromium refuses every permission outside its
// list. A request for audio and video together then fails in the browser,
// because video is refused.
import { APP_ORIGIN, type PageView, type PermissionCheck, type PermissionRequest } from '../types';

/** Browser permissions (the driver's names) and how the host's rules name them. */
export const PERMISSIONS: readonly { name: string; permission: string; mediaType?: 'audio' | 'video' }[] = [
  { name: 'notifications', permission: 'notifications' },
  { name: 'microphone', permission: 'media', mediaType: 'audio' },
  { name: 'camera', permission: 'media', mediaType: 'video' },
  { name: 'geolocation', permission: 'geolocation' },
  { name: 'clipboard-read', permission: 'clipboard-read' },
  { name: 'clipboard-write', permission: 'clipboard-sanitized-write' },
  { name: 'midi', permission: 'midi' },
  { name: 'midi-sysex', permission: 'midiSysex' },
  { name: 'background-sync', permission: 'background-sync' },
  { name: 'accelerometer', permission: 'sensors' },
  { name: 'payment-handler', permission: 'payment-handler' },
  { name: 'storage-access', permission: 'storage-access' },
  { name: 'local-fonts', permission: 'local-fonts' },
  { name: 'screen-wake-lock', permission: 'screen-wake-lock' },
];

export { localAddress } from '../page/local-address';

export type RequestRule = (req: PermissionRequest) => boolean;
export type CheckRule = (check: PermissionCheck) => boolean;

export interface Grants {
  /** Granted to every origin without a list of its own. */
  everyOrigin: string[];
  /** Granted to the app origin. */
  appOrigin: string[];
}

/** A page of the app origin, as the rules see it. */
const APP_PAGE: PageView = {
  url: () => APP_ORIGIN + '/',
  isDestroyed: () => false,
  refuseNewWindows: () => undefined,
  guardNavigation: () => undefined,
};

export function permissionGrants(request: RequestRule | null, check: CheckRule | null): Grants {
  const granted = (view: PageView | null) =>
    PERMISSIONS.filter(({ permission, mediaType }) => {
      const req: PermissionRequest = { permission, view, ...(mediaType ? { mediaTypes: [mediaType] } : {}) };
      const chk: PermissionCheck = { permission, view, ...(mediaType ? { mediaType } : {}) };
      return !!request?.(req) && !!check?.(chk);
    }).map((p) => p.name);
  // No local-network grant to anyone: the browser lets every frame of a page use the page's
  // grant, so the hub server is reached as a public endpoint instead (`localEndpoints`).
  return { everyOrigin: granted(null), appOrigin: granted(APP_PAGE) };
}
