// Permission rules enforced by the browser itself. The host's request and
// check rules are asked for a page of the app origin and for any other page;
// what both grant becomes Chromium's own setting of every permission for the
// app origin and for every other origin, and whatever they do not grant is
// refused. A request for audio and video together then fails in the browser,
// because video is refused.
//
// The local network is the exception: the browser hands a setting made this way to every frame
// of the page, whatever the frame may use, so it is never set here. The app origin's grant is a
// stored site setting instead (browser.ts), which the browser gives a frame only where the
// page's permissions policy lets it, and the app's documents let no other origin have it.
import { APP_ORIGIN, type PageView, type PermissionCheck, type PermissionRequest } from '../types';

/** A permission as the browser's protocol names it. */
export interface PermissionDescriptor {
  name: string;
  sysex?: boolean;
  panTiltZoom?: boolean;
  allowWithoutSanitization?: boolean;
  allowWithoutGesture?: boolean;
  userVisibleOnly?: boolean;
}

/** Browser permissions the host's rules decide, and how the rules name them. */
export const PERMISSIONS: readonly { name: string; permission: string; mediaType?: 'audio' | 'video'; descriptor: PermissionDescriptor }[] = [
  { name: 'notifications', permission: 'notifications', descriptor: { name: 'notifications' } },
  { name: 'microphone', permission: 'media', mediaType: 'audio', descriptor: { name: 'microphone' } },
  { name: 'camera', permission: 'media', mediaType: 'video', descriptor: { name: 'camera' } },
  { name: 'geolocation', permission: 'geolocation', descriptor: { name: 'geolocation' } },
  { name: 'clipboard-read', permission: 'clipboard-read', descriptor: { name: 'clipboard-read' } },
  { name: 'clipboard-write', permission: 'clipboard-sanitized-write', descriptor: { name: 'clipboard-write' } },
  { name: 'midi', permission: 'midi', descriptor: { name: 'midi' } },
  { name: 'midi-sysex', permission: 'midiSysex', descriptor: { name: 'midi', sysex: true } },
  { name: 'background-sync', permission: 'background-sync', descriptor: { name: 'background-sync' } },
  { name: 'accelerometer', permission: 'sensors', descriptor: { name: 'accelerometer' } },
  { name: 'payment-handler', permission: 'payment-handler', descriptor: { name: 'payment-handler' } },
  { name: 'storage-access', permission: 'storage-access', descriptor: { name: 'storage-access' } },
  { name: 'local-fonts', permission: 'local-fonts', descriptor: { name: 'local-fonts' } },
  { name: 'screen-wake-lock', permission: 'screen-wake-lock', descriptor: { name: 'screen-wake-lock' } },
];

/**
 * The rest of the browser's permissions, refused to everyone: one name per kind the protocol
 * knows (a second name of a kind above, such as "push" for notifications, would undo its
 * setting); a name this browser lacks is skipped. None of the local network's is among them.
 */
const ALWAYS_REFUSED: readonly PermissionDescriptor[] = [
  { name: 'camera', panTiltZoom: true },
  { name: 'fullscreen', allowWithoutGesture: true },
  ...[
    'background-fetch', 'periodic-background-sync', 'persistent-storage', 'display-capture', 'captured-surface-control',
    'idle-detection', 'keyboard-lock', 'pointer-lock', 'nfc', 'speaker-selection', 'system-wake-lock',
    'web-app-installation', 'window-management',
  ].map((name) => ({ name })),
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
  return { everyOrigin: granted(null), appOrigin: granted(APP_PAGE) };
}

/** One setting of the browser's protocol (Browser.setPermission); no origin means every origin. */
export interface PermissionSetting {
  permission: PermissionDescriptor;
  setting: 'granted' | 'denied';
  origin?: string;
}

/** Every permission but the local network's, granted where `grants` says and refused elsewhere. */
export function permissionSettings(grants: Grants): PermissionSetting[] {
  const settings: PermissionSetting[] = [];
  for (const [names, origin] of [[grants.everyOrigin, undefined], [grants.appOrigin, APP_ORIGIN]] as const) {
    const at = origin ? { origin } : {};
    for (const p of PERMISSIONS) settings.push({ permission: p.descriptor, setting: names.includes(p.name) ? 'granted' : 'denied', ...at });
    for (const permission of ALWAYS_REFUSED) settings.push({ permission, setting: 'denied', ...at });
  }
  return settings;
}
