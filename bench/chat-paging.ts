// Chat paging in the real page: a direct chat of 5,000 messages on the development server,
// scrolled back page by page to its first message in headless Chromium. Prints the time per
// page (scroll to the top until the older rows are drawn) and the longest main-thread task of
// the page's renderer while paging, from a performance trace.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = process.cwd();
const TOTAL = 5000;
const SPREAD_MS = 8 * 60_000;

type Kit = Record<string, any>;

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
    const ids = await fill(kit, url, conv, [a, b]);
    // A month of talk, a message every eight minutes, so days and groups mix as in use.
    const start = Date.now() - TOTAL * SPREAD_MS;
    const move = dev.hub.db.prepare('UPDATE messages SET created_at = ? WHERE id = ?');
    dev.hub.db.transaction(() => ids.forEach((id, i) => move.run(start + i * SPREAD_MS, id)))();

    const { browser, page } = await kit.launchApp(url, { token: a.token });
    try {
      await page.goto(`${kit.APP_ORIGIN}/`);
      await page.waitForFunction(() => !document.body.classList.contains('locked') && !document.getElementById('auth'), null, { timeout: 20_000 });
      await page.waitForSelector('#splash', { state: 'detached', timeout: 15_000 });
      await page.click('#nav [data-mod="chat"]');
      await page.waitForFunction(() => document.querySelectorAll('.ch-box [data-mid]').length >= 50);

      await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel', 'blink.user_timing'] });
      const perPage: number[] = [];
      const shifts: number[] = [];
      // The oldest drawn message, read from the first block alone (a look over every row
      // would cost the page more than the paging itself).
      const oldest = () => page.evaluate(() => document.querySelector<HTMLElement>('.ch-box [data-mid]')?.dataset.mid ?? '');
      for (;;) {
        const before = await oldest();
        if (Number(before) === ids[0]) break;
        const t0 = performance.now();
        // Where the oldest drawn message stands once the box is at its top.
        const y0: number = await page.evaluate((id: string) => {
          performance.mark('bench-page');
          document.querySelector<HTMLElement>('.ch-box')!.scrollTop = 0;
          return document.querySelector(`.ch-box [data-mid="${id}"]`)!.getBoundingClientRect().top;
        }, before);
        await page.waitForFunction((id: string) => document.querySelector<HTMLElement>('.ch-box [data-mid]')?.dataset.mid !== id, before, { polling: 'raf' });
        perPage.push(performance.now() - t0);
        const y: number = await page.evaluate((id: string) => document.querySelector(`.ch-box [data-mid="${id}"]`)!.getBoundingClientRect().top, before);
        shifts.push(Math.abs(y - y0));
      }
      const trace = JSON.parse((await browser.stopTracing()).toString("utf8"));
      const first = await page.evaluate((id: number) => !!document.querySelector(`.ch-box [data-mid="${id}"]`) && !document.querySelector('.ch-more'), ids[0]);
      const left = await page.evaluate(() => `${document.querySelectorAll('.ch-box .ch-chunk').length} blocks drawn, ${document.querySelectorAll('.ch-box [data-mid]').length} rows`);
      console.log(`at the first message:   ${left}`);
      report(perPage, longestTasks(trace), first, shifts, pageStarts(trace));
    } finally {
      await browser.close();
    }
  } finally {
    await dev.stop();
  }
}

/** Sends the messages through the server's API, both people taking turns in runs. */
async function fill(kit: Kit, url: string, conv: number, people: { token: string }[]): Promise<number[]> {
  const ids: number[] = [];
  const BATCH = 25;
  for (let i = 0; i < TOTAL; i += BATCH) {
    const batch = Array.from({ length: Math.min(BATCH, TOTAL - i) }, (_, k) => i + k);
    const sent = await Promise.all(
      batch.map((n) => {
        const who = people[Math.floor(n / 3) % 2];
        const body = `Mesaj ${n + 1}: ${'bugün ne izlesek '.repeat(1 + (n % 5))}`.trim();
        return kit.apiAs(url, who.token)('POST', `/conversations/${conv}/messages`, { body });
      }),
    );
    ids.push(...sent.map((r: { message: { id: number } }) => r.message.id));
  }
  return ids.sort((x, y) => x - y);
}

interface Task {
  /** Start on the trace's clock, µs. */
  ts: number;
  /** Wall time, ms. */
  ms: number;
  /** The thread's own (CPU) time, ms: less swayed by other work on a loaded machine. */
  cpu: number;
  /** CPU ms of the rendering steps inside the task; elements styled. */
  parts: Record<string, number>;
  styled: number;
}

