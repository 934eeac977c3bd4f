// The episode map in the real page: a development server whose seed gives the long-running
// One Piece series exactly 1,200 episodes (the largest map), the title opened from its series
// page again and again in headless Chromium, then cells of its map clicked one after another.
// Prints, for opening the page (the map drawn with the rest of it) and for a click (the page
// redrawn in place with the new mark), the script time and the time to the next frame.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = process.cwd();
const TITLE = 21;
const EPISODES = 1200;
const OPENS = 12;
const CLICKS = 30;

type Kit = Record<string, any>;

async function main(): Promise<void> {
  const load = (file: string): Promise<Kit> => import(pathToFileURL(join(ROOT, file)).href);
  const { build } = await load('scripts/build.mjs');
  await build();
  const kit = await load('scripts/app-page.mjs');
  const server = await load('dist/server/src/index.js');
  const dir = mkdtempSync(join(tmpdir(), 'vesk-bench-anime-'));
  const seed = JSON.parse(readFileSync(join(ROOT, 'server/data/anime.json'), 'utf8'));
  for (const m of seed.media) if (m.id === TITLE) Object.assign(m, { total: 0, max: EPISODES });
  writeFileSync(join(dir, 'anime.json'), JSON.stringify(seed));
  const hub = await server.startHubServer({
    port: 0,
    dataDir: join(dir, 'data'),
    log: () => undefined,
    anime: { seedFile: join(dir, 'anime.json'), imageDir: join(ROOT, 'dist/server/img/anime') },
  });
  try {
    const me = await kit.signUpByApi(hub.url, hub.firstInvite, 'izleyen', 'İzleyen');
    await kit.apiAs(hub.url, me.token)('PUT', `/anime/progress/${TITLE}`, { progress: 480 });
    const { browser, page } = await kit.launchApp(hub.url, { token: me.token });
    try {
      await page.goto(`${kit.APP_ORIGIN}/`);
      await page.waitForSelector('#splash', { state: 'detached', timeout: 20_000 });
      await page.click('#nav [data-mod="anime"]');
      await page.click('.an-tile[data-s="onepiece"]');
      await page.locator(`[data-f="open-${TITLE}"]`).waitFor();

      // In the page: a click, its script time and the time until the frame after it.
      const timed = (selector: string) =>
        page.evaluate(
          (sel: string) =>
            new Promise<[number, number]>((resolve) => {
              const t0 = performance.now();
              document.querySelector<HTMLElement>(sel)!.click();
              const t1 = performance.now();
              requestAnimationFrame(() => setTimeout(() => resolve([t1 - t0, performance.now() - t0])));
            }),
          selector,
        );
      const opens: [number, number][] = [];
      for (let i = 0; i < OPENS; i++) {
        opens.push(await timed(`[data-f="open-${TITLE}"]`));
        const cells = await page.evaluate(() => document.querySelectorAll('.an-map-grid .an-ep').length);
        if (cells !== EPISODES) throw new Error(`the map has ${cells} cells`);
        await timed('[data-f="back"]');
      }
      await timed(`[data-f="open-${TITLE}"]`);
      const clicks: [number, number][] = [];
      for (let i = 0; i < CLICKS; i++) {
        clicks.push(await timed(`[data-f="ep-${100 + ((i * 37) % 1100)}"]`));
        await page.waitForTimeout(40);
      }
      report('open the page with its map', opens);
      report('click a cell (redraw)', clicks);
    } finally {
      await browser.close();
    }
  } finally {
    await hub.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

function report(what: string, runs: [number, number][]): void {
  const stat = (values: number[]) => {
    const s = [...values].sort((a, b) => a - b);
    return `median ${s[s.length >> 1].toFixed(1)} ms, p90 ${s[Math.floor(s.length * 0.9)].toFixed(1)} ms`;
  };
  console.log(`${what} (${EPISODES} cells, ${runs.length} runs):`);
  console.log(`  script:         ${stat(runs.map((r) => r[0]))}`);
  console.log(`  to next frame:  ${stat(runs.map((r) => r[1]))}`);
}

await main();
