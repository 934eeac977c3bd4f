// What the duel screens' tests share: a screen made with a stub effect engine, a fixed random
// source and the fake clock's time, a fake online link, and fake-time helpers.
import { vi } from 'vitest';
import type { ClashFrame, ClashNet, ClashNetEvent, ClashOptions } from './contract';
import type { FxEngine } from '../fx/ink/types';
import { newDuel } from './screen';
import type { ArtKit, Clash, DuelGame } from './types';

export interface StubFx extends FxEngine {
  plays: { kind: string; sig?: boolean; id?: string }[];
}

/** An effect engine that completes every play at once and records it. */
export function stubFx(): StubFx {
  const plays: StubFx['plays'] = [];
  return {
    plays,
    init() {},
    attach() {},
    async play(kind, _from, _to, options) {
      plays.push({ kind, sig: options?.sig, id: options?.id });
    },
    wait: () => Promise.resolve(),
  };
}

export interface Made {
  screen: ReturnType<typeof newDuel>['screen'];
  c: Clash;
  fx: StubFx;
}

export interface MakeOptions {
  random?: () => number;
  reduce?: boolean;
  userId?: number | null;
}

/** A fresh screen of `game`; each test builds its own overlay in a clean page. */
export function makeDuel(game: DuelGame, art: ArtKit, over: MakeOptions = {}): Made {
  document.body.replaceChildren();
  document.documentElement.className = '';
  const fx = stubFx();
  const { screen, c } = newDuel(game, {
    art,
    fx,
    reduce: over.reduce ?? false,
    random: over.random ?? (() => 0.5),
    now: () => Date.now(),
    userId: () => (over.userId === undefined ? 7 : over.userId),
  });
  return { screen, c, fx };
}

export interface FakeNet extends ClashNet {
  calls: { op: string; args: unknown[] }[];
  emit(type: ClashNetEvent, frame: ClashFrame): void;
  /** The pending result of the last call of `op`: settle it by hand. */
  settle(op: 'chooseChar' | 'pick' | 'forfeit', ok: boolean, message?: string): void;
  listeners(): number;
}

export function fakeNet(): FakeNet {
  const calls: FakeNet['calls'] = [];
  const pending = new Map<string, { ok(): void; no(e: Error): void }>();
  const subs = new Map<ClashNetEvent, Set<(f: ClashFrame) => void>>();
  const call = (op: string, ...args: unknown[]) => {
    calls.push({ op, args });
    return new Promise<unknown>((ok, no) => pending.set(op, { ok: () => ok(null), no }));
  };
  return {
    calls,
    chooseChar: (char) => call('chooseChar', char),
    pick: (turn, card) => call('pick', turn, card),
    forfeit: () => call('forfeit'),
    on(type, fn) {
      const set = subs.get(type) ?? subs.set(type, new Set()).get(type)!;
      set.add(fn);
      return () => set.delete(fn);
    },
    emit(type, frame) {
      for (const fn of [...(subs.get(type) ?? [])]) fn(frame);
    },
    settle(op, ok, message = 'Reddedildi') {
      const p = pending.get(op);
      if (!p) throw new Error(`no pending ${op}`);
      pending.delete(op);
      if (ok) p.ok();
      else p.no(new Error(message));
    },
    listeners: () => [...subs.values()].reduce((n, s) => n + s.size, 0),
  };
}

export function onlineOptions(net: FakeNet, more: Partial<ClashOptions> = {}): ClashOptions {
  return { mode: 'online', net, foeName: 'Ece', ...more };
}

/** The lookups of an overlay's elements by name, under the screen's prefix. */
export function elements(p: string): { el(name: string): HTMLElement; text(name: string): string } {
  const el = (name: string) => document.getElementById(`${p}-${name}`)!;
  return { el, text: (name) => el(name).textContent ?? '' };
}

/** Fake ms until the promise settles, in 10 ms steps. */
export async function msUntil(p: Promise<unknown>, limit = 20_000): Promise<number> {
  let done = false;
  void p.then(() => (done = true));
  let t = 0;
  await vi.advanceTimersByTimeAsync(0);
  while (!done) {
    if (t >= limit) throw new Error(`not settled within ${limit} ms`);
    await vi.advanceTimersByTimeAsync(10);
    t += 10;
  }
  return t;
}
