// The mute shortcut: its rules, the one in force, and when it is registered.
import type { GlobalShortcut, ShortcutResult } from '../platform/types';

export const DEFAULT_SHORTCUT = 'CommandOrControl+Shift+M';
export const MAX_SHORTCUT_LENGTH = 40;
export const MODS: readonly string[] = ['CommandOrControl', 'Control', 'Ctrl', 'Alt', 'Shift', 'Super'];
export const KEY_RE =
  /^(?:[A-Z0-9]|F(?:[1-9]|1[0-9]|2[0-4])|Space|Tab|Backspace|Delete|Insert|Home|End|PageUp|PageDown|Up|Down|Left|Right|Plus|num[0-9]|[`\-=[\]\\;',./])$/;

export function validShortcut(accelerator: unknown): accelerator is string {
  if (typeof accelerator !== 'string' || accelerator === '' || accelerator.length > MAX_SHORTCUT_LENGTH) {
    return false;
  }
  const pieces = accelerator.split('+');
  const key = pieces.pop() as string;
  if (pieces.length === 0 || !KEY_RE.test(key)) return false;
  return pieces.every((m, i) => MODS.includes(m) && pieces.indexOf(m) === i);
}

export interface ShortcutDeps {
  shortcuts: GlobalShortcut;
  /** The action of the system-wide shortcut: the mute toggle notice. */
  onPress: () => void;
  /** Saves the new shortcut as `callShortcut`. */
  save: (accelerator: string) => void;
}

export interface MuteShortcut {
  inForce(): string;
  registered(): boolean;
  /** Registered only while in a call, so the keys stay free outside calls. */
  sync(inCall: boolean): void;
  change(accelerator: unknown): ShortcutResult;
}

/** `saved` is the settings file's `callShortcut`; anything that breaks the rules gives the default. */
export function createMuteShortcut(saved: unknown, deps: ShortcutDeps): MuteShortcut {
  let current = validShortcut(saved) ? saved : DEFAULT_SHORTCUT;
  let registered = false;
  const register = (accel: string) => deps.shortcuts.register(accel, deps.onPress);

  return {
    inForce: () => current,
    registered: () => registered,
    sync(inCall) {
      if (inCall && !registered) {
        registered = register(current);
      } else if (!inCall && registered) {
        deps.shortcuts.unregister(current);
        registered = false;
      }
    },
    change(accelerator) {
      if (!validShortcut(accelerator)) return { ok: false, shortcut: current, reason: 'invalid' };
      if (accelerator === current) return { ok: true, shortcut: current };
      if (registered) {
        const previous = current;
        deps.shortcuts.unregister(previous);
        current = accelerator;
        if (!register(current)) {
          current = previous;
          registered = register(previous);
          return { ok: false, shortcut: previous, reason: 'taken' };
        }
      } else {
        if (!register(accelerator)) return { ok: false, shortcut: current, reason: 'taken' };
        deps.shortcuts.unregister(accelerator);
        current = accelerator;
      }
      deps.save(current);
      return { ok: true, shortcut: current };
    },
  };
}
