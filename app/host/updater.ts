// The host's updater: it turns the platform updater's events into update states, sends every new
// state to the page, looks for an update 8 s after start and every 4 hours, and answers the page's
// update requests. Only installed builds update themselves; an unpackaged run stays "idle".
import { join } from 'node:path';
import { FeedUpdater } from '../platform/feed-updater';
import { CHANNELS, type UpdateState } from '../platform/types';
import type { PlatformUpdater, UpdaterEvent, UpdaterSetup } from '../platform/updater';
import { VERSION } from './manifest';
import type { HostContext } from './state';
import { trusted } from './trust';
import { updateFeed } from './update-settings';

export const FIRST_CHECK_MS = 8000;
export const CHECK_EVERY_MS = 4 * 3_600_000;
export const MESSAGE_MAX = 200;

export type UpdaterFactory = (setup: UpdaterSetup) => PlatformUpdater;

export interface Updater {
  /** The state the page was last sent. */
  state: UpdateState;
  /** The platform updater once started; none before, and none ever in an unpackaged run. */
  updater: PlatformUpdater | null;
  /** Once, when the platform is ready, last of the start-up steps. */
  start(): void;
  /** Replaces the state and tells every window. */
  send(state: UpdateState): void;
  /** Looks for an update unless one is ready; does nothing until started. */
  check(): void;
}

const EVENTS: readonly UpdaterEvent[] = ['checking', 'not-available', 'available', 'progress', 'downloaded', 'error'];

/** The state an updater event leads to from `current`; null when the event changes nothing. */
export function nextState(current: UpdateState, event: UpdaterEvent, arg?: unknown): UpdateState | null {
  switch (event) {
    case 'checking':
      return current.state === 'ready' ? null : { state: 'checking' };
    case 'not-available':
      return { state: 'none' };
    case 'available':
      return { state: 'downloading', version: String(arg), percent: 0 };
    case 'progress': {
      const percent = Math.round(Math.min(100, Math.max(0, Number(arg) || 0)));
      return current.version === undefined ? { state: 'downloading', percent } : { state: 'downloading', version: current.version, percent };
    }
    case 'downloaded':
      return { state: 'ready', version: String(arg) };
    case 'error':
      return current.state === 'ready' ? null : { state: 'error', message: errorText(arg) };
  }
}

function errorText(err: unknown): string {
  const text = err instanceof Error && err.message ? err.message : String(err);
  return text.slice(0, MESSAGE_MAX);
}

/** The feed updater of installed builds, staging its downloads in the per-user data folder. */
export function feedUpdaterFor(ctx: HostContext): UpdaterFactory {
  const { platform } = ctx;
  return (setup) =>
    new FeedUpdater({ ...setup, appFolder: ctx.appFolder, stagingFolder: join(platform.getUserDataPath(), 'updates'), lifecycle: platform });
}

export function createUpdater(ctx: HostContext, env: Record<string, string | undefined>, make: UpdaterFactory = feedUpdaterFor(ctx)): Updater {
  const { platform } = ctx;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const u: Updater = {
    state: { state: 'idle' },
    updater: null,
    start() {
      if (!platform.isPackaged || u.updater) return;
      const updater = make({ ...updateFeed(env), currentVersion: VERSION, autoDownload: true, autoInstallOnQuit: true });
      u.updater = updater;
      for (const event of EVENTS) {
        updater.on(event, ((arg?: unknown) => {
          const next = nextState(u.state, event, arg);
          if (next) u.send(next);
        }) as never);
      }
      const first = setTimeout(() => {
        u.check();
        const every = setInterval(() => u.check(), CHECK_EVERY_MS);
        every.unref?.();
        timers.push(every);
      }, FIRST_CHECK_MS);
      first.unref?.();
      timers.push(first);
      platform.onWillQuit(() => timers.forEach((t) => clearTimeout(t)));
    },
    send(state) {
      u.state = state;
      platform.bridge.sendAll(CHANNELS.updateState, state);
    },
    check() {
      if (!u.updater || u.state.state === 'ready') return;
      // A failure of the look itself reaches the page through the error event.
      u.updater.checkForUpdates().catch(() => undefined);
    },
  };
  return u;
}

/** The page's update requests; every one tests the sender first. */
export function installUpdateHandlers(ctx: HostContext, u: Updater): void {
  const { platform } = ctx;
  const { bridge } = platform;
  bridge.handle(CHANNELS.updateGet, (s) => (trusted(s) ? { ...u.state } : null));
  bridge.handle(CHANNELS.updateCheck, (s) => {
    if (!trusted(s)) return null;
    if (!platform.isPackaged) return { state: 'dev' };
    const before = { ...u.state };
    u.check();
    return before;
  });
  bridge.handle(CHANNELS.updateInstall, (s) => {
    if (!trusted(s)) return null;
    const updater = u.updater;
    // On the next turn, so the page has its answer before the window closes.
    if (updater && u.state.state === 'ready') setImmediate(() => updater.quitAndInstall(true));
    return undefined;
  });
}
