// Screenshots of the watch page through two real hosts (the pane needs the host): the rooms list
// with a friend's room, then a room playing the fixture video of a site whose player sits in a
// frame of another origin, in each view mode.
import * as esbuild from 'esbuild';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = new URL('..', import.meta.url).pathname;

export async function shootSinema(out) {
  const outfile = join(ROOT, '.tmp/shots/sinema-kit.mjs');
  // The bundle is written under the project root because `packages: 'external'` leaves npm imports
  // in it, and Node resolves those by walking up from the bundle's own folder to node_modules.
  mkdirSync(join(ROOT, '.tmp/shots'), { recursive: true });
  await esbuild.build({
    entryPoints: [join(ROOT, 'e2e/sinema-kit.ts')],
    outfile,
    bundle: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  const kit = await import(pathToFileURL(outfile).href);
  const pair = await kit.startPair({ seconds: 150 });
  const { a, b } = pair;
  const shot = async (page, name) => {
    await page.screenshot({ path: join(out, `${name}.png`) });
    console.log(`screenshots/${name}.png`);
  };
  // From here a timed-out wait still reaches `pair.close()`, and the error then goes on to the
  // caller.
  try {
    const site = `${kit.SITES.oyun}/`;
    await a.page.click('#nav [data-mod="sinema"]');
    await a.page.locator('.sn-name').fill('Cuma gecesi filmi');
    await a.page.locator('.sn-link').fill(site);
    await a.page.keyboard.press('Enter');
    await a.page.locator('.sn-room').waitFor();
    await b.page.click('#nav [data-mod="sinema"]');
    // The second page lists the room only once the first has made it, so the room is opened there
    // before this wait.
    await b.page.locator('.sn-row').waitFor();
    await b.page.mouse.move(640, 300);
    await b.page.waitForTimeout(900);
    await shot(b.page, '15-sinema-rooms');

    await b.page.locator('.sn-row .sn-go').click();
    await b.page.locator('.sn-room').waitFor();
    // Play is pressed only after the first page's status reads `Hazır`, and the wait for `Senkron`
    // shows that playback took hold before any picture is taken.
    await a.page.locator('.sn-sync-text', { hasText: 'Hazır' }).waitFor({ timeout: 20_000 });
    await a.page.locator('.sn-play').click();
    await a.page.locator('.sn-sync-text', { hasText: 'Senkron' }).waitFor({ timeout: 20_000 });
    await a.page.waitForTimeout(2500);
    const modes = [
      ['video', 'Yalnızca video'],
      ['oynatici', 'Oynatıcı'],
      ['sayfa', 'Sayfa'],
    ];
    // The label finds the button and the mode names the file, so `sayfa` clicks "Sayfa" and saves
    // 16-sinema-room-sayfa.png.
    for (const [mode, label] of modes) {
      await a.page.locator('.sn-mode', { hasText: label }).click();
      await a.page.waitForTimeout(1200);
      // The click left the pointer on the mode button; these moves take it away, with 300 ms to
      // settle before the shot.
      await a.page.mouse.move(700, 420);
      await a.page.mouse.move(720, 430);
      await a.page.waitForTimeout(300);
      await shot(a.page, `16-sinema-room-${mode}`);
    }
  } finally {
    await pair.close();
  }
}
