// What the overlay needs of the screens module.
import type { KimActResult, KimView, Side } from '../types';

/**
 * Each action resolves to a KimActResult, while later views arrive separately through `update` of
 * KimDev.
 */
export interface KimNet {
  guess(id: string): Promise<KimActResult>;
  wait(): Promise<KimActResult>;
  next(): Promise<KimActResult>;
  pick(id: string): Promise<KimActResult>;
  question(text: string): Promise<KimActResult>;
  answer(ans: string | null, text: string): Promise<KimActResult>;
  say(text: string): Promise<KimActResult>;
}

export interface KimDevOptions {
  foeName?: string;
  tag?: string;
  onAgain?(): void;
  onExit?(): void;
  onError?(why: string): void;
}

export interface KimDev {
  p: Side;
  update(view: KimView): void;
}

/**
 * No view is passed in here, so the first one also has to come through `update` on the returned
 * object.
 */
export type DevMaker = (root: HTMLElement, p: Side, net: KimNet, o: KimDevOptions) => KimDev;
