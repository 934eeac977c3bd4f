// Records of watch together that cross a process line: the rooms as the server sends them, the
// bridge's watch messages between the page and the host, and the guest protocol between the host
// and the watched site's frames.
// Types and plain constants only: the page, the host and the guest script all import this file.
import type { UserSummary } from './records';

/** The pane's persistent browsing session, the same name on the page and in the host. */
export const PART = 'persist:sinema';

/** The view modes: only the video, the site's player around it, or the whole page. */
export const MODES = ['video', 'oynatici', 'sayfa'] as const;
export type Mode = (typeof MODES)[number];

/** The room's shared state on the local clock (page to host). */
export interface PlaybackState {
  playing: boolean;
  /** Seconds of video at time `at`. */
  pos: number;
  /** Local time (ms since the epoch) at which `pos` held. */
  at: number;
  /** The room's revision; it changes with every control. */
  rev: number;
}

/** The local video as the host sees it (host to page). */
export type LocalVideoStatus =
  | { durum: 'araniyor' }
  | {
      durum: 'bulundu';
      t: number;
      /** Local time (ms since the epoch) at which the frame reported `t`. */
      at: number;
      dur: number;
      paused: boolean;
      /** `t` minus the shared position at `at` (s); positive: the local video is ahead. */
      fark: number;
      buf: boolean;
      src: boolean;
    };

export const CONTROL_TYPES = ['play', 'pause', 'seek'] as const;
export type ControlType = (typeof CONTROL_TYPES)[number];

/** The site's own play, pause or seek (host to page). */
export interface SiteControl {
  type: ControlType;
  pos: number;
}

/** The smallest video that counts as the watched one (pixels on screen), in the frame and in the host. */
export const MIN_AREA = 160 * 90;

/** The best video of a frame, as the guest script measures it. */
export interface BestVideo {
  /** Number of video elements in the document. */
  n: number;
  src: boolean;
  /** On-screen pixels. */
  area: number;
  /** Seconds, 0 for none or an endless stream. */
  dur: number;
  t: number;
  paused: boolean;
  /** The media ready state, 0 to 4. */
  ready: number;
}

/** What a frame reports every 500 ms (frame to host). */
export interface FrameReport {
  url: string;
  top: boolean;
  vp: { w: number; h: number } | null;
  best: BestVideo | null;
}

/** What a frame is to leave on screen; null clears every isolation (host to frame). */
export type IsolationRequest = { what: 'video' } | { what: 'oynatici' } | { what: 'iframe'; url: string; name: string } | null;

/** Where the frame's video should be now (host to frame). */
export interface FrameTarget {
  playing: boolean;
  t: number;
  rev: number;
}

/** Channel names of the guest protocol. */
export const GUEST = {
  report: 'kare:rapor',
  control: 'kare:kontrol',
  kick: 'kare:tikla',
  pointer: 'kare:fare',
  debug: 'kare:iz',
  isolate: 'kare:yalit',
  target: 'kare:hedef',
} as const;

/** A row of the rooms list (and the room of `sinema:opened`); the owner is null once the account is gone. */
export interface WatchRoomRow {
  id: number;
  name: string;
  host: string;
  owner: UserSummary | null;
  members: UserSummary[];
  playing: boolean;
  createdAt: number;
}

/** A room's whole state. */
export interface WatchRoom {
  id: number;
  name: string;
  url: string;
  owner: number;
  members: UserSummary[];
  playing: boolean;
  pos: number;
  /** Server time (ms) at which `pos` held. */
  at: number;
  /** Server time (ms) when the state was sent. */
  now: number;
  rev: number;
  by: number;
}
