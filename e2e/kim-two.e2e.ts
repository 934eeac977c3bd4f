// Two friends, each on a real host, play Karakter Kim? online against one development server.
// A clue race: invited from the Naruto games corner with the mode "race", accepted from the
// card, five rounds of clues (the last one on to its silhouette, which the hub serves), guesses
// (a miss, then the right name), the reveal, the page burn into the next round and the points,
// to the end card. Then an ask match: both choose a secret
// ninja, a question answered, and the final guess. Each side sees what its view allows: the
// target only once the round is over, the other's misses only in the round's result, the
// other's secret only at the end.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BY_ID, NINJAS } from '../app/modules/games/kim/rules/data';
import { openModule, twoFriendHosts } from './chat-kit';
import { startServer, type DevServer, type HostRun } from './harness';

/** An element of the race screen itself, not of the burning copy of its old page that lies inside it. */
const R = (sel: string) => `.kk-scroll > .dev.race ${sel}:not(.burn-old *)`;

let server: DevServer;
let ayse: HostRun;
let bora: HostRun;
let boraId: number;
const errors: string[] = [];

beforeAll(async () => {
  server = await startServer();
  const made = await twoFriendHosts(server);
  [ayse, bora] = made.hosts;
  boraId = made.toId;
  for (const run of [ayse, bora]) run.page.on('pageerror', (e) => errors.push(e.message));
}, 120_000);
afterAll(async () => {
  await Promise.all([ayse?.close(), bora?.close()]);
  await server?.stop();
});

/** Ayşe invites Bora to the mode from the games corner; Bora accepts from the card; both overlays open. */
async function startMatch(mode: 'race' | 'ask', call: string): Promise<void> {
  const a = ayse.page;
  const b = bora.page;
  if (!(await a.locator('.cg').isVisible())) {
    await openModule(a, 'anime');
    await a.locator('.an-tile[data-s="naruto"]').click();
    await a.locator('.cg-entry').click();
  }
  if (!(await a.locator(`[data-f="cg-kim-${mode}"]`).isVisible())) await a.locator('[data-f="cg-kim"]').click();
  await a.locator(`[data-f="cg-kim-${mode}"]`).click();
  const invite = a.locator(`[data-f="inv-${boraId}"]`);
  // The friend's host may still be connecting (on a loaded machine a socket's first try can miss
  // its time and reconnect later): the button turns once the friend shows online.
  await expect.poll(() => invite.textContent(), { timeout: 60_000 }).toBe('Davet et');
  await invite.click();
  const card = b.locator('.cg-call');
  await card.getByText(call).waitFor();
  await card.getByRole('button', { name: 'Kabul et' }).click();
  await Promise.all([a, b].map((p) => p.locator(`.kk:not([hidden]) .kk-scroll > .dev.${mode}`).waitFor({ timeout: 60_000 })));
}

/** The clue texts shown in the current round. */
const shownClues = (p: Page) => p.locator(R(`.clues .on`)).evaluateAll((rows) => rows.map((r) => r.lastElementChild?.textContent ?? ''));

/** The ninjas whose first clues are the ones shown. */
const fitting = (clues: string[]) => NINJAS.filter((n) => clues.every((c, i) => n.clues[i] === c));

async function guess(p: Page, id: string): Promise<void> {
  await p.locator(R(`.pick-in`)).fill(BY_ID[id].name);
  await p.locator(R(`.pick-row[data-id="${id}"]`)).dispatchEvent('mousedown');
  await p.locator(R(`.sel-chip`)).waitFor();
  await p.getByRole('button', { name: 'Tahmin et' }).click();
}

/** What the race screen's header, banner, points panel and countdown say. */
interface Snapshot {
  banner: string;
  pts: string;
  auto: string;
  me: number;
  foe: number;
}

/**
 * From now on, records on `p`'s race screen what it says at the moment each round's answer is
 * revealed, and the label of each burn into a new round. The reveal stands five seconds on the
 * server's clock and a burn about two: each is seen whole, however late this side looks.
 */
