// The `hub` object the bridge script gives the app page: the one contract between the page and
// the host. The bridge implements it (its members take `unknown` and clean what the page gives);
// the page reads it as `PageHub`, every member possibly missing, since outside the desktop host
// there is no bridge or only a partial stand-in. Types and plain records only.
import type { UpdateState } from './update-records';
import type { LocalVideoStatus, Mode, PlaybackState, SiteControl } from './sinema-records';

/** The run's configuration, baked into the bridge for frames of the app origin. */
export interface HostConfig {
  serverUrl: string;
  version: string;
  packaged: boolean;
}

export interface TrayCallState {
  inCall: boolean;
  muted: boolean;
}

export interface ShortcutResult {
  ok: boolean;
  shortcut: string;
  reason?: 'invalid' | 'taken';
}

export type { UpdateState };

export interface HubBridge {
  /** The configuration's members are given to frames of the app origin only. */
  serverUrl?: string;
  version?: string;
  packaged: boolean;
  update: {
    get(): Promise<UpdateState | null>;
    check(): Promise<unknown>;
    install(): Promise<unknown>;
    onState(fn: (state: UpdateState) => void): () => void;
  };
  call: {
    onToggleMute(fn: () => void): () => void;
    getShortcut(): Promise<string | null>;
    setShortcut(accelerator: string): Promise<ShortcutResult | null>;
    setTrayState(state: TrayCallState): void;
  };
  /** The watch pane; the notices are the local video, the site's own controls and a mouse move over it. */
  sinema: {
    open(url: string): void;
    apply(state: PlaybackState): void;
    mode(mode: Mode): void;
    close(): void;
    on(name: 'local', fn: (s: LocalVideoStatus) => void): () => void;
    on(name: 'user', fn: (c: SiteControl) => void): () => void;
    on(name: 'mouse', fn: () => void): () => void;
  };
  /** Opens a trailer (a video id) in the system browser. */
  openTrailer(id: string): Promise<void>;
  showWindow(): void;
  /** The session token in the system key store; `set` is false where the store is unavailable. */
  tokens: {
    get(): Promise<string | null>;
    set(token: string): Promise<boolean>;
    clear(): Promise<void>;
  };
}

/** The bridge as the page reads it. */
export type PageHub = Partial<HubBridge>;
