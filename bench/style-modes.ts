// What the motion modes' rules of base.css cost the style pass: in the real chat page, fresh
// copies of the newest block of rows are put in view and styled, in each mode (normal, calm,
// the curtain standing, the still frames), with the rules as they are and with every rule of
// the modes taken out (the floor). The timer of a page is coarse (0.1 ms), so five copies are
// styled at once; the minimum of many runs stands for the cost, the median shows the spread.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

type Kit = Record<string, any>;

const ROOT = process.cwd();
const MESSAGES = 100;
const COPIES = 5;
const RUNS = 48;
const MODES = { normal: [], calm: ['body', 'calm'], curtain: ['html', 'splashing'], still: ['body', 'still'] } as const;

async function main(): Promise<void> {
  const load = (file: string): Promise<Kit> => import(pathToFileURL(join(ROOT, file)).href);
  const { build } = await load('scripts/build.mjs');
  await build();
  const kit = await load('scripts/app-page.mjs');
  const dev = await kit.startDevHub();
  const url: string = dev.hub.url;
  try {
    const a = await kit.signUpByApi(url, dev.hub.firstInvite, 'okur', 'Okur');
    const b = await kit.signUpByApi(url, dev.invite(), 'yazar', 'Yazar');
    await kit.befriendByApi(url, a, b);
    const conv = (await kit.apiAs(url, a.token)('POST', '/conversations/dm', { userId: b.user.id })).conversation.id;
    for (let n = 0; n < MESSAGES; n++) {
      const who = [a, b][Math.floor(n / 3) % 2];
      await kit.apiAs(url, who.token)('POST', `/conversations/${conv}/messages`, { body: `Mesaj ${n + 1}: ${'bugün ne izlesek '.repeat(1 + (n % 5))}`.trim() });
    }
    const { browser, page } = await kit.launchApp(url, { token: a.token });
    try {
      await page.goto(`${kit.APP_ORIGIN}/`);
      await page.waitForFunction(() => !document.body.classList.contains('locked') && !document.getElementById('auth'), null, { timeout: 20_000 });
      await page.waitForSelector('#splash', { state: 'detached', timeout: 15_000 });
      await page.click('#nav [data-mod="chat"]');
      await page.waitForFunction(() => document.querySelectorAll('.ch-box [data-mid]').length >= 50);
      const out: Measured = await page.evaluate(measure, { modes: MODES, copies: COPIES, runs: RUNS });
      console.log(`styling ${COPIES} fresh copies of the newest block (${out.elements} elements), min / median of ${RUNS}:`);
      for (const [mode, r] of Object.entries(out.modes)) {
        const f = (xs: number[]) => `${xs[0].toFixed(1)} / ${xs[xs.length >> 1].toFixed(1)} ms`;
        console.log(`  ${mode.padEnd(8)} rules as they are ${f(r.asIs)}   without the modes' rules ${f(r.without)}`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    await dev.stop();
  }
}

interface Measured {
  elements: number;
  /** Sorted durations (ms) by mode. */
  modes: Record<string, { asIs: number[]; without: number[] }>;
}

/** In the page: each mode with the rules as they are, then without them; runs interleaved. */
async function measure({ modes, copies, runs }: { modes: Record<string, readonly string[]>; copies: number; runs: number }): Promise<Measured> {
  const sheet = [...document.styleSheets].find((s) => s.href?.endsWith('/themes/base.css'))!;
  const rules = [...sheet.cssRules].map((r) => r.cssText);
  const setRules = (withModes: boolean) => {
    while (sheet.cssRules.length) sheet.deleteRule(0);
    rules.filter((t) => withModes || !/\.(calm|splashing|still)\b/.test(t.split('{')[0])).forEach((t, i) => sheet.insertRule(t, i));
  };
  const box = document.querySelector<HTMLElement>('.ch-box')!;
  const block = box.querySelector<HTMLElement>('.ch-chunk:last-child')!;
  const result: Measured['modes'] = {};
  for (const mode of Object.keys(modes)) result[mode] = { asIs: [], without: [] };
  for (let run = 0; run < runs; run++) {
    for (const [mode, [where, cls]] of Object.entries(modes)) {
      for (const withModes of [true, false]) {
        setRules(withModes);
        const target = where === 'html' ? document.documentElement : document.body;
        if (cls) target.classList.add(cls);
        getComputedStyle(document.body).color;
        const holder = document.createElement('div');
        for (let k = 0; k < copies; k++) {
          const copy = block.cloneNode(true) as HTMLElement;
          // Shown, as a block that comes into view.
          copy.style.contentVisibility = 'visible';
          holder.append(copy);
        }
        box.append(holder);
        const t0 = performance.now();
        getComputedStyle(holder.lastElementChild!.lastElementChild!).color;
        result[mode][withModes ? 'asIs' : 'without'].push(performance.now() - t0);
        holder.remove();
        if (cls) target.classList.remove(cls);
        await new Promise((r) => requestAnimationFrame(r));
      }
    }
  }
  setRules(true);
  for (const r of Object.values(result)) for (const xs of [r.asIs, r.without]) xs.sort((x, y) => x - y);
  return { elements: copies * block.querySelectorAll('*').length, modes: result };
}

await main();
