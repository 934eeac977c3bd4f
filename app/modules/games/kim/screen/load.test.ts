// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { Core } from '../../../../shell/core';
import { late } from '../../../../shell/late';
import type { KimGame } from './overlay';

const opened: Record<string, unknown>[] = [];
/**
 * Stays null until the mock factory below runs, which happens at the first import of `./kim-game`,
 * started by the first `open`. Until the test calls it, the overlay counts as still loading.
 */
let release: ((o: KimGame) => void) | null = null;

vi.mock('./kim-game', () => ({
  ready: new Promise<KimGame>((done) => (release = done)),
}));

const real: KimGame = {
  open: (o) => void opened.push(o),
  close: () => {},
  sync: () => {},
  isOpen: () => opened.length > 0,
  matchId: () => 4,
  over: () => false,
};

describe('the overlay as the hub finds it', () => {
  it('answers before its code loaded, drops an open closed meanwhile, and opens on the newest view of its match', async () => {
    await import('./load');
    const kim = late('KimGame')!;
    expect([kim.isOpen(), kim.matchId(), kim.over()]).toEqual([false, null, false]);
    const exits: string[] = [];
    kim.open({ matchId: 3, side: 0, view: { n: 1 }, now: 10, onExit: () => exits.push('first') });
    expect([kim.isOpen(), kim.matchId()]).toEqual([true, 3]);
    // Closing during the load runs the waiting options' `onExit` at once; the load itself goes on,
    // and its late result must not open match 3.
    kim.close();
    expect([exits, kim.isOpen()]).toEqual([['first'], false]);
    kim.open({ matchId: 4, side: 1, view: { n: 1 }, now: 10, onExit: () => exits.push('second') });
    kim.sync({ n: 2 }, 20);
    Core.emit('game:kim', { matchId: 4, view: { n: 3 }, now: 30 });
    // The first open's listener is still attached, but its entry no longer waits, and the second
    // listener wants match 4, so view 9 is dropped.
    Core.emit('game:kim', { matchId: 3, view: { n: 9 }, now: 90 });
    await vi.waitFor(() => expect(release).not.toBeNull());
    release!(real);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ matchId: 4, side: 1, view: { n: 3 }, now: 30 });
    // The id now comes from the loaded overlay, and a successful open leaves `onExit` uncalled.
    expect([kim.matchId(), exits]).toEqual([4, ['first']]);
  });
});
