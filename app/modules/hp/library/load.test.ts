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
  it('offers the pages and the load, no `enter` and no tables until the library has loaded; a page opened meanwhile is built by the real builder', async () => {
    await import('./load');
    expect([typeof late('HPLibrary')?.library, late('HPLibrary')?.enter, late('HPTables')?.HP_PEOPLE]).toEqual(['function', undefined, undefined]);
    vi.spyOn(Core, 'api').mockRejectedValue(new Error('offline'));
    const p = hpPage();
    await p.open({ view: { type: 'library' } });
    await late('HPLibrary')!.load!();
    await new Promise((r) => setTimeout(r, 0));
    expect(p.texts('.lib-shelf-name')).toHaveLength(9);
    expect([typeof late('HPLibrary')?.enter, late('HPTables')?.HP_PEOPLE?.size]).toEqual(['function', 146]);
    // The same page once more: now the real builder is read at once.
    p.u.kit.go({ type: 'trees' });
    expect(p.texts('.lib-door-name')).toHaveLength(6);
  });
});
