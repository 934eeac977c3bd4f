/*
 * Covers the parser, from accelerator text to a chord of physical key and modifiers, and then the
 * registry that stores those chords and runs their actions. The registry tests play the page's
 * part: they take an id from the reported chords and pass it back to press.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseAccelerator, WindowShortcuts } from './shortcuts';

/**
 * Spells out every modifier because toEqual compares the whole chord; id 0 is the one passed to
 * the parser below.
 */
const chord = (code: string, mods: Partial<Record<'ctrl' | 'alt' | 'shift' | 'meta', boolean>> = {}) => ({
  id: 0, code, ctrl: false, alt: false, shift: false, meta: false, ...mods,
});

describe('parseAccelerator', () => {
  it.each([
    ['CommandOrControl+Shift+M', 'linux', chord('KeyM', { ctrl: true, shift: true })],
    ['CommandOrControl+Shift+M', 'darwin', chord('KeyM', { meta: true, shift: true })],
    ['Alt+F13', 'linux', chord('F13', { alt: true })],
    ['Super+num5', 'linux', chord('Numpad5', { meta: true })],
    ['Control+Alt+7', 'linux', chord('Digit7', { ctrl: true, alt: true })],
    ['Ctrl+Plus', 'linux', chord('Equal', { ctrl: true, shift: true })],
    ['Ctrl+/', 'linux', chord('Slash', { ctrl: true })],
    ['Shift+Up', 'linux', chord('ArrowUp', { shift: true })],
  ])('%s on %s', (accelerator, os, expected) => {
    expect(parseAccelerator(accelerator, 0, os)).toEqual(expected);
  });

  it.each(['Hyper+M', 'Ctrl+m', 'Ctrl+F25', 'Ctrl+Enter'])('%s has no chord', (accelerator) => {
    // In turn: an unknown modifier, a lower-case letter, a function key past F24, and a key
    // missing from the name table.
    expect(parseAccelerator(accelerator)).toBeNull();
  });
});

describe('WindowShortcuts', () => {
  it('keeps the registered accelerators, reports their chords and runs the pressed one', () => {
    const onChange = vi.fn();
    const keys = new WindowShortcuts(onChange);
    const mute = vi.fn();
    expect(keys.register('Ctrl+Shift+M', mute)).toBe(true);
    expect(keys.register('Ctrl+Shift+M', vi.fn())).toBe(false);
    expect(keys.register('Hyper+M', vi.fn())).toBe(false);
    expect(keys.registered()).toEqual(['Ctrl+Shift+M']);
    // Refused registrations report nothing, so the last call still carries the single chord of the
    // first one.
    const [{ id }] = onChange.mock.lastCall![0];
    keys.press(id);
    // No entry has this id, so the press must be ignored.
    keys.press(id + 100);
    expect(mute).toHaveBeenCalledTimes(1);

    keys.unregister('Ctrl+Shift+M');
    keys.press(id);
    expect(mute).toHaveBeenCalledTimes(1);
    expect(onChange.mock.lastCall![0]).toEqual([]);
  });

  it('releases everything at once', () => {
    const keys = new WindowShortcuts();
    keys.register('Alt+F13', () => undefined);
    keys.register('Ctrl+Shift+K', () => undefined);
    keys.unregisterAll();
    expect(keys.registered()).toEqual([]);
    expect(keys.chords()).toEqual([]);
  });
});
