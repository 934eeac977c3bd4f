// The room's clock and the sync label: pure, so the room view and its tests share them.
import type { LocalVideoStatus } from '../../shared/sinema-records';
import { T } from './texts';

export interface RoomClock {
  playing: boolean;
  pos: number;
  /** Server time (ms) at which `pos` held. */
  at: number;
}

/** Server clock minus local clock, from the latest room state; the transit time is not allowed for. */
export function offsetOf(serverNow: number, localNow: number): number {
  return serverNow - localNow;
}

/** The shared position now (seconds); 0 without a room. */
export function target(room: RoomClock | null, offset: number, now: number): number {
  if (!room) return 0;
  return room.playing ? room.pos + (now - (room.at - offset)) / 1000 : room.pos;
}

export type SyncTone = 'off' | 'ok' | 'warn';

type Found = Extract<LocalVideoStatus, { durum: 'bulundu' }>;

/** Apart by less than this, the videos are in step. */
export const IN_STEP_S = 0.3;
/** Once in step, they stay so until this far apart: a report's jitter does not flip the label. */
export const STAY_IN_STEP_S = 0.4;

/** The sync label for a found video; `wasInStep` when the label said so last time. */
export function syncLabel(local: Found, playing: boolean, wasInStep = false): { tone: SyncTone; text: string } {
  const f = Math.abs(local.fark);
  if (local.buf && playing) return { tone: 'warn', text: T.loadingVideo };
  if (f < (wasInStep ? STAY_IN_STEP_S : IN_STEP_S)) return { tone: 'ok', text: T.inStep };
  if (f < 1.5) return { tone: 'warn', text: T.catching };
  return { tone: 'warn', text: T.apart(f) };
}

/** The local video's position at local time `now`, carried on from its last report. */
export function localPosition(local: Found, now: number): number {
  return local.paused ? local.t : local.t + Math.max(0, now - local.at) / 1000;
}
