// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AVATAR_HUES, avatarEl, h, svgIcon, toast } from './dom';

// Runs after a failed test too, so the fake clock of the toast test can't stay on for the tests
// that follow.
afterEach(() => vi.useRealTimers());

describe('element helpers', () => {
  it('h sets class and text only when given', () => {
    expect(h('p').outerHTML).toBe('<p></p>');
    expect(h('span', 'a b', 'x').outerHTML).toBe('<span class="a b">x</span>');
  });

  it('svgIcon falls back to the square and is hidden from screen readers', () => {
    const icon = svgIcon();
    expect(icon.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.querySelector('path')!.getAttribute('d')).toBe('M5 5h14v14H5z');
  });

  // A missing name and an empty one both leave no first character, hence the question mark.
  // "ilker" gives the dotted İ because the upper-casing is Turkish. The emoji is two UTF-16 units,
  // and stays whole only because the name is split by code points.
  it.each([
    [{}, '?'],
    [{ name: '' }, '?'],
    [{ name: 'ilker' }, 'İ'],
    [{ name: '😀 x' }, '😀'],
  ])('avatarEl of %o shows %s', (user, text) => {
    expect(avatarEl(user).textContent).toBe(text);
  });

  it('avatarEl takes its hue from the id and shows a picture without text', () => {
    // Id 8 gives 8 mod 6 = 2, the third hue, 356.
    const el = avatarEl({ id: 8, name: 'Ece', avatar: 'data:image/jpeg;base64,AA' }, 'lg');
    expect(el.className).toBe('avatar lg');
    expect(el.style.getPropertyValue('--hue')).toBe(String(AVATAR_HUES[2]));
    expect(el.textContent).toBe('');
    expect(el.querySelector('img')!.getAttribute('alt')).toBe('');
  });

  it('toasts stack and each goes 4500 ms after it appeared', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="toasts"></div>';
    toast('bir');
    // The first toast appears at 0 and the second at 2000. Another 2500 reaches 4500, which
    // removes only the first; the last 2000 reaches 6500, when the second's own time is up.
    vi.advanceTimersByTime(2000);
    toast('iki', 'err');
    const box = document.getElementById('toasts')!;
    expect([...box.children].map((t) => t.className)).toEqual(['toast', 'toast err']);
    vi.advanceTimersByTime(2500);
    expect(box.textContent).toBe('iki');
    vi.advanceTimersByTime(2000);
    expect(box.childElementCount).toBe(0);
  });
});
