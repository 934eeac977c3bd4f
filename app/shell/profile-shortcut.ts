// The mute shortcut as the Görünüm tab changes it: through the call interface, and while that is
// not loaded, through the host's call group itself (the same requests the call interface sends).
import type { ShortcutResult } from '../platform/types';
import { bridge } from './core';
import { late } from './late';
import { shortcutText } from './profile-rules';

export interface ShortcutOps {
  label(): string;
  set(accelerator: string): Promise<ShortcutResult | null>;
}

interface CallGroup {
  getShortcut?(): Promise<string | null>;
  setShortcut?(accelerator: unknown): Promise<ShortcutResult | null>;
}

export const DEFAULT_SHORTCUT = 'CommandOrControl+Shift+M';

/** The operations, or null when the shortcut cannot be changed from this window. */
export function shortcutOps(): ShortcutOps | null {
  const ui = late('CallUI');
  if (ui?.hasBridge && ui.shortcutLabel && ui.setShortcut) {
    const { shortcutLabel, setShortcut } = ui;
    return ui.hasBridge() ? { label: () => shortcutLabel(), set: (a) => setShortcut(a) } : null;
  }
  const call = (bridge() as { call?: CallGroup } | undefined)?.call;
  if (!call?.getShortcut || !call.setShortcut) return null;
  return hostOps(call);
}

let inForce = DEFAULT_SHORTCUT;

function hostOps(call: CallGroup): ShortcutOps {
  return {
    label: () => shortcutText(inForce),
    async set(accelerator) {
      const answer = (await call.setShortcut!(accelerator)) ?? null;
      if (answer && typeof answer.shortcut === 'string') inForce = answer.shortcut;
      return answer;
    },
  };
}

/** Asks the host for the shortcut in force (no call interface to hold it); `then` repaints. */
export function readShortcut(then: () => void): void {
  const ui = late('CallUI');
  const call = (bridge() as { call?: CallGroup } | undefined)?.call;
  if (ui?.shortcutLabel || !call?.getShortcut) return;
  call.getShortcut().then(
    (s) => {
      if (typeof s === 'string' && s) inForce = s;
      then();
    },
    () => undefined,
  );
}
