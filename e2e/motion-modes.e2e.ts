// What the motion modes of the page stop, read from the computed styles of probes with a
// transition and an animation of their own: calm mode stops both everywhere but on the curtain;
// the standing curtain and the still frames stop transitions beneath the curtain. Each on an
// element right under body, one deep in the page and their ::before and ::after, and on a
// stand-in curtain (#splash with a child), which keeps its own motion in every mode.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startClient, type Client } from './harness';

let client: Client;
beforeAll(async () => {
  client = await startClient();
  const { page } = client;
  await page.locator('#auth').waitFor();
  await page.waitForSelector('#splash', { state: 'detached', timeout: 15_000 });
  await page.evaluate(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(`
      .mp-probe, .mp-probe::before, .mp-probe::after { transition: opacity 7s; animation: mp-pulse 7s infinite; }
      .mp-probe::before, .mp-probe::after { content: ''; }
      @keyframes mp-pulse { to { opacity: 0.5; } }`);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    const probe = (id: string) => Object.assign(document.createElement('div'), { id, className: 'mp-probe' });
    document.body.append(probe('mp-top'));
    const deep = document.createElement('div');
    deep.append(document.createElement('div'));
    deep.firstElementChild!.append(probe('mp-deep'));
    document.getElementById('main')!.append(deep);
    const curtain = probe('splash');
    curtain.append(probe('mp-word'));
    document.body.prepend(curtain);
  });
});
afterAll(() => client?.close());

type Motion = [transition: string, animation: string];
const MOVES: Motion = ['opacity', 'mp-pulse'];
const STILL: Motion = ['none', 'none'];
const NO_TRANSITION: Motion = ['none', 'mp-pulse'];

/** Transition property and animation name of each probe and its ::before and ::after. */
const motions = (mode: readonly [string, string] | null) =>
  client.page.evaluate((mode) => {
    const target = mode && (mode[0] === 'html' ? document.documentElement : document.body);
    target?.classList.add(mode![1]);
    const out: Record<string, [string, string]> = {};
    for (const id of ['mp-top', 'mp-deep', 'splash', 'mp-word']) {
      for (const pseudo of ['', '::before', '::after']) {
        const cs = getComputedStyle(document.getElementById(id)!, pseudo || null);
        out[id + pseudo] = [cs.transitionProperty, cs.animationName];
      }
    }
    target?.classList.remove(mode![1]);
    return out;
  }, mode);

/** The expected motions: `page` for the page's probes, the curtain's always moving. */
const expected = (page: Motion): Record<string, Motion> =>
  Object.fromEntries(
    ['mp-top', 'mp-deep', 'splash', 'mp-word'].flatMap((id) =>
      ['', '::before', '::after'].map((pseudo) => [id + pseudo, id.startsWith('mp-') && id !== 'mp-word' ? page : MOVES]),
    ),
  );

describe('motion modes', () => {
  it.each([
    ['no mode', null, MOVES],
    ['calm mode', ['body', 'calm'], STILL],
    ['the standing curtain', ['html', 'splashing'], NO_TRANSITION],
    ['the still frames', ['body', 'still'], NO_TRANSITION],
  ] as const)('%s: what moves', async (_, mode, page) => {
    expect(await motions(mode)).toEqual(expected(page));
  });
});
