// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { late } from '../../../../shell/late';
import type { ClashOptions, ClashScreen } from '../../duel/contract';

/**
 * Options the fake screen received. Its isOpen and mode read this list, so they stay false and
 * null until an open is really passed on.
 */
const opened: ClashOptions[] = [];
/**
 * Filled by the promise executor in the mock below, which runs synchronously when the mocked
 * module is made. Null therefore means nothing has imported the module yet.
 */
let release: ((s: ClashScreen) => void) | null = null;

vi.mock('./chakra-clash', () => ({
  ready: new Promise<ClashScreen>((done) => (release = done)),
}));

const real: ClashScreen = {
  open: (o) => void opened.push(o),
  close: () => {},
  isOpen: () => opened.length > 0,
  mode: () => opened.at(-1)?.mode ?? null,
  turn: () => 3,
  phase: () => 'play',
  over: () => false,
};

describe('the screen as the hub finds it', () => {
  it('answers before its code loaded, drops an open closed meanwhile, then hands every call to the screen', async () => {
    await import('./load');
    const screen = late('ChakraClash')!;
    // These are the answers without the real screen; turn is null here and 3 once the fake
    // answers, which tells the two apart.
    expect([screen.isOpen(), screen.mode(), screen.turn(), screen.phase(), screen.over()]).toEqual([false, null, null, 'select', false]);
    const exits: string[] = [];
    screen.open({ mode: 'bot', onExit: () => exits.push('first') });
    expect([screen.isOpen(), screen.mode()]).toEqual([true, 'bot']);
    screen.close();
    expect([exits, screen.isOpen()]).toEqual([['first'], false]);
    screen.open({ mode: 'online', onExit: () => exits.push('second') });
    // The screen's module is made on its first import, which the first open asked for.
    await vi.waitFor(() => expect(release).not.toBeNull());
    release!(real);
    // Two opens were made but one arrives: the bot open was closed before the load finished.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].mode).toBe('online');
    expect([screen.turn(), screen.phase()]).toEqual([3, 'play']);
  });
});
