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

/** The sync label for a found video. */
export function syncLabel(local: Extract<LocalVideoStatus, { durum: 'bulundu' }>, playing: boolean): { tone: SyncTone; text: string } {
  const f = Math.abs(local.fark);
  if (local.buf && playing) return { tone: 'warn', text: T.loadingVideo };
  if (f < 0.3) return { tone: 'ok', text: T.inStep };
  if (f < 1.5) return { tone: 'warn', text: T.catching };
  return { tone: 'warn', text: T.apart(f) };
}