const recordRace = (p: Page) =>
  p.evaluate(() => {
    const rec = { reveals: {} as Record<string, Snapshot>, burns: [] as string[] };
    (window as unknown as { race: typeof rec }).race = rec;
    const burns = new WeakSet<Element>();
    new MutationObserver(() => {
      const dev = document.querySelector('.kk-scroll > .dev.race');
      if (!dev) return;
      for (const burn of dev.querySelectorAll(':scope > .burn')) {
        if (burns.has(burn)) continue;
        burns.add(burn);
        rec.burns.push(burn.querySelector('.burn-label span')?.textContent ?? '');
      }
      const id = /\/([^/]+)\.webp$/.exec(dev.querySelector(':scope > .r-main .reveal.open img')?.getAttribute('src') ?? '')?.[1];
      if (!id || rec.reveals[id]) return;
      const t = (sel: string) => dev.querySelector(`:scope > ${sel}`)?.textContent ?? '';
      const n = (sel: string) => Number(dev.querySelector(`:scope > .r-head ${sel} b`)?.textContent);
      rec.reveals[id] = { banner: t('.r-banner'), pts: t('.r-main .r-pts'), auto: t('.r-foot .auto'), me: n('.sc.me'), foe: n('.sc.foe') };
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class', 'src'] });
  });

const raceRecord = (p: Page) => p.evaluate(() => (window as unknown as { race: { reveals: Record<string, Snapshot>; burns: string[] } }).race);

/** What `p`'s race screen said when the ninja `id` was revealed. */
async function revealed(p: Page, id: string): Promise<Snapshot> {
  await expect.poll(async () => !!(await raceRecord(p)).reveals[id], { timeout: 30_000 }).toBe(true);
  return (await raceRecord(p)).reveals[id];
}

/**
 * Neither a portrait nor a text of the race screen names the ninja. The burning copy of the old
 * page is left out (`R`): it shows the last round's result, whose misses may name this round's ninja.
 */
async function hidden(p: Page, id: string): Promise<boolean> {
  const texts = ['.reveal', '.r-pts', '.r-banner', '.r-msg', '.track'].map(R).join(', ');
  return p.locator('.kk-scroll > .dev.race').evaluate((_, [pics, texts, id, name]) => {
    const shown = [...document.querySelectorAll(pics)].some((i) => i.getAttribute('src')?.includes(`/${id}.webp`));
    const named = [...document.querySelectorAll(texts)].some((e) => e.textContent?.includes(name));
    return !shown && !named;
  }, [R('img'), texts, id, BY_ID[id].name] as const);
}

describe('Karakter Kim? online', () => {
  it('a clue race is played through the hub to its end card', async () => {
    const a = ayse.page;
    const b = bora.page;
    await startMatch('race', 'seni Karakter Kim? · İpucu Yarışı oyununa çağırıyor');
    await Promise.all([a, b].map(recordRace));
    for (const [p, foe] of [[a, 'Bora'], [b, 'Ayşe']] as const) {
      expect(await p.locator('.kk-top').textContent()).toBe(`‹ Çıkİpucu Yarışıkarşında ${foe}`);
    }
    let score = 0;
    const tried: string[] = [];
    for (let round = 0; round < 5; round++) {
      await Promise.all([a, b].map((p) => expect.poll(() => p.locator(R(`.r-round`)).textContent(), { timeout: 30_000 }).toContain(`${round + 1}. tur`)));
      // The clues open one by one until they fit one ninja only: both ask for the next.
      let fits = fitting(await shownClues(a));
      while (fits.length !== 1) {
        const n = (await shownClues(a)).length;
        for (const p of [a, b]) await p.getByRole('button', { name: 'Sonraki ipucu' }).click();
        await Promise.all([a, b].map((p) => expect.poll(async () => (await shownClues(p)).length).toBe(n + 1)));
        fits = fitting(await shownClues(a));
      }
      // The last round goes on to the silhouette: the hub's darkened portrait, under a name that tells nothing.
      const atSilhouette = round === 4;
      if (atSilhouette) {
        for (let n = (await shownClues(a)).length; n < 8; n++) {
          for (const p of [a, b]) await p.getByRole('button', { name: 'Sonraki ipucu' }).click();
          await Promise.all([a, b].map((p) => expect.poll(async () => (await shownClues(p)).length).toBe(n + 1)));
        }
        for (const p of [a, b]) await p.getByRole('button', { name: 'Sonraki ipucu' }).click();
        await Promise.all([a, b].map((p) => p.locator(R(`.reveal.sil .por.has-img img`)).waitFor()));
        for (const p of [a, b]) {
          expect(await p.locator(R(`.reveal.sil .por img`)).getAttribute('src')).toMatch(new RegExp(`^${server.origin}/api/games/kim/silhouettes/[A-Za-z0-9_-]{22}$`));
        }
      }
      const target = fits[0].id;
      expect(await shownClues(b)).toEqual(await shownClues(a));
      expect([await hidden(a, target), await hidden(b, target)]).toEqual([true, true]);

      // Bora misses first: his flash on his screen, the count only on Ayşe's.
      const wrong = NINJAS.find((n) => n.id !== target && !tried.includes(n.id))!.id;
      tried.push(wrong);
      await guess(b, wrong);
      await expect.poll(() => b.locator(R(`.r-msg`)).textContent()).toBe(`${BY_ID[wrong].name} değil! 2 hakkın kaldı.`);
      await expect.poll(() => a.locator(R(`.r-msg`)).textContent()).toBe('Arkadaşın 1 kez yanlış tahmin etti, 2 hakkı kaldı.');
      expect(await a.locator(R(`.r-pts`)).textContent()).not.toContain(BY_ID[wrong].name);

      const stage = atSilhouette ? 9 : (await shownClues(a)).length;
      await guess(a, target);
      const pts = Math.max(1, 10 - stage);
      score += pts;
      // What both screens said as the answer was revealed.
      const [sa, sb] = await Promise.all([a, b].map((p) => revealed(p, target)));
      expect(sa.banner).toContain(`Buldun! +${pts}`);
      expect(sb.banner).toContain('Ayşe buldu');
      // The round's result shows Bora's miss to both.
      expect([sa.pts, sb.pts].map((t) => t.includes(BY_ID[wrong].name))).toEqual([true, true]);
      expect([sa.me, sb.foe]).toEqual([score, score]);
      expect(sa.auto).toMatch(round === 4 ? /^Sonuç \d sn sonra/ : new RegExp(`^${round + 2}\\. tur \\d sn sonra`));

      // One reveal runs out on the server's clock; the others end as both are ready (unless
      // the clock, on a slow machine, was first: the next round comes either way).
      if (round !== 1) {
        await Promise.all([a, b].map((p) => p.locator(R(`.r-foot[data-st="reveal"] .ready:not([disabled])`)).click({ timeout: 3000 }).catch(() => undefined)));
      }
      // The old page burns away into the next round.
      const next = round + 2 === 5 ? 'Son tur' : `${round + 2}. tur`;
      if (round < 4) await Promise.all([a, b].map((p) => expect.poll(async () => (await raceRecord(p)).burns, { timeout: 30_000 }).toContain(next)));
    }
    const titles = await Promise.all([a, b].map(async (p) => {
      const end = p.locator(R(`.end.on`));
      await end.waitFor({ timeout: 30_000 });
      return end.locator('h2, .title, .end-title').first().textContent();
    }));
    expect(titles).toEqual(['Kazandın', 'Kaybettin']);
    expect(await a.locator(R(`.end.on`)).textContent()).toContain(`${score} – 0`);
    for (const p of [a, b]) {
      await p.locator(R(`.end.on`)).getByRole('button', { name: "Karakter Kim?'e dön" }).click();
      await p.locator('.kk').waitFor({ state: 'hidden' });
    }
    expect(errors).toEqual([]);
  }, 480_000);

  it('an ask match: secrets chosen, a question answered, the final guess', async () => {
    const a = ayse.page;
    const b = bora.page;
    await a.locator('[data-f="cg-back"]').first().click();
    await startMatch('ask', 'seni Karakter Kim? · Soru Sor oyununa çağırıyor');
    expect(await a.locator('.dev.ask .board .nj').count()).toBe(34);
    await a.locator('.dev.ask .board .nj').nth(NINJAS.findIndex((n) => n.id === 'naruto')).click();
    await expect.poll(() => a.locator('.dev.ask .a-head').textContent()).toBe('Naruto seçildi. Arkadaşının seçmesi bekleniyor…');
    await b.locator('.dev.ask .board .nj').nth(NINJAS.findIndex((n) => n.id === 'sasuke')).click();
    await Promise.all([a, b].map((p) => p.locator('.dev.ask:not(.picking) .chat').waitFor()));
    // Each header holds the own secret only.
    expect(await a.locator('.dev.ask .a-head').textContent()).toContain('Naruto');
    expect(await a.locator('.dev.ask .a-head').textContent()).not.toContain('Sasuke');
    expect(await b.locator('.dev.ask .a-head').textContent()).not.toContain('Naruto');

    const first = (await a.locator('.dev.ask .a-head').textContent())!.includes('Sıra sende.') ? a : b;
    const second = first === a ? b : a;
    await first.locator('.dev.ask .say input').fill('Akatsuki üyesi mi?');
    await first.locator('.dev.ask .say input').press('Enter');
    await second.locator('.dev.ask .ans:not([hidden])').getByText('Akatsuki üyesi mi?').waitFor();
    await second.locator('.dev.ask .ans').getByRole('button', { name: 'Hayır' }).click();
    await first.locator('.dev.ask .log').getByText('Hayır').waitFor();
    // The one who answered asks next; the first strikes a card off meanwhile (only on their board).
    await expect.poll(() => second.locator('.dev.ask .a-head').textContent()).toContain('Sıra sende.');
    await first.locator('.dev.ask .board .nj').nth(NINJAS.findIndex((n) => n.id === 'itachi')).click();
    await expect.poll(() => first.locator('.dev.ask .a-head').textContent()).toContain('33');
    expect(await second.locator('.dev.ask .a-head').textContent()).toContain('34');

    const foeSecret = second === a ? 'sasuke' : 'naruto';
    await second.getByRole('button', { name: 'Son tahmin' }).click();
    await second.locator('.dev.ask .board .nj').nth(NINJAS.findIndex((n) => n.id === foeSecret)).click();
    await second.locator('.dev.ask .confirm').getByRole('button', { name: 'Evet, tahmin et' }).click();
    const ends = await Promise.all([second, first].map(async (p) => {
      const end = p.locator('.dev.ask .end.on');
      await end.waitFor({ timeout: 30_000 });
      return end.textContent();
    }));
    expect(ends[0]).toContain('Kazandın');
    expect(ends[1]).toContain('Kaybettin');
    // At the end both secrets show on both cards.
    for (const e of ends) expect([e!.includes('Naruto'), e!.includes('Sasuke')]).toEqual([true, true]);
    expect(errors).toEqual([]);
  }, 180_000);
});
