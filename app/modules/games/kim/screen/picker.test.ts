// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NINJAS } from '../rules/data';
import { search } from '../rules/search';
import { picker, PICKER_BLUR_MS } from './picker';

/**
 * Types into a real name box over the full ninja list and checks the rows, the highlight and the
 * ids handed to the callback. The hook before each test mounts a new box and focuses it, because
 * the list stays hidden unless the input is the active element. Timers are faked so that the
 * delayed hiding after a blur can be stepped exactly.
 */
let picked: string[];
let pk: ReturnType<typeof picker>;

beforeEach(() => {
  vi.useFakeTimers();
  picked = [];
  pk = picker((id) => picked.push(id));
  document.body.replaceChildren(pk.el);
  pk.inp.focus();
});
afterEach(() => vi.useRealTimers());

const list = () => pk.el.querySelector<HTMLElement>('.pick-list')!;
const rows = () => [...list().querySelectorAll<HTMLElement>('.pick-row')].map((r) => r.dataset.id);
const lit = () => list().querySelector<HTMLElement>('.pick-row.hi')?.dataset.id;
/**
 * Setting the value from code fires no event, so the input event that makes the box redraw is sent
 * by hand.
 */
function type(text: string) {
  pk.inp.value = text;
  pk.inp.dispatchEvent(new Event('input'));
}
function key(k: string) {
  // Without cancelable, preventDefault would have no effect and the returned flag would stay
  // false.
  const e = new KeyboardEvent('keydown', { key: k, cancelable: true });
  pk.inp.dispatchEvent(e);
  return e.defaultPrevented;
}

describe('picker', () => {
  it('builds the list before the input, with the default placeholder', () => {
    expect([...pk.el.children].map((c) => c.className)).toEqual(['pick-list', 'pick-in']);
    expect(pk.inp.placeholder).toBe('Ninjanın adını yaz…');
    expect(picker(() => {}, 'Tahmin için ninjanın adını yaz…').inp.placeholder).toBe('Tahmin için ninjanın adını yaz…');
    pk.disabled = true;
    expect(pk.inp.disabled).toBe(true);
  });

  it.each([
    ['   ', []],
    ['zzzq', []],
    ['.,!', NINJAS.slice(0, 8).map((n) => n.id)],
    // Names starting with the text come first: asuma before naruto.
    ['a', ['asuma', ...search(NINJAS, 'a').filter((n) => n.id !== 'asuma').slice(0, 7).map((n) => n.id)]],
    ['danzo', ['danzo']],
  ])('suggests at most the first 8 matches for %j, and stays closed without any', (text, want) => {
    type(text);
    expect(rows()).toEqual(want);
    expect(list().hidden).toBe(want.length === 0);
  });

  it('moves the highlight within the rows, keeps the caret, and goes back to the first row on a keystroke', () => {
    type('a');
    const ids = rows();
    expect(ids).toHaveLength(8);
    expect(lit()).toBe(ids[0]);
    expect(key('ArrowUp')).toBe(true);
    expect(lit()).toBe(ids[0]);
    // Twelve presses over eight rows must stop at index 7 and not wrap; the next ArrowUp then
    // lands on 6.
    for (let i = 0; i < 12; i++) key('ArrowDown');
    expect(lit()).toBe(ids[7]);
    key('ArrowUp');
    expect(lit()).toBe(ids[6]);
    type('ak');
    expect(lit()).toBe(rows()[0]);
  });

  it('chooses the highlighted row on Enter, clears the box and closes the list; Enter without a suggestion does nothing', () => {
    // Neither no match nor an empty box leaves a row to choose, so Enter and submit pass no id on.
    type('zzzq');
    key('Enter');
    type('');
    key('Enter');
    pk.submit();
    expect(picked).toEqual([]);
    type('sa');
    key('ArrowDown');
    const want = lit();
    expect(key('Enter')).toBe(true);
    expect(picked).toEqual([want]);
    expect(pk.inp.value).toBe('');
    expect(list().hidden).toBe(true);
  });

  it('clears the text on Escape', () => {
    type('ka');
    key('Escape');
    expect(pk.inp.value).toBe('');
    expect(list().hidden).toBe(true);
    expect(picked).toEqual([]);
  });

  it('chooses a row on the mouse press without taking the focus from the input', () => {
    type('ka');
    const row = list().querySelectorAll<HTMLElement>('.pick-row')[1];
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    row.dispatchEvent(press);
    // Cancelling the press is what keeps the browser from moving the focus out of the input.
    expect(press.defaultPrevented).toBe(true);
    expect(picked).toEqual([row.dataset.id]);
  });

  it('hides the list 120 ms after the input loses the focus, and redraws it on focus', () => {
    type('ka');
    pk.inp.blur();
    // At 119 ms the list must still be there; the next millisecond reaches the limit and hides it.
    vi.advanceTimersByTime(PICKER_BLUR_MS - 1);
    expect(list().hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(list().hidden).toBe(true);
    pk.inp.focus();
    expect(list().hidden).toBe(false);
  });
});
