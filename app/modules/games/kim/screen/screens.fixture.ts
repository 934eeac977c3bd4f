// Stand-ins for the screens' tests: a move bridge whose replies the test hands out one by one,
// and plain page pieces that record what the screen asked of them.
import type { KimActResult } from '../rules/types';
import type { KimNet } from './frame';

export interface FakeNet extends KimNet {
  /** Every move sent, as its name and arguments. */
  calls: unknown[][];
  /** Answers the oldest move still waiting, then lets the screen's follow-up run. */
  reply(res?: KimActResult): Promise<void>;
}

export function fakeNet(): FakeNet {
  const waiting: ((r: KimActResult) => void)[] = [];
  const calls: unknown[][] = [];
  const op =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return new Promise<KimActResult>((res) => waiting.push(res));
    };
  return {
    calls,
    guess: op('guess'),
    wait: op('wait'),
    next: op('next'),
    pick: op('pick'),
    question: op('question'),
    answer: op('answer'),
    say: op('say'),
    async reply(res = { ok: true }) {
      waiting.shift()?.(res);
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

/** A portrait that shows which ninja it was made for and whether it carries the kana. */
export function fakePortrait(id: string | null, o: { kana?: boolean } = {}): HTMLElement {
  const el = document.createElement('div');
  el.className = 'por';
  el.dataset.id = id ?? '';
  el.dataset.kana = String(o.kana ?? true);
  return el;
}

/** The silhouette stage's portrait, marked with the name it was made for. */
export function fakeSilhouette(name: string | null | undefined): HTMLElement {
  const el = fakePortrait(null, { kana: false });
  el.dataset.silhouette = name ?? '';
  return el;
}

/** A picker without the search: the test plays a choice by sending it a `pick` event with the id. */
export function fakePicker(onPick: (id: string) => void, placeholder = ''): { el: HTMLElement; inp: HTMLInputElement; submit(): void; disabled: boolean } {
  const el = document.createElement('div');
  el.className = 'pick';
  const inp = el.appendChild(document.createElement('input'));
  inp.placeholder = placeholder;
  el.addEventListener('pick', (e) => onPick((e as CustomEvent<string>).detail));
  return { el, inp, submit() {}, disabled: false };
}
