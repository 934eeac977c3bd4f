/*
 * Checks the accelerator rules, then the life of one mute shortcut against a fake system registry.
 * The fake's log shows the order of register and unregister calls, its registered map what is held
 * now, and its taken set what it refuses. Tests enter and leave a call with sync, and compare how
 * change behaves inside and outside one.
 */
import { describe, expect, it } from 'vitest';
import { FakeShortcuts } from '../platform/fake';
import { createMuteShortcut, DEFAULT_SHORTCUT, validShortcut } from './shortcut';

describe('validShortcut', () => {
  // The plus key is spelled as the word Plus because '+' separates the pieces. F24 is the last
  // function key the pattern takes.
  it.each([
    'Ctrl+Shift+M',
    'Alt+F13',
    'CommandOrControl+Shift+M',
    'Control+Alt+Super+F24',
    'Shift+num7',
    'Ctrl+PageDown',
    'Ctrl+Plus',
    ...['`', '-', '=', '[', ']', '\\', ';', "'", ',', '.', '/'].map((c) => `Alt+${c}`),
  ])('accepts %s', (accel) => {
    expect(validShortcut(accel)).toBe(true);
  });

  // Most rows break a single rule. The long one has 42 characters and only valid, distinct pieces,
  // so the length alone refuses it. 'Ctrl+' splits into 'Ctrl' and an empty key, and in 'Ctrl+M+N'
  // the M stands where a modifier must be.
  it.each([
    ['no modifier', 'M'],
    ['a modifier twice', 'Shift+Shift+M'],
    ['a small letter', 'Ctrl+m'],
    ['F25', 'Ctrl+F25'],
    ['F0', 'Ctrl+F0'],
    ['an unlisted modifier', 'Hyper+M'],
    ['over 40 characters', 'CommandOrControl+Control+Alt+Shift+Super+M'],
    ['an empty text', ''],
    ['a trailing plus', 'Ctrl+'],
    ['two keys', 'Ctrl+M+N'],
    ['a word key in the wrong case', 'Ctrl+space'],
    ['not text', 42],
  ])('refuses %s', (_name, accel) => {
    expect(validShortcut(accel)).toBe(false);
  });
});

function setup(saved?: unknown) {
  const shortcuts = new FakeShortcuts();
  const saves: string[] = [];
  let presses = 0;
  const mute = createMuteShortcut(saved, {
    shortcuts,
    onPress: () => presses++,
    save: (a) => saves.push(a),
  });
  // presses is a function because the counter is a plain number: returned directly, it would stay
  // at 0.
  return { shortcuts, saves, mute, presses: () => presses };
}

