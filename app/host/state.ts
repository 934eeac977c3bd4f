// What the host keeps while it runs, shared by its handlers.
import type { AppWindow, ChildHandle, Platform, Tray, TrayCallState } from '../platform/types';
import type { MuteShortcut } from './shortcut';

export interface HostState {
  /** Set by every quit and by the end of the user's session: windows then close instead of hiding. */
  quitting: boolean;
  tray: Tray | null;
  window: AppWindow | null;
  /** The local server, only when this host started it and it has not exited. */
  child: ChildHandle | null;
  /** The host's copy of the interface's call state; only the call state message changes it. */
  callState: TrayCallState;
  shortcut: MuteShortcut | null;
}

export interface HostContext {
  platform: Platform;
  /** The app folder: the folder of the host's main script. */
  appFolder: string;
  state: HostState;
}

export function initialState(): HostState {
  return { quitting: false, tray: null, window: null, child: null, callState: { inCall: false, muted: false }, shortcut: null };
}
