// Test fixture of the own profile page: the real core with a signed-in user, a scripted `api`
// whose calls are logged, and the page drawn into a main area.
import { vi } from 'vitest';
import { Core } from '../../shell/core';
import { USER } from '../../shell/shell.fixture';
import { ApiError, type OwnUser, type UserSummary } from '../../shell/types';

export const DENIZ: OwnUser = { ...USER, createdAt: new Date(2025, 2, 14).getTime() };

export function pal(id: number, name: string, online = false): UserSummary {
  return { id, name, username: name.toLowerCase(), avatar: null, bio: '', house: null, online };
}

type Reply = unknown | ((body: any) => unknown);

export interface Api {
  sent: { key: string; body: unknown }[];
  route(key: string, reply: Reply): void;
}

/** An answer that fails as the server's refusal would. */
export function refusal(message: string, status = 403, code?: string): () => never {
  return () => {
    throw new ApiError(message, { status, code });
  };
}

/** A clean page and core: `user` signed in, every request answered from the routes ("METHOD /path"). */
export function signedIn(user: Partial<OwnUser> = {}, friends: UserSummary[] = []): Api {
  document.body.innerHTML = '<main id="main"></main><div id="toasts"></div>';
  Core.listeners.clear();
  Core.user = { ...DENIZ, ...user };
  Core.getFriends = () => friends;
  delete (Core as { universes?: unknown }).universes;
  const routes = new Map<string, Reply>();
  const api: Api = { sent: [], route: (key, reply) => void routes.set(key, reply) };
  vi.spyOn(Core, 'api').mockImplementation(async (method: string, path: string, body?: unknown) => {
    const key = `${method} ${path}`;
    api.sent.push({ key, body });
    if (!routes.has(key)) return new Promise(() => undefined) as never;
    const reply = routes.get(key);
    return (typeof reply === 'function' ? await (reply as (b: unknown) => unknown)(body) : reply) as never;
  });
  return api;
}

export const main = (): HTMLElement => document.getElementById('main')!;
export const $ = <T extends Element = HTMLElement>(sel: string): T => document.querySelector<T>(sel)!;
export const $$ = (sel: string): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(sel)];
export const texts = (sel: string): string[] => $$(sel).map((e) => e.textContent ?? '');
export const toasts = (): string[] => texts('#toasts .toast');

/** Types into a field as a person would: the value, then its input event. */
export function type(el: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

export function key(target: EventTarget, init: KeyboardEventInit): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(e);
  return e;
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