describe('the mute shortcut', () => {
  it.each([
    [undefined, DEFAULT_SHORTCUT],
    ['Alt+F13', 'Alt+F13'],
    ['Ctrl+m', DEFAULT_SHORTCUT],
    [17, DEFAULT_SHORTCUT],
  ])('in force at start for saved %j: %s', (saved, inForce) => {
    expect(setup(saved).mute.inForce()).toBe(inForce);
  });

  it('is registered only during a call, and presses send the toggle', () => {
    const { shortcuts, mute, presses } = setup();
    mute.sync(true);
    // The second sync(true) finds the shortcut registered and does nothing, so the log keeps one
    // entry.
    mute.sync(true);
    expect(shortcuts.log).toEqual([`register ${DEFAULT_SHORTCUT}`]);
    shortcuts.press(DEFAULT_SHORTCUT);
    expect(presses()).toBe(1);
    mute.sync(false);
    expect([...shortcuts.registered.keys()]).toEqual([]);
    expect(mute.registered()).toBe(false);
  });

  it('a shortcut the system refused in a call is tried again on the next call', () => {
    const { shortcuts, mute } = setup();
    shortcuts.taken.add(DEFAULT_SHORTCUT);
    mute.sync(true);
    expect(mute.registered()).toBe(false);
    // After the refusal registered is false, so this sync has nothing to release and the next
    // sync(true) registers anew.
    mute.sync(false);
    shortcuts.taken.clear();
    mute.sync(true);
    expect(mute.registered()).toBe(true);
  });

  it('an invalid accelerator answers "invalid" and keeps the one in force', () => {
    const { mute, saves, shortcuts } = setup();
    // The rules are checked before anything else, so neither the registry nor save is touched, and
    // the answer names the shortcut still in force.
    expect(mute.change('Hyper+M')).toEqual({ ok: false, shortcut: DEFAULT_SHORTCUT, reason: 'invalid' });
    expect(saves).toEqual([]);
    expect(shortcuts.log).toEqual([]);
  });

  it('the one in force answers ok and saves nothing', () => {
    const { mute, saves } = setup('Alt+F13');
    expect(mute.change('Alt+F13')).toEqual({ ok: true, shortcut: 'Alt+F13' });
    expect(saves).toEqual([]);
  });

  it('outside a call: probes, releases, saves, and leaves nothing registered', () => {
    const { mute, saves, shortcuts } = setup();
    expect(mute.change('Alt+F13')).toEqual({ ok: true, shortcut: 'Alt+F13' });
    // The registration is only a probe here: it shows that the system grants the keys, and is
    // released at once so that they stay free outside calls.
    expect(shortcuts.log).toEqual(['register Alt+F13', 'unregister Alt+F13']);
    expect(shortcuts.registered.size).toBe(0);
    expect(saves).toEqual(['Alt+F13']);
    expect(mute.inForce()).toBe('Alt+F13');
  });

  it('outside a call: a taken accelerator answers "taken" and changes nothing', () => {
    const { mute, saves, shortcuts } = setup();
    shortcuts.taken.add('Alt+F13');
    // A failed probe returns before the new accelerator becomes current or is saved.
    expect(mute.change('Alt+F13')).toEqual({ ok: false, shortcut: DEFAULT_SHORTCUT, reason: 'taken' });
    expect(saves).toEqual([]);
    expect(mute.inForce()).toBe(DEFAULT_SHORTCUT);
  });

  it('in a call: swaps the registration to the new one', () => {
    const { mute, saves, shortcuts } = setup();
    mute.sync(true);
    expect(mute.change('Alt+F13')).toEqual({ ok: true, shortcut: 'Alt+F13' });
    expect([...shortcuts.registered.keys()]).toEqual(['Alt+F13']);
    expect(mute.registered()).toBe(true);
    expect(saves).toEqual(['Alt+F13']);
    // Leaving the call releases whatever is current. Had change kept the old value there, Alt+F13
    // would stay registered.
    mute.sync(false);
    expect(shortcuts.registered.size).toBe(0);
  });

  it('in a call: a taken accelerator restores and re-registers the previous one', () => {
    const { mute, saves, shortcuts } = setup();
    mute.sync(true);
    shortcuts.taken.add('Alt+F13');
    expect(mute.change('Alt+F13')).toEqual({ ok: false, shortcut: DEFAULT_SHORTCUT, reason: 'taken' });
    // The first entry comes from sync. change then releases the old shortcut, is refused the new
    // one and takes the old one back, so the call does not go on without a shortcut.
    expect(shortcuts.log).toEqual([
      `register ${DEFAULT_SHORTCUT}`,
      `unregister ${DEFAULT_SHORTCUT}`,
      'register Alt+F13',
      `register ${DEFAULT_SHORTCUT}`,
    ]);
    expect([...shortcuts.registered.keys()]).toEqual([DEFAULT_SHORTCUT]);
    expect(mute.registered()).toBe(true);
    expect(saves).toEqual([]);
  });

  it('in a call whose shortcut the system refused: probes like outside a call', () => {
    const { mute, shortcuts } = setup();
    shortcuts.taken.add(DEFAULT_SHORTCUT);
    mute.sync(true);
    // change looks at registered, not at the call, so it probes and releases. The new shortcut is
    // registered for use only by a later sync(true).
    expect(mute.change('Alt+F13')).toEqual({ ok: true, shortcut: 'Alt+F13' });
    expect(shortcuts.registered.size).toBe(0);
    expect(mute.registered()).toBe(false);
  });
});