const STEPS: Record<string, string> = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  Layerize: 'layerize',
  FunctionCall: 'script',
  'IntersectionObserverController::computeIntersections': 'observers',
};

/** The tasks on the page's renderer main thread, longest (wall time) first. */
function longestTasks(trace: { traceEvents: any[] }): Task[] {
  const events = trace.traceEvents;
  const mains = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = events.filter((e) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`)).sort((x, y) => x.ts - y.ts);
  const steps = onMain.filter((e) => e.name in STEPS);
  return onMain
    .filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
    .map((t) => {
      const parts: Record<string, number> = {};
      const openUntil: Record<string, number> = {};
      let styled = 0;
      for (const e of steps) {
        // Outermost events of a kind only (paint nests).
        if (e.ts < t.ts || e.ts >= t.ts + t.dur || (openUntil[e.name] ?? 0) > e.ts) continue;
        openUntil[e.name] = e.ts + e.dur;
        parts[STEPS[e.name]] = (parts[STEPS[e.name]] ?? 0) + (e.tdur ?? e.dur) / 1000;
        if (e.name === 'UpdateLayoutTree') styled += e.args?.elementCount ?? 0;
      }
      return { ts: t.ts, ms: t.dur / 1000, cpu: (t.tdur ?? t.dur) / 1000, parts, styled };
    })
    .sort((x, y) => y.ms - x.ms);
}

/** Where each page's scroll began, on the trace's clock (µs). */
function pageStarts(trace: { traceEvents: any[] }): number[] {
  return trace.traceEvents
    .filter((e) => e.name === 'bench-page' && e.cat?.includes('blink.user_timing'))
    .map((e) => e.ts as number)
    .sort((x, y) => x - y);
}

/** Per page, its longest task by the thread's own time. */
function perPageLongest(tasks: Task[], starts: number[]): number[] {
  return starts.map((from, i) => {
    const to = starts[i + 1] ?? Infinity;
    return tasks.filter((t) => t.ts >= from && t.ts < to).reduce((m, t) => Math.max(m, t.cpu), 0);
  });
}

function report(perPage: number[], tasks: Task[], reachedFirst: boolean, shifts: number[], starts: number[]): void {
  const sorted = [...perPage].sort((x, y) => x - y);
  const median = sorted[sorted.length >> 1];
  const ms = (v: number | undefined) => `${(v ?? 0).toFixed(1)} ms`;
  const byCpu = [...tasks].sort((x, y) => y.cpu - x.cpu);
  const top = byCpu[0];
  console.log(`messages:               ${TOTAL} (pages of 50, ${perPage.length} older pages)`);
  console.log(`reached the first:      ${reachedFirst ? 'yes' : 'NO'}`);
  console.log(`view kept:              ${shifts.filter((d) => d <= 1).length} of ${shifts.length} pages (largest shift ${Math.max(...shifts).toFixed(1)} px)`);
  console.log(`time per page:          median ${ms(median)}, mean ${ms(perPage.reduce((s, v) => s + v, 0) / perPage.length)}, max ${ms(sorted.at(-1))}`);
  console.log(`longest main-thread task while paging: ${ms(tasks[0]?.ms)} (next: ${tasks.slice(1, 5).map((t) => t.ms.toFixed(1)).join(', ')} ms)`);
  console.log(`tasks over 16 ms:       ${tasks.filter((t) => t.ms > 16).length} of ${tasks.length}`);
  console.log(`by the thread's own time: longest ${ms(top?.cpu)} (next: ${byCpu.slice(1, 5).map((t) => t.cpu.toFixed(1)).join(', ')} ms), ${byCpu.filter((t) => t.cpu > 16).length} over 16 ms`);
  const inOrder = perPageLongest(tasks, starts);
  if (inOrder.length) {
    // The last pages show whether the cost grows with what is already drawn.
    const mid = (list: number[]) => [...list].sort((x, y) => x - y)[list.length >> 1];
    console.log(
      `a page's longest task (thread time): median ${ms(mid(inOrder))}, worst ${ms(Math.max(...inOrder))}, ` +
        `median of the first 20 ${ms(mid(inOrder.slice(0, 20)))}, of the last 20 ${ms(mid(inOrder.slice(-20)))}`,
    );
  }
  if (top) {
    const parts = Object.entries(top.parts).sort((x, y) => y[1] - x[1]);
    console.log(`  of which: ${parts.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ')} ms (${top.styled} elements styled)`);
  }
}

await main();
