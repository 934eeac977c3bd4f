// Permission rules enforced by the browser itself: the host's request and
// check rules are asked once for a page of the app origin and once for any
// other page, and the answers become Chromium's own permission settings for
// the app origin and for every other origin. A media request for audio and
// video together then fails in the browser because video is refused.
import { APP_ORIGIN, type PageView, type PermissionCheck, type PermissionRequest } from '../types';

export type Setting = 'granted' | 'denied';

/** A browser permission, as the host's rules name it. */
interface Entry {
  descriptor: { name: string } & Record<string, unknown>;
  permission: string;
  mediaType?: 'audio' | 'video';
}

export const PERMISSIONS: readonly Entry[] = [
  { descriptor: { name: 'notifications' }, permission: 'notifications' },
  { descriptor: { name: 'microphone' }, permission: 'media', mediaType: 'audio' },
  { descriptor: { name: 'camera' }, permission: 'media', mediaType: 'video' },
  { descriptor: { name: 'camera', panTiltZoom: true }, permission: 'media', mediaType: 'video' },
  { descriptor: { name: 'display-capture' }, permission: 'display-capture' },
  { descriptor: { name: 'geolocation' }, permission: 'geolocation' },
  { descriptor: { name: 'clipboard-read' }, permission: 'clipboard-read' },
  { descriptor: { name: 'clipboard-write' }, permission: 'clipboard-sanitized-write' },
  { descriptor: { name: 'midi' }, permission: 'midi' },
  { descriptor: { name: 'midi', sysex: true }, permission: 'midiSysex' },
  { descriptor: { name: 'push', userVisibleOnly: true }, permission: 'push' },
  { descriptor: { name: 'background-sync' }, permission: 'background-sync' },
  { descriptor: { name: 'periodic-background-sync' }, permission: 'periodic-background-sync' },
  { descriptor: { name: 'persistent-storage' }, permission: 'persistent-storage' },
  { descriptor: { name: 'screen-wake-lock' }, permission: 'screen-wake-lock' },
  { descriptor: { name: 'system-wake-lock' }, permission: 'system-wake-lock' },
  { descriptor: { name: 'idle-detection' }, permission: 'idle-detection' },
  { descriptor: { name: 'local-fonts' }, permission: 'local-fonts' },
  { descriptor: { name: 'window-management' }, permission: 'window-management' },
  { descriptor: { name: 'storage-access' }, permission: 'storage-access' },
  { descriptor: { name: 'top-level-storage-access', requestedOrigin: APP_ORIGIN }, permission: 'top-level-storage-access' },
  { descriptor: { name: 'keyboard-lock' }, permission: 'keyboardLock' },
  { descriptor: { name: 'pointer-lock' }, permission: 'pointerLock' },
  { descriptor: { name: 'fullscreen', allowWithoutGesture: true }, permission: 'fullscreen' },
  { descriptor: { name: 'speaker-selection' }, permission: 'speaker-selection' },
  { descriptor: { name: 'accelerometer' }, permission: 'sensors' },
  { descriptor: { name: 'gyroscope' }, permission: 'sensors' },
  { descriptor: { name: 'magnetometer' }, permission: 'sensors' },
  { descriptor: { name: 'ambient-light-sensor' }, permission: 'sensors' },
  { descriptor: { name: 'nfc' }, permission: 'nfc' },
  { descriptor: { name: 'payment-handler' }, permission: 'payment-handler' },
  { descriptor: { name: 'protected-media-identifier' }, permission: 'mediaKeySystem' },
  { descriptor: { name: 'captured-surface-control' }, permission: 'captured-surface-control' },
  { descriptor: { name: 'web-app-installation' }, permission: 'web-app-installation' },
  { descriptor: { name: 'web-printing' }, permission: 'web-printing' },
  { descriptor: { name: 'smart-card' }, permission: 'smart-card' },
  { descriptor: { name: 'ar' }, permission: 'ar' },
  { descriptor: { name: 'vr' }, permission: 'vr' },
  { descriptor: { name: 'hand-tracking' }, permission: 'hand-tracking' },
];

/**
 * Chromium refuses a page's requests to loopback and private addresses unless
 * this is granted. The app origin gets it (its content policy already limits
 * it to the hub server), so a hub server on this computer stays reachable;
 * every other origin is refused.
 */
export const LOCAL_NETWORK: readonly { name: string }[] = [
  { name: 'local-network-access' },
  { name: 'local-network' },
  { name: 'loopback-network' },
];

export interface PermissionSetting {
  descriptor: Record<string, unknown>;
  setting: Setting;
  /** Absent: every origin without a setting of its own. */
  origin?: string;
}

export type RequestRule = (req: PermissionRequest) => boolean;
export type CheckRule = (check: PermissionCheck) => boolean;

/** A page of the app origin, as the rules see it. */
const APP_PAGE: PageView = {
  url: () => APP_ORIGIN + '/',
  isDestroyed: () => false,
  refuseNewWindows: () => undefined,
  guardNavigation: () => undefined,
};

/** The browser's settings for both rules: granted only when both grant. */
export function permissionSettings(request: RequestRule | null, check: CheckRule | null): PermissionSetting[] {
  const out: PermissionSetting[] = [];
  for (const view of [null, APP_PAGE]) {
    for (const entry of PERMISSIONS) {
      const req: PermissionRequest = { permission: entry.permission, view };
      const chk: PermissionCheck = { permission: entry.permission, view };
      if (entry.mediaType) {
        req.mediaTypes = [entry.mediaType];
        chk.mediaType = entry.mediaType;
      }
      const granted = !!request?.(req) && !!check?.(chk);
      out.push({ descriptor: entry.descriptor, setting: granted ? 'granted' : 'denied', ...(view ? { origin: APP_ORIGIN } : {}) });
    }
    for (const descriptor of LOCAL_NETWORK) {
      out.push({ descriptor, setting: view ? 'granted' : 'denied', ...(view ? { origin: APP_ORIGIN } : {}) });
    }
  }
  return out;
}
