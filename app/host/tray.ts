// The tray icon: its tooltip and menu follow the call state.
import { join } from 'node:path';
import { CHANNELS, type TrayCallState, type TrayMenuItem } from '../platform/types';
import type { HostContext } from './state';
import { showWindow } from './window';

export const TRAY_TOOLTIP = {
  idle: 'Vesk',
  inCall: 'Vesk · görüşmede',
  muted: 'Vesk · görüşmede (mikrofon kapalı)',
} as const;

export const TRAY_LABELS = {
  open: "Vesk'yu aç",
  mute: 'Mikrofonu kapat',
  unmute: 'Mikrofonu aç',
  quit: 'Çık',
} as const;

export interface TrayActions {
  show(): void;
  toggleMute(): void;
  quit(): void;
}

/**
 * muted counts only in a call: { inCall: false, muted: true } still gives the idle text.
 */
export function trayTooltip(cs: TrayCallState): string {
  if (!cs.inCall) return TRAY_TOOLTIP.idle;
  return cs.muted ? TRAY_TOOLTIP.muted : TRAY_TOOLTIP.inCall;
}

export function trayMenu(cs: TrayCallState, actions: TrayActions): TrayMenuItem[] {
  return [
    { type: 'normal', label: TRAY_LABELS.open, enabled: true, click: actions.show },
    {
      type: 'normal',
      label: cs.muted ? TRAY_LABELS.unmute : TRAY_LABELS.mute,
      enabled: cs.inCall,
      click: actions.toggleMute,
    },
    { type: 'separator' },
    { type: 'normal', label: TRAY_LABELS.quit, enabled: true, click: actions.quit },
  ];
}

/**
 * The tray goes into the state before updateTray runs, which reads it from there and would
 * otherwise return without setting tooltip or menu.
 */
export function createTray(ctx: HostContext): void {
  const tray = ctx.platform.createTray(join(ctx.appFolder, 'assets', 'icon.ico'));
  tray.onClick(() => showWindow(ctx));
  ctx.state.tray = tray;
  updateTray(ctx);
}

/**
 * Call it after each change of callState, since tooltip and menu are built from the values of that
 * moment. Without a tray it does nothing.
 */
export function updateTray(ctx: HostContext): void {
  const { tray, callState } = ctx.state;
  if (!tray) return;
  tray.setToolTip(trayTooltip(callState));
  tray.setMenu(trayMenu(callState, trayActions(ctx)));
}

function trayActions(ctx: HostContext): TrayActions {
  return {
    show: () => showWindow(ctx),
    // Only sends the notice. The label changes when callState has changed and updateTray runs
    // again.
    toggleMute: () => ctx.platform.bridge.sendAll(CHANNELS.toggleMute),
    quit: () => {
      // Set before quit, because windows hide instead of closing while it is false.
      ctx.state.quitting = true;
      ctx.platform.quit();
    },
  };
}
