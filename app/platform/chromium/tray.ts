// The tray icon. No system tray is reachable from this layer, so the tray is
// kept as a model (icon, tooltip, menu, balloons, click action) that the host
// drives unchanged and tests inspect and click.
import type { Balloon, Tray, TrayMenuItem } from '../types';

export class TrayModel implements Tray {
  tooltip = '';
  menu: TrayMenuItem[] = [];
  readonly balloons: Balloon[] = [];
  destroyed = false;
  private clickFns: (() => void)[] = [];

  constructor(readonly iconPath: string) {}

  onClick(fn: () => void): void {
    this.clickFns.push(fn);
  }

  setToolTip(text: string): void {
    this.tooltip = text;
  }

  setMenu(items: TrayMenuItem[]): void {
    this.menu = items.map((item) => ({ ...item }));
  }

  displayBalloon(balloon: Balloon): void {
    this.balloons.push({ ...balloon });
  }

  destroy(): void {
    this.destroyed = true;
    this.clickFns = [];
    this.menu = [];
  }

  /** A click on the icon. */
  click(): void {
    for (const fn of this.clickFns) fn();
  }

  /** Chooses the enabled menu item labelled `label`; false when there is none. */
  choose(label: string): boolean {
    const item = this.menu.find((m) => m.type === 'normal' && m.label === label);
    if (!item || item.type !== 'normal' || !item.enabled) return false;
    item.click();
    return true;
  }
}
