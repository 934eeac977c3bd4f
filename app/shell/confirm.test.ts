// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confirmButton, copyText } from './confirm';

// The 4 s window is stepped by hand with fake timers, so the tests do not really wait.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
});
// Undone after each test, so a stubbed `navigator` or a fake clock does not carry over into the
// next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function button(): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = 'Sil';
  document.body.append(b);
  return b;
}

describe('confirmButton', () => {
  it('confirms only with a second click within 4 s, putting the text back before the action runs', () => {
    const b = button();
    const seen: string[] = [];
    // Records the button's text at the moment the action runs; `Sil` in the list proves that the
    // text was put back first.
    confirmButton(b, 'Emin misin?', () => seen.push(b.textContent ?? ''));
    b.click();
    expect(b.textContent).toBe('Emin misin?');
    expect(seen).toEqual([]);
    // One millisecond before the window closes, so the second click still confirms.
    vi.advanceTimersByTime(3999);
    b.click();
    expect(seen).toEqual(['Sil']);
    // Runs well past the window to show that no leftover timer changes the text after the
    // confirmation.
    vi.advanceTimersByTime(10_000);
    expect(b.textContent).toBe('Sil');
  });

  it('a second click after 4 s arms the button again instead of confirming', () => {
    const b = button();
    const action = vi.fn();
    confirmButton(b, 'Emin misin?', action);
    b.click();
    // At exactly 4000 ms the button is already disarmed, so the next click counts as a first one.
    vi.advanceTimersByTime(4000);
    expect(b.textContent).toBe('Sil');
    b.click();
    expect(action).not.toHaveBeenCalled();
    expect(b.textContent).toBe('Emin misin?');
  });

  it('replaces an earlier handler', () => {
    const b = button();
    const first = vi.fn();
    const second = vi.fn();
    confirmButton(b, 'A?', first);
    // If both handlers stayed attached, the two clicks below would run the first action too.
    confirmButton(b, 'B?', second);
    b.click();
    b.click();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('copyText', () => {
  // The columns are the case, the result of the copy command, the kind of clipboard writer and the
  // expected answer. The first row has no writer, so its true can only come from the command.
  it.each([
    ['the copy command works', true, undefined, true],
    ['only the clipboard writer works', false, 'ok', true],
    ['the clipboard writer fails', false, 'fail', false],
    ['neither is there', false, undefined, false],
  ])('%s → %s', async (_what, command, writer, expected) => {
    vi.useRealTimers();
    const exec = vi.fn(() => {
      // The text is selected in a field on the page at the moment of the command.
      expect(document.querySelector('textarea')!.value).toBe('merhaba');
      return command;
    });
    // `configurable` lets the next row define the property again; without it the second definition
    // would throw.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    const writeText = writer === 'ok' ? vi.fn(async () => {}) : writer === 'fail' ? vi.fn(async () => Promise.reject(new Error('no'))) : undefined;
    vi.stubGlobal('navigator', { clipboard: writeText ? { writeText } : undefined });
    await expect(copyText('merhaba')).resolves.toBe(expected);
    // The helper field must be gone on success and on failure alike.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
