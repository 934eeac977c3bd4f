// Registered accelerators. No system-wide shortcut is reachable from here, so
// the layer keeps them itself and the page delivers them as window-level
// shortcuts: the bridge script matches key presses while the window has focus.
import type { GlobalShortcut } from '../types';
import type { KeyChord } from '../page/protocol';

export class WindowShortcuts implements GlobalShortcut {
  private nextId = 1;
  private readonly byAccelerator = new Map<string, { chord: KeyChord; fn: () => void }>();

  /** Called with the chords in force whenever they change. */
  constructor(private readonly onChange: (chords: KeyChord[]) => void = () => undefined) {}

  register(accelerator: string, fn: () => void): boolean {
    if (this.byAccelerator.has(accelerator)) return false;
    const chord = parseAccelerator(accelerator, this.nextId);
    if (!chord) return false;
    this.nextId++;
    this.byAccelerator.set(accelerator, { chord, fn });
    this.changed();
    return true;
  }

  unregister(accelerator: string): void {
    if (this.byAccelerator.delete(accelerator)) this.changed();
  }

  unregisterAll(): void {
    if (this.byAccelerator.size === 0) return;
    this.byAccelerator.clear();
    this.changed();
  }

  /** The accelerators registered now, in registration order. */
  registered(): string[] {
    return [...this.byAccelerator.keys()];
  }

  chords(): KeyChord[] {
    return [...this.byAccelerator.values()].map((e) => e.chord);
  }

  /** Runs the action of the chord `id` (the page saw its keys). */
  press(id: number): void {
    for (const entry of this.byAccelerator.values()) {
      if (entry.chord.id === id) entry.fn();
    }
  }

  private changed(): void {
    this.onChange(this.chords());
  }
}

const NAMED_CODES: Record<string, string> = {
  Space: 'Space', Tab: 'Tab', Backspace: 'Backspace', Delete: 'Delete', Insert: 'Insert', Home: 'Home', End: 'End',
  PageUp: 'PageUp', PageDown: 'PageDown', Up: 'ArrowUp', Down: 'ArrowDown', Left: 'ArrowLeft', Right: 'ArrowRight',
  Plus: 'Equal', '`': 'Backquote', '-': 'Minus', '=': 'Equal', '[': 'BracketLeft', ']': 'BracketRight', '\\': 'Backslash',
  ';': 'Semicolon', "'": 'Quote', ',': 'Comma', '.': 'Period', '/': 'Slash',
};

/**
 * The physical key and modifiers of an accelerator such as
 * "CommandOrControl+Shift+M"; null when it names an unknown key or modifier.
 * Keys are matched by position (event.code), so the chord does not change
 * with the keyboard layout.
 */
export function parseAccelerator(accelerator: string, id = 0, os: string = process.platform): KeyChord | null {
  const parts = accelerator.split('+');
  const key = parts.pop() ?? '';
  // "Plus" is the "+" character, which is Shift and "=" by position.
  const chord: KeyChord = { id, code: '', ctrl: false, alt: false, shift: key === 'Plus', meta: false };
  for (const mod of parts) {
    switch (mod) {
      case 'CommandOrControl':
      case 'CmdOrCtrl':
        if (os === 'darwin') chord.meta = true;
        else chord.ctrl = true;
        break;
      case 'Control':
      case 'Ctrl':
        chord.ctrl = true;
        break;
      case 'Alt':
      case 'Option':
        chord.alt = true;
        break;
      case 'Shift':
        chord.shift = true;
        break;
      case 'Super':
      case 'Meta':
      case 'Command':
      case 'Cmd':
        chord.meta = true;
        break;
      default:
        return null;
    }
  }
  const code = keyCode(key);
  if (!code) return null;
  chord.code = code;
  return chord;
}

function keyCode(key: string): string | null {
  if (/^[A-Z]$/.test(key)) return `Key${key}`;
  if (/^[0-9]$/.test(key)) return `Digit${key}`;
  if (/^F([1-9]|1[0-9]|2[0-4])$/.test(key)) return key;
  if (/^num[0-9]$/.test(key)) return `Numpad${key.slice(3)}`;
  return Object.hasOwn(NAMED_CODES, key) ? NAMED_CODES[key] : null;
}
