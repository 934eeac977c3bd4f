// The call's side of the host bridge: the tray's call state, the host's mute toggle notice, and
// the mute shortcut in force and its change. Without the bridge nothing is sent.
import type { HubBridge } from '../../shared/hub-bridge';
import { bridge } from '../../shell/core';

export const DEFAULT_SHORTCUT = 'CommandOrControl+Shift+M';

export interface ShortcutAnswer {
  ok: boolean;
  shortcut: string;
  reason?: 'invalid' | 'taken' | 'web';
}

/** The bridge's call group. */
export type CallBridge = HubBridge['call'];

export function callBridge(): CallBridge | undefined {
  return bridge()?.call;
}

/** The accelerator as people read it: Ctrl for CommandOrControl and Control, Win for Super. */
export function shortcutLabel(accelerator: string): string {
  return accelerator
    .split('+')
    .map((p) => (p === 'CommandOrControl' || p === 'Control' ? 'Ctrl' : p === 'Super' ? 'Win' : p))
    .join('+');
}

export interface TrayLink {
  /** Sends the pair when it differs from the last one sent. */
  push(inCall: boolean, muted: boolean): void;
  /** Sends not in call, not muted, whatever was sent before, and forgets the last pair. */
  reset(): void;
}

export function createTrayLink(link: () => CallBridge | undefined): TrayLink {
  let last = '';
  return {
    push(inCall, muted) {
      const b = link();
      const key = `${inCall}:${muted}`;
      if (!b || key === last) return;
      last = key;
      b.setTrayState({ inCall, muted });
    },
    reset() {
      link()?.setTrayState({ inCall: false, muted: false });
      last = '';
    },
  };
}
