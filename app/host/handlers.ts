// The host's side of the bridge. Every handler tests the sender first; an
// untrusted caller gets null, false or nothing, and changes nothing.
import { CHANNELS, type HostConfig, type TrayCallState } from '../platform/types';
import { readSettings, writeSettings } from './settings';
import { createMuteShortcut } from './shortcut';
import type { HostContext } from './state';
import { createTokenStore } from './tokens';
import { trailerUrl } from './trailer';
import { updateTray } from './tray';
import { trusted } from './trust';
import { showWindow } from './window';

/** Configuration, tokens and trailers (the update requests are the updater's, updater.ts). */
export function installBaseHandlers(ctx: HostContext, config: HostConfig | null): void {
  const { platform } = ctx;
  const { bridge } = platform;
  if (config) bridge.setConfig(config);

  const tokens = createTokenStore(platform.keyStore, () => platform.getUserDataPath());
  bridge.handle(CHANNELS.tokensGet, (s) => (trusted(s) ? tokens.read() : null));
  bridge.handle(CHANNELS.tokensSet, (s, token) => (trusted(s) ? tokens.store(token) : false));
  bridge.handle(CHANNELS.tokensClear, async (s) => {
    if (trusted(s)) await tokens.clear().catch(() => undefined);
    return undefined;
  });

  bridge.handle(CHANNELS.openTrailer, async (s, id) => {
    const url = trusted(s) ? trailerUrl(id) : null;
    if (url) await platform.openExternal(url).catch(() => undefined);
    return undefined;
  });
}

/** Shortcuts, window showing and the call state; reads the shortcut in force from the settings. */
export function installCallHandlers(ctx: HostContext): void {
  const { platform, state } = ctx;
  const { bridge } = platform;
  const dir = () => platform.getUserDataPath();
  const shortcut = createMuteShortcut(readSettings(dir()).callShortcut, {
    shortcuts: platform.globalShortcut,
    onPress: () => bridge.sendAll(CHANNELS.toggleMute),
    save: (accelerator) => writeSettings(dir(), { callShortcut: accelerator }),
  });
  state.shortcut = shortcut;

  bridge.handle(CHANNELS.getShortcut, (s) => (trusted(s) ? shortcut.inForce() : null));
  bridge.handle(CHANNELS.setShortcut, (s, accelerator) => (trusted(s) ? shortcut.change(accelerator) : null));
  bridge.on(CHANNELS.showWindow, (s) => {
    if (trusted(s)) showWindow(ctx);
  });
  bridge.on(CHANNELS.setTrayState, (s, callState) => {
    if (!trusted(s) || !callState || typeof callState !== 'object') return;
    const next = callState as Partial<TrayCallState>;
    state.callState = { inCall: !!next.inCall, muted: !!next.muted };
    shortcut.sync(state.callState.inCall);
    updateTray(ctx);
  });
}

/** Watch together is not part of this build: its messages are ignored. */
export function installWatchPlaceholders(ctx: HostContext): void {
  const { bridge } = ctx.platform;
  for (const channel of [CHANNELS.sinemaOpen, CHANNELS.sinemaApply, CHANNELS.sinemaMode, CHANNELS.sinemaClose] as const) {
    bridge.on(channel, () => undefined);
  }
}
