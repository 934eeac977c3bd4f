// The error box: on a display, a small window of its own with the message and
// one button; headless, the message on standard error.
import type { CDPSession, Page } from 'playwright-core';
import { drawErrorBox, errorBoxDone } from '../page/error-box';
import { availableScreen } from '../page/screen';

const WIDTH = 460;
const HEIGHT = 190;

export function printError(title: string, text: string): void {
  process.stderr.write(`${title}: ${text}\n`);
}

/** Resolves when the box is dismissed: its button, or its window closed. */
export async function showErrorWindow(page: Page, cdp: CDPSession, title: string, text: string): Promise<void> {
  const { windowId } = await cdp.send('Browser.getWindowForTarget');
  await page.evaluate(drawErrorBox, { title, text });
  const [sw, sh] = await page.evaluate(availableScreen);
  await cdp.send('Browser.setWindowBounds', {
    windowId,
    bounds: { left: Math.max(0, Math.round((sw - WIDTH) / 2)), top: Math.max(0, Math.round((sh - HEIGHT) / 2)), width: WIDTH, height: HEIGHT },
  });
  await page.bringToFront();
  await page.waitForFunction(errorBoxDone, null, { timeout: 0, polling: 200 }).catch(() => undefined);
}
