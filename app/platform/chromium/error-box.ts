// The error box: on a display, a small window of its own with the message and
// one button; headless, the message on standard error.
import type { CDPSession, Page } from 'playwright-core';

const WIDTH = 460;
const HEIGHT = 190;

export function printError(title: string, text: string): void {
  process.stderr.write(`${title}: ${text}\n`);
}

/** Resolves when the box is dismissed: its button, or its window closed. */
export async function showErrorWindow(page: Page, cdp: CDPSession, title: string, text: string): Promise<void> {
  const { windowId } = await cdp.send('Browser.getWindowForTarget');
  await page.evaluate(
    ({ title, text }) => {
      document.title = title;
      const body = document.body ?? document.documentElement.appendChild(document.createElement('body'));
      body.replaceChildren();
      Object.assign(body.style, {
        margin: '0', padding: '22px 24px', background: '#08080a', color: '#ece8e2',
        font: '14px/1.5 system-ui, sans-serif', display: 'flex', flexDirection: 'column', gap: '18px', height: '100vh',
        boxSizing: 'border-box',
      });
      const message = document.createElement('div');
      message.style.whiteSpace = 'pre-line';
      message.style.flex = '1';
      message.textContent = text;
      const ok = document.createElement('button');
      ok.textContent = 'Tamam';
      Object.assign(ok.style, { alignSelf: 'flex-end', padding: '6px 20px', font: 'inherit', cursor: 'pointer' });
      ok.addEventListener('click', () => (document.body.dataset.done = '1'));
      body.append(message, ok);
      ok.focus();
    },
    { title, text },
  );
  const [sw, sh] = await page.evaluate(() => [screen.availWidth, screen.availHeight]);
  await cdp.send('Browser.setWindowBounds', {
    windowId,
    bounds: { left: Math.max(0, Math.round((sw - WIDTH) / 2)), top: Math.max(0, Math.round((sh - HEIGHT) / 2)), width: WIDTH, height: HEIGHT },
  });
  await page.bringToFront();
  await page.waitForFunction(() => document.body.dataset.done === '1', null, { timeout: 0, polling: 200 }).catch(() => undefined);
}
