/*
 * Drives `makeRuns` by hand: a queue of frame callbacks stands in for the browser's, and a fake
 * surface and fake events write to one shared log. Each test starts runs, ticks to chosen times
 * and compares the log, so the order of draws, clears and signals is checked together. A run takes
 * its zero from the first tick after its start, so that tick has to come before the timed ones.
 */
import { describe, expect, it } from 'vitest';
import { makeRuns } from './map-runs';
import { IN, OUT } from './map-timeline';

/** Frames by hand: every callback asked for runs at the next `tick(now)`. */
function frames() {
  let queue: ((now: number) => void)[] = [];
  return {
    raf: (cb: (now: number) => void) => queue.push(cb),
    tick(now: number) {
      const q = queue;
      // Replaced before the callbacks run, so a loop asking for another frame waits for the next
      // tick; walking the live queue would never end while T stays below 1.
      queue = [];
      for (const cb of q) cb(now);
    },
  };
}

function setup(fail = false) {
  const log: string[] = [];
  const f = frames();
  let drawing = '';
  const runs = makeRuns(
    {
      render: () => {
        if (fail) throw new Error('boom');
        log.push(`draw ${drawing}`);
      },
      clear: () => log.push('clear'),
      aspect: () => 16 / 9,
    },
    f.raf,
    { swap: (id) => log.push(`swap ${id}`), done: (id) => log.push(`done ${id}`), error: (e) => log.push(`error ${String(e)}`) },
  );
  return { log, f, runs, as: (who: string) => (drawing = who) };
}

describe('two runs on the one surface', () => {
  it('the earlier run stops drawing and clearing once the later takes the surface, and keeps its own signals', () => {
    const { log, f, runs, as } = setup();
    runs.start({ id: 1, leave: false });
    f.tick(0);
    as('1');
    f.tick(500);
    runs.start({ id: 2, leave: true });
    as('?');
    f.tick(600);
    log.length = 0;
    // Run 1 swaps at 962 ms of its clock, run 2 at 967.5 ms of its own (started at 600).
    f.tick(1000);
    expect(log).toEqual(['swap 1', 'draw ?']);
    log.length = 0;
    // Run 2 is 2,000 ms into its 2,250, about 0.89: past its swap at 0.43, not yet at its end.
    f.tick(IN.dur);
    // Run 1 ends without clearing the frame run 2 has just drawn.
    expect(log).toEqual(['done 1', 'swap 2', 'draw ?']);
    log.length = 0;
    f.tick(600 + OUT.dur);
    expect(log).toEqual(['draw ?', 'clear', 'done 2']);
  });

  it('a run that keeps the surface clears it at its end', () => {
    const { log, f, runs } = setup();
    runs.start({ id: 1, leave: true });
    expect(log).toEqual(['clear']);
    f.tick(0);
    f.tick(OUT.dur);
    expect(log.slice(-3)).toEqual(['draw ', 'clear', 'done 1']);
  });

  it('a still frame takes the surface from a running run', () => {
    const { log, f, runs } = setup();
    runs.start({ id: 1, leave: false });
    f.tick(0);
    runs.take(-1);
    log.length = 0;
    // T is about 0.04, so nothing is logged; the next tick jumps to T = 1, where swap and done
    // share one frame.
    f.tick(100);
    f.tick(IN.dur);
    expect(log).toEqual(['swap 1', 'done 1']);
  });

  it('a rendering error on the first frame completes both signals at once', () => {
    const { log, f, runs } = setup(true);
    // The throw sets T to 1, so the run ends on this frame although `slow` stretches it to 5,200
    // ms. It still owns the surface, hence the second clear.
    runs.start({ id: 7, leave: false, slow: 2 });
    f.tick(0);
    expect(log).toEqual(['clear', 'error Error: boom', 'swap 7', 'clear', 'done 7']);
  });
});
