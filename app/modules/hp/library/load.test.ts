// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { late, withdraw } from '../../../shell/late';
import { Core } from '../../../shell/core';
import { hpPage } from '../pages.fixture';

afterEach(() => {
  vi.restoreAllMocks();
  withdraw('HPLibrary');
  withdraw('HPTables');
});

describe('the library’s stand-in', () => {
  it('opens the gate’s room and offers the load, no `enter` and no tables until the library has loaded; a page opened meanwhile is built by the real builder, and the gate counts the shelves', async () => {
    await import('./load');
    expect([typeof late('HPLibrary')?.library, late('HPLibrary')?.enter, late('HPTables')?.HP_PEOPLE]).toEqual(['function', undefined, undefined]);
    vi.spyOn(Core, 'api').mockRejectedValue(new Error('offline'));
    const p = hpPage();
    await p.open();
    const room = p.byF('room-Kütüphane')!;
    expect([room.getAttribute('aria-disabled'), room.querySelector('.hpg-room-sub')!.textContent]).toEqual([null, '']);
    p.u.kit.go({ type: 'library' });
    await late('HPLibrary')!.load!();
    // A timer turn lets pending promise callbacks run, among them the one where the waiting
    // builder swaps in the real page.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.texts('.lib-shelf-name')).toHaveLength(9);
    p.u.kit.go({ type: 'gate' });
    // The room's count was empty before the load; drawing the gate again reads the tables now
    // present.
    expect(p.byF('room-Kütüphane')!.querySelector('.hpg-room-sub')!.textContent).toMatch(/^146 karakter, \d+ büyü, 6 soy ağacı$/);
    expect([typeof late('HPLibrary')?.enter, late('HPTables')?.HP_PEOPLE?.size]).toEqual(['function', 146]);
    // The same page once more: now the real builder is read at once.
    p.u.kit.go({ type: 'trees' });
    expect(p.texts('.lib-door-name')).toHaveLength(6);
  });
});
