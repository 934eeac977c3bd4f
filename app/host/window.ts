// The main window: shown once painted, hidden to the tray on close.
import { join } from 'node:path';
import { APP_ORIGIN, type WindowOptions } from '../platform/types';
import { PRODUCT_NAME } from './manifest';
import { readSettings, writeSettings } from './settings';
import type { HostContext } from './state';

export const BASE_COLOUR = '#08080a';
export const TRAY_BALLOON = {
  iconType: 'info',
  title: 'Vesk arka planda çalışıyor',
  content: 'Kapatmak için buradaki simgeye sağ tıklayıp "Çık"ı seç.',
} as const;

export function windowOptions(appFolder: string): WindowOptions {
  return {
    width: 1280,
    height: 820,
    minWidth: 900,
    minHeight: 600,
    title: PRODUCT_NAME,
    iconPath: join(appFolder, 'assets', 'icon.ico'),
    backgroundColor: BASE_COLOUR,
    titleBarOverlay: { height: 38, symbolColor: '#b4b0aa' },
    showWhenPainted: true,
    backgroundThrottling: false,
    spellcheck: false,
    url: APP_ORIGIN + '/',
  };
}

export function createWindow(ctx: HostContext): void {
  const { platform, state } = ctx;
  const win = platform.createWindow(windowOptions(ctx.appFolder));
  state.window = win;
  // Lives as long as this window. It spares a settings read on later closes, while the saved
  // `trayHinted` keeps the balloon from coming back after a restart.
  let hinted = false;

  win.onClose((ev) => {
    // With `state.quitting` set the close goes through. Otherwise it is cancelled and the window
    // only hidden, so its page stays loaded and `showWindow` can bring it back.
    if (state.quitting) return;
    ev.preventDefault();
    win.hide();
    if (platform.os !== 'win32' || hinted) return;
    const dir = platform.getUserDataPath();
    if (readSettings(dir).trayHinted === true) return;
    hinted = true;
    writeSettings(dir, { trayHinted: true });
    state.tray?.displayBalloon({ ...TRAY_BALLOON });
  });
  win.onClosed(() => {
    // Clears the slot only if it still holds this window, so a late event from an older one cannot
    // drop its successor.
    if (state.window === win) state.window = null;
  });
}

/** Restores, shows and focuses the main window; nothing when there is none. */
export function showWindow(ctx: HostContext): void {
  const win = ctx.state.window;
  if (!win || win.isDestroyed()) return;
  // `show` and `focus` come after the restore, so a minimized window is back at its size when it
  // takes the focus.
  if (win.isMinimized()) win.restore();
  win.show();
  win.focus();
}
