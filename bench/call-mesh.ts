// A four-person group call on the loopback network: four headless Chromiums, each signed in as
// one member with the fake microphone, join one room. Three join one after another; then the
// fourth joins, and the time from its click until every pair of the four is connected (on both
// ends) is taken, over several rounds. Then the main-thread cost of the level meter in the full
// room is read from a CPU profile of one page: the time spent in the level tick, per second.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = process.cwd();
const ROUNDS = 5;
const PROFILE_MS = 5000;
const LEVEL_TICK_MS = 100;

type Kit = Record<string, any>;
type Page = any;

// Injected by the driver before the page's scripts (outside its content policy): records when
// each peer connection of the page reaches the connected state.
const PEER_PROBE = `(() => {
  const Base = window.RTCPeerConnection;
  if (!Base) return;
  const log = (window.__peers = []);
  window.RTCPeerConnection = class extends Base {
    constructor(...args) {
      super(...args);
      const entry = { made: Date.now(), connected: 0 };
      log.push(entry);
      this.addEventListener('connectionstatechange', () => {
        if (this.connectionState === 'connected' && !entry.connected) entry.connected = Date.now();
      });
    }
  };
})();`;

/** Resolves with the time the page's `want` newest peers (made since `since`) were all connected. */
function connectedBy(page: Page, since: number, want: number): Promise<number> {
  return page
    .waitForFunction(
      ({ since, want }: { since: number; want: number }) => {
        const mine = ((window as any).__peers as { made: number; connected: number }[]).filter((p) => p.made >= since);
        return mine.length >= want && mine.every((p) => p.connected) ? Math.max(...mine.map((p) => p.connected)) : 0;
      },
      { since, want },
      { polling: 10, timeout: 20_000 },
    )
    .then((h: any) => h.jsonValue());
}

async function main(): Promise<void> {
  const load = (file: string): Promise<Kit> => import(pathToFileURL(join(ROOT, file)).href);
  const { build } = await load('scripts/build.mjs');
  await build();
  const kit = await load('scripts/app-page.mjs');
  const dev = await kit.startDevHub();
  const url: string = dev.hub.url;
  const clients: { browser: any; page: Page }[] = [];
  try {
    const users = [await kit.signUpByApi(url, dev.hub.firstInvite, 'bir', 'Bir')];
    for (const name of ['iki', 'uch', 'dort']) users.push(await kit.signUpByApi(url, dev.invite(), name, name));
    const now = Date.now();
    const db = dev.hub.db;
    const conv = Number(db.prepare(`INSERT INTO conversations (kind, name, created_at, updated_at) VALUES ('group', 'Dörtlü', ?, ?)`).run(now, now).lastInsertRowid);
    const add = db.prepare('INSERT INTO conversation_members (conversation_id, user_id, joined_at) VALUES (?, ?, ?)');
    for (const u of users) add.run(conv, u.user.id, now);

    for (const u of users) {
      const { browser, context, page } = await kit.launchApp(url, { token: u.token, media: true });
      await context.addInitScript(PEER_PROBE);
      await page.goto(`${kit.APP_ORIGIN}/`);
      await page.waitForFunction(() => !document.body.classList.contains('locked') && !document.getElementById('auth'), null, { timeout: 20_000 });
      await page.waitForSelector('#splash', { state: 'detached', timeout: 15_000 });
      await page.click('#nav [data-mod="chat"]');
      await page.locator('.ch-item', { hasText: 'Dörtlü' }).click();
      clients.push({ browser, page });
    }
    const joinBtn = (page: Page) => page.locator('.ch-head-tools .vc-tool');

    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const since = Date.now();
      for (let i = 0; i < 3; i++) {
        await joinBtn(clients[i].page).click();
        await connectedBy(clients[i].page, since, i);
      }
      const t0 = Date.now();
      await joinBtn(clients[3].page).click();
      const done = await Promise.all(clients.map((c) => connectedBy(c.page, since, 3)));
      times.push(Math.max(...done) - t0);
      if (round < ROUNDS - 1) {
        for (const c of clients) await c.page.locator('.vc-rail .vc-btn.leave').click();
        await clients[0].page.waitForFunction(() => !document.body.classList.contains('vc-on'));
      }
    }
    times.sort((a, b) => a - b);
    console.log(`last join → all 6 pairs connected (${ROUNDS} rounds): median ${times[Math.floor(ROUNDS / 2)]} ms, best ${times[0]} ms, worst ${times.at(-1)} ms`);

    // The level meter in the full room, on the first member's page.
    const page = clients[0].page;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    await cdp.send('Profiler.start');
    await page.waitForTimeout(PROFILE_MS);
    const { profile } = await cdp.send('Profiler.stop');
    const tick = subtreeMs(profile, 'tickLevels');
    const meter = subtreeMs(profile, 'levelOf');
    const paint = subtreeMs(profile, 'paintLevels');
    const perSecond = (ms: number) => ((ms / PROFILE_MS) * 1000).toFixed(2);
    const ticks = PROFILE_MS / LEVEL_TICK_MS;
    console.log(
      `level meter, 4 people: ${perSecond(tick)} ms of main thread per second (${(tick / ticks).toFixed(3)} ms a tick); ` +
        `reading 4 analysers ${perSecond(meter)} ms/s, painting the glows ${perSecond(paint)} ms/s`,
    );
  } finally {
    for (const c of clients) await c.browser.close();
    await dev.stop();
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string };
  children?: number[];
}

/** Time spent inside every call of `name` (its whole subtree), from the profile's samples. */
function subtreeMs(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }, name: string): number {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const inside = new Set<number>();
  const mark = (id: number) => {
    if (inside.has(id)) return;
    inside.add(id);
    for (const c of byId.get(id)?.children ?? []) mark(c);
  };
  for (const n of profile.nodes) if (n.callFrame.functionName === name) mark(n.id);
  let us = 0;
  profile.samples.forEach((id, i) => {
    if (inside.has(id)) us += profile.timeDeltas[i + 1] ?? 0;
  });
  return us / 1000;
}

await main();
