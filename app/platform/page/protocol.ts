// What travels over the one binding between the page-side bridge script and
// the Chromium layer. Types and plain constants only: the bridge script
// imports this file too.
import type { HostConfig } from '../../shared/hub-bridge';

/** Baked into the bridge script of every frame; `config` is handed out only to frames of `origin`. */
export interface BridgeBoot {
  origin: string;
  config: HostConfig | null;
}

export type BridgeMessage =
  /** A request: the host's answer completes the page's call. */
  | { k: 'invoke'; c: string; a: unknown[] }
  /** A one-way message. */
  | { k: 'send'; c: string; a: unknown[] }
  /** Waits for notices and the window-level shortcuts; `doc` names the page's document. */
  | { k: 'wait'; doc: string }
  /** A window-level shortcut was pressed. */
  | { k: 'key'; id: number }
  /** The document became visible or hidden. */
  | { k: 'vis'; visible: boolean };

export interface Notice {
  c: string;
  d: unknown;
}

/** A registered accelerator as the page matches it against key events. */
export interface KeyChord {
  id: number;
  code: string;
  ctrl: boolean;
  alt: boolean;
  shift: boolean;
  meta: boolean;
}

export interface WaitReply {
  notices: Notice[];
  keys: KeyChord[];
}
