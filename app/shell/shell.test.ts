// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mod, PAGE, resetShellPage, USER } from './shell.fixture';
import { Core } from './core';
import { clearMain, openModule, openProfile, renderNav, renderProfileBar, setPlace } from './shell';
import { ShellState } from './shell-state';
import { late, provide, withdraw } from './late';

// Rebuilds the body from the start page for each test, so elements must be looked up inside the
// test and not kept between tests.
beforeEach(resetShellPage);

/**
 * Turns the dock into a short list: a dot for a separator, the module id for an entry, and the
 * element id for a button without a module, such as dockMe.
 */
const dockKinds = () => [...document.getElementById('dock')!.children].map((el) => (el.classList.contains('dock-sep') ? '·' : (el as HTMLElement).dataset.mod ?? el.id));

describe('the start page', () => {
  it('holds the fixed regions in page order under the title "Vesk", locked, without inline styles or scripts before the regions', () => {
    // The style sheet links are left out: the emulation would try to fetch them.
    const doc = new DOMParser().parseFromString(PAGE.replace(/<link [^>]*>/g, ''), 'text/html');
    expect(doc.title).toBe('Vesk');
    expect(doc.body.className).toBe('locked');
    // Falls back from id to class to tag name; the last child has neither an id nor a class, so it
    // reads "script".
    const regions = [...doc.body.children].map((el) => el.id || el.className || el.tagName.toLowerCase());
    expect(regions).toEqual(['splash', 'beam', 'dust', 'topbar', 'rail', 'corner', 'dock', 'meMenu', 'main', 'conn', 'toasts', 'dim', 'script']);
    expect(doc.getElementById('dust')!.tagName).toBe('CANVAS');
    expect(doc.getElementById('main')!.tagName).toBe('MAIN');
    expect(doc.getElementById('meMenu')!.hidden).toBe(true);
    expect(doc.getElementById('conn')!.hidden).toBe(true);
    expect(doc.getElementById('conn')!.textContent).toBe('Bağlantı koptu, yeniden bağlanılıyor…');
    expect(doc.getElementById('toasts')!.getAttribute('aria-live')).toBe('polite');
    expect(doc.getElementById('dock')!.getAttribute('aria-label')).toBe('Menü');
    expect(doc.getElementById('meMenu')!.getAttribute('aria-label')).toBe('Profil menüsü');
    // The plus sign asks for the profile button directly after the menu inside the rail, so the
    // selector checks their order as well.
    expect(doc.querySelector('#rail #nav + #profile')!.getAttribute('title')).toBe('Profilim');
    expect(doc.querySelectorAll('[style], style, script:not([src])')).toHaveLength(0);
  });
});

describe('menu', () => {
  it('without universes shows no "Evrenler" label and the two dock separators side by side', () => {
    Core.modules.push(mod('home'), mod('chat'));
    renderNav();
    expect(document.getElementById('nav')!.textContent).not.toContain('Evrenler');
    // No user is set here, so nothing follows the second separator.
    expect(dockKinds()).toEqual(['home', 'chat', '·', '·']);
  });

  it('splits own pages from universes in registration order, the profile button last while signed in', () => {
    // Registered with the two kinds mixed, so the lists below show that they are separated while
    // marvel stays ahead of anime.
    Core.modules.push(mod('marvel'), mod('home'), mod('anime'), mod('friends'));
    Core.user = { ...USER };
    renderNav();
    // The heading between the groups carries no module id, so its text stands for it.
    const rail = [...document.querySelectorAll('#nav > *')].map((el) => (el as HTMLElement).dataset.mod ?? el.textContent);
    expect(rail).toEqual(['home', 'friends', 'Evrenler', 'marvel', 'anime']);
    expect(dockKinds()).toEqual(['home', 'friends', '·', 'marvel', 'anime', '·', 'dockMe']);
    const marvelDot = document.querySelector<HTMLElement>('#nav [data-mod="marvel"] .nav-dot')!;
    // The glow that mod() gives, #123456, would be 18 52 86 in decimal, so this colour does not
    // come from the module's glow.
    expect(marvelDot.style.getPropertyValue('--uc')).toBe('235 70 85');
  });

  // 99 is the highest count written out and anything above it reads "99+"; zero leaves the badge
  // in the page, but empty and hidden.
  it.each([
    [150, '99+', false],
    [99, '99', false],
    [0, '', true],
  ])('a badge of %i reads "%s" (hidden: %s)', (count, text, hidden) => {
    Core.modules.push(mod('chat'));
    Core.badges.chat = count;
    renderNav();
    for (const b of document.querySelectorAll<HTMLElement>('[data-badge="chat"]')) {
      expect(b.textContent).toBe(text);
      expect(b.hidden).toBe(hidden);
    }
  });

  it('a hidden badge comes back with the next count, in the rail and the dock', () => {
    Core.modules.push(mod('chat'));
    renderNav();
    // Zero hides the badges first. The count of 3 must then show them again without another
    // renderNav, both in the rail and in the dock.
    Core.setBadge('chat', 0);
    Core.setBadge('chat', 3);
    const badges = [...document.querySelectorAll<HTMLElement>('[data-badge="chat"]')];
    expect(badges).toHaveLength(2);
    expect(badges.map((b) => [b.textContent, b.hidden])).toEqual([['3', false], ['3', false]]);
  });
});

