// What every piece of the call interface works with: the engine, the core, the error wrapper
// of call operations, and the names and titles the text rules give.
import type { Core } from '../../shell/core';
import type { ChatSummary } from '../chat/state';
import type { CallApi } from './engine';

export type UiCore = Pick<Core, 'user' | 'users' | 'on' | 'open' | 'focusWindow' | 'getChats'>;

export interface UiContext {
  call: CallApi;
  core: UiCore;
  /** Runs a call operation; a failure becomes an error toast. */
  act(fn: () => unknown): Promise<void>;
  shortcutLabel(): string;
  openVol(userId: number, anchor: HTMLElement, from: 'rail' | 'dock'): void;
}

/** The talking threshold: a level above it counts as talking. */
export const TALKING = 0.12;

export const CALL_FAILED = 'Görüşme başlatılamadı.';

/** "Sen" for the user, else the cached name, "?" without one. */
export function personName(ctx: Pick<UiContext, 'core'>, id: number): string {
  if (id === ctx.core.user?.id) return 'Sen';
  return ctx.core.users.get(id)?.name ?? '?';
}

/** The conversation's row of `getChats`, when chat has one. */
export function chatRow(ctx: Pick<UiContext, 'core'>, convId: number): ChatSummary | undefined {
  return ctx.core.getChats?.().find((r) => r.id === convId);
}

export function convTitle(ctx: Pick<UiContext, 'core'>, convId: number): string {
  return chatRow(ctx, convId)?.title ?? 'Sohbet';
}
