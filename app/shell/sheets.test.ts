// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { LATER_SHEETS_ID, loadLaterSheets } from './sheets';

it('moves the later sheets into the head once, and settles when each has loaded or failed', async () => {
  // The emulation loads no style sheet files: every link fails, which must not hold the page up.
  document.head.innerHTML = `<link rel="stylesheet" href="themes/base.css"><template id="${LATER_SHEETS_ID}"><link rel="stylesheet" href="themes/chat.css"><link rel="stylesheet" href="themes/call.css"></template>`;
  const first = loadLaterSheets();
  const hrefs = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'));
  expect(hrefs()).toEqual(['themes/base.css', 'themes/chat.css', 'themes/call.css']);
  expect(document.getElementById(LATER_SHEETS_ID)).toBeNull();
  expect(loadLaterSheets()).toBe(first);
  await first;
  expect(hrefs()).toHaveLength(3);
});
