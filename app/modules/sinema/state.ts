// The watch page's state: the open view (the rooms list or a room), the list-load counter, and the
// page's view of the bridge's watch members.
import { bridge, type Core } from '../../shell/core';
import type { HubBridge } from '../../shared/hub-bridge';
import type { LocalVideoStatus, Mode, WatchRoom } from '../../shared/sinema-records';

export type { WatchRoom, WatchRoomRow } from '../../shared/sinema-records';

export interface SalonView {
  kind: 'salon';
  root: HTMLElement;
  list: HTMLElement;
}

/** The elements of the room view that its updates touch. */
export interface RoomParts {
  pane: HTMLIFrameElement;
  name: HTMLElement;
  host: HTMLElement;
  avatars: HTMLElement;
  hint: HTMLElement;
  notice: HTMLElement;
  play: HTMLButtonElement;
  time: HTMLElement;
  slider: HTMLInputElement;
  dur: HTMLElement;
  modes: Map<Mode, HTMLButtonElement>;
  sync: HTMLElement;
  syncText: HTMLElement;
  top: HTMLElement;
  bar: HTMLElement;
}

export interface RoomView {
  kind: 'oda';
  root: HTMLElement;
  page: HTMLElement;
  room: WatchRoom;
  offset: number;
  local: LocalVideoStatus | null;
  /** Local time (ms) at which the shown state last took a new revision; 0 at entry. */
  changedAt: number;
  mode: Mode;
  dragging: boolean;
  parts: RoomParts;
  offs: (() => void)[];
  idleTimer: ReturnType<typeof setTimeout> | null;
  noticeTimer: ReturnType<typeof setTimeout> | null;
  overBar: boolean;
}

export const S = {
  core: null as Core | null,
  view: null as SalonView | RoomView | null,
  salonSeq: 0,
};

/** The bridge's watch members as the page calls them; absent outside the desktop host. */
export function hubSinema(): HubBridge['sinema'] | undefined {
  return bridge()?.sinema;
}

export function me(): number {
  return S.core?.user?.id ?? 0;
}

/** The user's name from the core's cache, else "Biri". */
export function nameOf(id: number): string {
  return S.core?.users.get(id)?.name ?? 'Biri';
}

export function roomView(): RoomView | null {
  return S.view?.kind === 'oda' ? S.view : null;
}
