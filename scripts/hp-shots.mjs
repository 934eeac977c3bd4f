// Screenshots of the hp pages, taken by the screenshot command on its signed-in page: the gate
// (no house yet, two school years watched), the school years with an open and a sealed year, the
// Sorting Hat at a question and after its decision, the Great Hall with friends at their tables,
// a film's page with its school-year card, and the gate again with the house chip. A friend
// takes the hat first through the API.
import { apiAs } from './app-page.mjs';

/** `page` is signed in as `deniz` (token `token`); `friend` is one of the circle, with its token. */
export async function shootHp({ page, shot, hubUrl, token, friend }) {
  const api = apiAs(hubUrl, token);
  for (const key of ['m671', 'm672']) await api('PUT', `/hp/progress/${key}`, { watched: true });
  // Slytherin, by the hat's own weighing.
  await apiAs(hubUrl, friend.token)('POST', '/hp/hat', { answers: [1, 1, 1, 1, 0, 0, 0] });
  const settle = async () => {
    await page.mouse.move(1270, 810);
    await page.waitForTimeout(1100);
  };

  await page.click('#nav [data-mod="hp"]');
  await page.locator('.hpg-film').nth(7).waitFor();
  await settle();
  await shot('h1-hp-gate');

  await page.click('[data-f="years-all"]');
  await page.locator('.hpy-year').nth(6).waitFor();
  await settle();
  await shot('h2-hp-years');
  await page.locator('[data-f="seal-2"]').scrollIntoViewIfNeeded();
  await page.locator('#main').evaluate((el) => (el.scrollTop -= 260));
  await settle();
  await shot('h3-hp-years-sealed');

  await page.click('[data-f="back"]');
  await page.click('[data-f="room-Seçmen Şapka"]');
  await page.locator('[data-f="start"]').click();
  await page.locator('[data-f="opt-1"]').click();
  await page.locator('.hat-count', { hasText: '2 / 7' }).waitFor();
  await settle();
  await shot('h4-hp-hat-question');
  // Back to an answer of Gryffindor, then Gryffindor all the way.
  await page.click('[data-f="prev"]');
  for (let i = 0; i < 7; i++) await page.locator('[data-f="opt-0"]').click();
  // The house reveal plays first; a click ends it.
  await page.locator('body > .reveal.lit').waitFor();
  await page.locator('body > .reveal').click();
  await page.locator('body > .reveal').waitFor({ state: 'detached' });
  await page.locator('.hat-result').waitFor();
  await settle();
  await shot('h5-hp-hat-result');

  await page.click('[data-f="table"]');
  await page.locator('.hp-table .table-person').nth(1).waitFor();
  await settle();
  await shot('h6-hp-great');

  await page.click('[data-f="back"]');
  await page.click('[data-f="film-m673"]');
  await page.locator('.item-paper').waitFor();
  await page.locator('.item-paper').scrollIntoViewIfNeeded();
  await settle();
  await shot('h7-hp-film-year');

  await page.click('#nav [data-mod="hp"]');
  await page.locator('.hpg-house.has').waitFor();
  await settle();
  await shot('h8-hp-gate-house');
}
