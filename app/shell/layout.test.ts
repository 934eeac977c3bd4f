// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShellPage, USER } from './shell.fixture';
import { Core } from './core';
import { Layout } from './layout';
import { closeMeMenu, openMeMenu, placeMeMenu, REOPEN_MS } from './memenu';
import { renderProfileBar } from './shell';
import { ShellState } from './shell-state';

beforeEach(resetShellPage);
// Needed for the reopening test, which fakes the clock; the other tests run on real timers.
afterEach(() => vi.useRealTimers());

describe('Layout', () => {
  // The match is exact, so "Dock" with a capital falls back to the rail just as a missing entry
  // does.
  it.each([
    ['dock', 'dock'],
    ['Dock', 'sol'],
    ['sol', 'sol'],
    [null, 'sol'],
  ])('a stored %s means %s', (stored, expected) => {
    if (stored !== null) localStorage.setItem('vesk.layout', stored);
    expect(Layout.get()).toBe(expected);
  });

  it('stores only the two values and keeps every picker on the page pressed right', () => {
    // Both pickers must be in the document before `set` runs, since it finds the option buttons by
    // a query over the whole page.
    document.body.append(Layout.picker(), Layout.picker());
    // An unknown value is not refused: it is turned into "sol" and stored as that.
    Layout.set('DOCK');
    expect(localStorage.getItem('vesk.layout')).toBe('sol');
    Layout.set('dock');
    expect(document.body.dataset.layout).toBe('dock');
    // Reads the buttons in page order, "sol" then "dock" for each picker, so four entries show
    // that both pickers were updated.
    const pressed = [...document.querySelectorAll<HTMLElement>('.lay-opt')].map((b) => `${b.dataset.layout}:${b.getAttribute('aria-pressed')}`);
    expect(pressed).toEqual(['sol:false', 'dock:true', 'sol:false', 'dock:true']);
  });

  it('choosing the current layout does nothing; the other calls set, then onPick, and the click stops there', () => {
    const onPick = vi.fn();
    const pageClick = vi.fn();
    // A listener on the document hears any click that bubbles up. The option's handler stops the
    // event before it compares layouts, so neither the ignored click nor the effective one may
    // arrive here.
    document.addEventListener('click', pageClick);
    const picker = Layout.picker(onPick);
    document.body.append(picker);
    // The rail is the current layout here, so the handler returns before it stores anything or
    // calls `onPick`.
    picker.querySelector<HTMLElement>('.lay-sol')!.click();
    expect(onPick).not.toHaveBeenCalled();
    picker.querySelector<HTMLElement>('.lay-dock')!.click();
    expect(onPick).toHaveBeenCalledWith('dock');
    expect(Layout.get()).toBe('dock');
    expect(pageClick).not.toHaveBeenCalled();
    // The document is shared by the tests of this file, so the listener would otherwise go on
    // hearing their clicks.
    document.removeEventListener('click', pageClick);
  });
});

describe('profile menu', () => {
  function signIn(): void {
    // Signs in with a copy, so replacing a field of the user in one test leaves the fixture as it
    // was. The user is set before the bar is drawn.
    Core.user = { ...USER };
    renderProfileBar();
  }

  it('does nothing while nobody is signed in', () => {
    openMeMenu(document.getElementById('profile'));
    expect(document.getElementById('meMenu')!.hidden).toBe(true);
  });

  it('switching to the dock from the rail reopens the menu over the dock profile button 520 ms later', () => {
    vi.useFakeTimers();
    signIn();
    const rail = document.getElementById('profile')!;
    openMeMenu(rail);
    expect(rail.classList.contains('open')).toBe(true);
    // The choice hides the menu at once and leaves it without an anchor; the reopening waits on a
    // timer.
    document.querySelector<HTMLElement>('#meMenu .lay-dock')!.click();
    expect(document.getElementById('meMenu')!.hidden).toBe(true);
    // Stops one millisecond short, at 519 of 520, to show that nothing reopens early. The single
    // millisecond after it brings the menu back, now anchored to the dock's button.
    vi.advanceTimersByTime(REOPEN_MS - 1);
    expect(ShellState.menuFrom).toBeNull();
    vi.advanceTimersByTime(1);
    expect(ShellState.menuFrom).toBe(document.getElementById('dockMe'));
    expect(document.getElementById('meMenu')!.hidden).toBe(false);
    expect(rail.classList.contains('open')).toBe(false);
  });

  it('a page click and Escape close it; a click inside does not', () => {
    signIn();
    const rail = document.getElementById('profile')!;
    rail.click();
    const menu = document.getElementById('meMenu')!;
    expect(menu.hidden).toBe(false);
    // This click bubbles up to the document as well, so the menu must tell a click inside itself
    // from one elsewhere on the page.
    menu.querySelector<HTMLElement>('.mm-head')!.click();
    expect(menu.hidden).toBe(false);
    document.getElementById('main')!.click();
    expect(menu.hidden).toBe(true);
    rail.click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(menu.hidden).toBe(true);
    expect(ShellState.menuFrom).toBeNull();
  });

  // Both rows put the button where the menu would not fit beside the edge. The right limit is 1280
  // - 12 - 272 = 996, the largest left position that still keeps 12 px free.
  it.each([
    ['left edge', 0, 12],
    ['right edge', 1270, 1280 - 12 - 272],
  ])('opened from the dock near the %s stays 12 px inside the window', (_edge, buttonLeft, expectedLeft) => {
    signIn();
    const me = document.getElementById('dockMe')!;
    const menu = document.getElementById('meMenu')!;
    // The DOM emulation does no layout and reports sizes as zero, so the button, menu, dock and
    // window get fixed measures here. They must be in place before the menu is opened and placed.
    vi.spyOn(me, 'getBoundingClientRect').mockReturnValue({ left: buttonLeft, top: 760, width: 48, height: 48 } as DOMRect);
    vi.spyOn(menu, 'offsetWidth', 'get').mockReturnValue(272);
    vi.spyOn(menu, 'offsetHeight', 'get').mockReturnValue(300);
    vi.spyOn(document.getElementById('dock')!, 'offsetHeight', 'get').mockReturnValue(64);
    Object.assign(window, { innerWidth: 1280, innerHeight: 820 });
    openMeMenu(me);
    placeMeMenu();
    expect(menu.style.left).toBe(`${expectedLeft}px`);
    // With these measures the top is 820 - 20 - 64 - 300 - 12 = 424, so the menu ends above the
    // dock. It is the same in both rows, since only the button's left position differs.
    expect(menu.style.top).toBe(`${820 - 20 - 64 - 300 - 12}px`);
    closeMeMenu();
  });

  it('toggling from the same button closes; the dock button rebuilt by a redraw stays the anchor', () => {
    signIn();
    const old = document.getElementById('dockMe')!;
    old.click();
    expect(ShellState.menuFrom).toBe(old);
    // The redraw replaces the dock button while the menu is open. The anchor has to move to the
    // new element, or the next click would come from a button the menu doesn't know and would not
    // count as a toggle.
    renderProfileBar();
    const fresh = document.getElementById('dockMe')!;
    expect(fresh).not.toBe(old);
    expect(ShellState.menuFrom).toBe(fresh);
    fresh.click();
    expect(document.getElementById('meMenu')!.hidden).toBe(true);
  });
});
