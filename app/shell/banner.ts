// The connection banner "Bağlantı koptu, yeniden bağlanılıyor…" (the shell's `conn` region).
import { Core } from './core';

/** Sets `connected` of the core; the banner shows only for a drop that should be announced. */
export function setConnected(value: boolean, showBanner = false): void {
  Core.connected = value;
  const el = document.getElementById('conn');
  if (el) el.hidden = value || !showBanner;
}