describe('opening modules', () => {
  it('runs the old cleanup exactly once, before the new render', () => {
    const order: string[] = [];
    const cleanup = vi.fn(() => order.push('cleanup'));
    // Logs how many children the root has when render starts, so "render 0" means the region was
    // emptied beforehand.
    Core.modules.push(
      mod('home', { render: () => cleanup }),
      mod('chat', { render: (root) => (order.push(`render ${root.childElementCount}`), undefined) }),
    );
    openModule('home');
    // A leftover from the first page; without it the region could be empty anyway and the zero
    // would prove nothing.
    document.getElementById('main')!.append(document.createElement('div'));
    openModule('chat');
    // Opening the open module draws it again, hence the second "render 0". The cleanup of home was
    // used up by the first switch and must not run twice.
    openModule('chat');
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['cleanup', 'render 0', 'render 0']);
  });

  it('keeps no cleanup when render returns something that is not a function', () => {
    // An object is truthy, so a plain truth check would keep it and then fail when the next switch
    // tried to call it.
    Core.modules.push(mod('home', { render: () => ({ destroy() {} }) }));
    openModule('home');
    expect(ShellState.cleanup).toBeNull();
  });

  it('logs a failing cleanup and still switches', () => {
    // Needs no restore here, as resetShellPage restores all mocks before the next test.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The render itself succeeds and returns the function that throws, so the failure comes only
    // when chat is opened.
    Core.modules.push(mod('home', { render: () => () => { throw new Error('boom'); } }), mod('chat', { name: 'Sohbet' }));
    openModule('home');
    openModule('chat');
    expect(err).toHaveBeenCalled();
    expect(ShellState.openId).toBe('chat');
    expect(document.getElementById('place')!.textContent).toBe('Vesk / Sohbet');
  });

  it('passes an empty options record, sets the glow and theme read at opening, marks the entry active', () => {
    let theme = 'night';
    const render = vi.fn();
    const anime = mod('anime', { glow: '#ff0000', render });
    // Defined on the finished module because the spread in mod() would read a getter once and
    // store its value. The theme is "night" at registration and "naruto" at opening, so only a
    // read at opening gives the expected result.
    Object.defineProperty(anime, 'theme', { get: () => theme });
    Core.modules.push(anime);
    theme = 'naruto';
    openModule('anime');
    expect(render).toHaveBeenCalledWith(document.getElementById('main'), Core, {});
    expect(document.body.dataset.theme).toBe('naruto');
    expect(document.body.style.getPropertyValue('--glow')).toBe('#ff0000');
    // The test never calls renderNav, so the marked entry exists because opening the module drew
    // the menu.
    expect(document.querySelector('#nav [data-mod="anime"]')!.classList.contains('active')).toBe(true);
  });

  it.each([
    ['without the own profile page', false],
    ['with the own profile page', true],
  ])('openProfile %s closes the open module under the night theme and marks the profile buttons', (_what, present) => {
    const cleanup = vi.fn();
    const renderProfile = vi.fn((root: HTMLElement) => void root.append('profil'));
    // Registered in one row only. The other row shows that the switch also completes with no
    // profile page, leaving the main region empty.
    if (present) provide('Profile', { renderProfile });
    try {
      Core.user = { ...USER };
      // The comma expression appends text and then returns the cleanup, so the page has both
      // content to clear and a cleanup to run.
      Core.modules.push(mod('home', { render: (root) => (root.append('ana'), cleanup) }));
      openModule('home');
      openProfile();
      expect(cleanup).toHaveBeenCalledTimes(1);
      expect(ShellState.openId).toBeNull();
      expect([document.body.style.getPropertyValue('--glow'), document.body.dataset.theme]).toEqual(['#2a2117', 'night']);
      expect(document.getElementById('place')!.textContent).toBe('Vesk / Profil');
      expect(document.getElementById('main')!.textContent).toBe(present ? 'profil' : '');
      if (present) expect(renderProfile).toHaveBeenCalledWith(document.getElementById('main'));
      expect(document.querySelector('#nav [data-mod="home"]')!.classList.contains('active')).toBe(false);
      expect(document.getElementById('dockMe')!.classList.contains('active')).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the part does not leak into later tests.
      withdraw('Profile');
    }
  });

  it('ignores an id nobody registered', () => {
    Core.modules.push(mod('home', { render: (root) => void root.append('x') }));
    openModule('home');
    openModule('nope');
    expect(ShellState.openId).toBe('home');
    // The text is still there, so an unknown id is turned away before the open page is cleaned up
    // or emptied.
    expect(document.getElementById('main')!.textContent).toBe('x');
  });

  it('registers itself for the core', () => {
    // Importing the shell is enough to register it, and the very same function is handed out, not
    // a wrapper.
    expect(late('Shell')?.openModule).toBe(openModule);
    expect(clearMain()).toBe(document.getElementById('main'));
  });
});

describe('top bar and profile button', () => {
  it('reads "Vesk" for an empty place and marks the profile buttons only for "Profil"', () => {
    Core.user = { ...USER };
    // Draws the profile buttons first, so that dockMe exists when setPlace marks it.
    renderProfileBar();
    setPlace('Profil');
    expect(document.getElementById('place')!.textContent).toBe('Vesk / Profil');
    expect(document.getElementById('profile')!.classList.contains('active')).toBe(true);
    expect(document.getElementById('dockMe')!.classList.contains('active')).toBe(true);
    setPlace('');
    expect(document.getElementById('place')!.textContent).toBe('Vesk');
    expect(document.getElementById('profile')!.classList.contains('active')).toBe(false);
  });

  it('draws the user in the rail and the dock', () => {
    Core.user = { ...USER };
    renderProfileBar();
    expect(document.getElementById('profile')!.textContent).toBe('DDeniz@deniz');
    expect(document.querySelector('#dockMe .avatar')!.textContent).toBe('D');
  });
});
