// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { provide, withdraw } from '../../shell/late';
import { ApiError } from '../../shell/types';
import { deferred } from '../universe/universe.fixture';
import { hpPage, QUESTIONS, settle, type HpPage } from './pages.fixture';

/**
 * Assigned anew by `beforeEach`; the tests replace routes on `p.core` to steer what the server
 * answers.
 */
let p: HpPage;
/**
 * Stands in for the scene's reveal. It resolves at once unless a test hands it a promise to hold.
 */
let reveal: Mock<(name: string, colours: readonly [string, string], whispers: readonly string[]) => Promise<void>>;
const hat = { view: { type: 'hat' } };
const posts = () => p.core.sent.filter((s) => s.key.startsWith('POST '));
/**
 * Undefined while the hat room has no heading, as in the waking state.
 */
const heading = () => p.main.querySelector('.hat-room h2')?.textContent;
/**
 * The clicks need no wait in between, because an answer draws the next question synchronously. The
 * `settle` at the end is for the request that the last answer sends.
 */
const pick = async (...options: number[]) => {
  for (const o of options) p.byF(`opt-${o}`)!.click();
  await settle();
};

beforeEach(() => {
  p = hpPage();
  // No house in the reply, so the page opens at the introduction.
  p.core.route('GET /hp/hat', { canAppeal: false, questions: QUESTIONS });
  reveal = vi.fn(async () => {});
  provide('HPScene', { reveal });
});
// The scene is registered outside the page, so it has to be taken back for the next test.
afterEach(() => withdraw('HPScene'));

describe('the Sorting Hat', () => {
  it('wakes, introduces itself and asks the questions one by one, going back keeps the answers', async () => {
    // Holding the resolver keeps the load open, so the waking line can be checked before the
    // questions arrive.
    let wake!: (v: unknown) => void;
    p.core.route('GET /hp/hat', () => new Promise((r) => (wake = r)));
    await p.open(hat);
    expect([p.main.querySelector('.hat-art') !== null, p.texts('.hat-room .u-muted')]).toEqual([true, ['Şapka uyanıyor…']]);
    wake({ canAppeal: false, questions: QUESTIONS });
    await settle();
    expect(heading()).toBe('Otur ve beni başına geçir.');
    expect(p.texts('.hat-line')[0]).toBe('3 soru soracağım. Doğru cevap yok, yalnızca sen varsın. Bir kez başladık mı, evin arkadaşlarına da görünür.');
    p.byF('start')!.click();
    expect([p.texts('.hat-count'), heading(), p.byF('prev')]).toEqual([['1 / 3'], 'Birinci soru?', null]);
    p.byF('opt-2')!.click();
    // The clicked button is gone after the redraw, so focus is expected on the new question's
    // first option.
    expect([p.texts('.hat-count'), document.activeElement?.getAttribute('data-f')]).toEqual([['2 / 3'], 'opt-0']);
    p.byF('prev')!.click();
    expect([heading(), p.byF('opt-2')!.classList.contains('on')]).toEqual(['Birinci soru?', true]);
    // The first question is open again with answer 2 marked. Answering 1 replaces it, 3 answers
    // the second question, and the 0 below completes `[1, 3, 0]`.
    await pick(1, 3);
    p.core.route('POST /hp/hat', { house: 'ravenclaw', canAppeal: true });
    await pick(0);
    expect(posts().map((s) => [s.key, s.body])).toEqual([['POST /hp/hat', { answers: [1, 3, 0] }]]);
  });

  it('plays the reveal, then shows the verdict, sets the user’s house and tints the page', async () => {
    await p.open(hat);
    p.byF('start')!.click();
    // The route must stand before the third answer, since that click sends the request.
    p.core.route('POST /hp/hat', { house: 'gryffindor', canAppeal: true });
    await pick(0, 0, 0);
    expect(reveal).toHaveBeenCalledWith('Gryffindor', ['#8f1d22', '#e0b04a'], ['Hımm…', 'İlginç. Çok ilginç.', 'Evet, artık eminim…']);
    expect([heading(), p.core.user!.house, document.body.dataset.house]).toEqual(['Gryffindor', 'gryffindor', 'gryffindor']);
    expect([p.byF('table')!.textContent, p.byF('appeal')!.textContent]).toEqual(['Masana geç', 'İtiraz et']);
  });

  it('lets the user settle a tie with the same answers and the chosen house', async () => {
    await p.open(hat);
    p.byF('start')!.click();
    // One route plays both rounds: without a choice it answers with a tie, with a choice it
    // decides for that house. 'hogsmeade' is not in the house table, so three ids give two
    // buttons.
    p.core.route('POST /hp/hat', (body: { choice?: string }) => (body.choice ? { house: body.choice, canAppeal: true } : { tie: ['slytherin', 'hufflepuff', 'hogsmeade'] }));
    await pick(2, 1, 0);
    expect([heading(), p.texts('.hat-house .hp-house-name')]).toEqual(['Hımm. Zor, çok zor.', ['Slytherin', 'Hufflepuff']]);
    expect(reveal).not.toHaveBeenCalled();
    p.byF('house-hufflepuff')!.click();
    await settle();
    // The second request repeats the answers along with the choice.
    expect(posts().map((s) => s.body)).toEqual([{ answers: [2, 1, 0] }, { answers: [2, 1, 0], choice: 'hufflepuff' }]);
    expect([heading(), p.core.user!.house]).toEqual(['Hufflepuff', 'hufflepuff']);
  });

  it('offers the appeal once, for the three other houses, and can be called off', async () => {
    p.core.user!.house = 'slytherin';
    p.core.route('GET /hp/hat', { house: 'slytherin', canAppeal: true, questions: QUESTIONS });
    p.core.route('POST /hp/hat/appeal', (body: { house: string }) => ({ house: body.house, canAppeal: false }));
    await p.open(hat);
    p.byF('appeal')!.click();
    // The current house is left out and the other three keep the order of the house table.
    expect([heading(), p.texts('.hat-house .hp-house-name')]).toEqual(['Demek emin değilsin. Peki, fısılda.', ['Gryffindor', 'Ravenclaw', 'Hufflepuff']]);
    p.byF('cancel')!.click();
    expect(heading()).toBe('Slytherin');
    p.byF('appeal')!.click();
    p.byF('house-ravenclaw')!.click();
    await settle();
    // An appeal passes its own, shorter list of whispers.
    expect(reveal).toHaveBeenCalledWith('Ravenclaw', ['#2350a0', '#c8935c'], ['Demek öyle istiyorsun…', 'Pekâlâ.']);
    expect([heading(), p.byF('appeal'), p.core.user!.house]).toEqual(['Ravenclaw', null, 'ravenclaw']);
  });

  it('sends one request at a time, the reveal included, and redraws at the same step meanwhile', async () => {
    await p.open(hat);
    p.byF('start')!.click();
    // Two separate promises hold the reply and the reveal, so a click can be tried during each
    // wait.
    const reply = deferred<unknown>();
    const shown = deferred<void>();
    reveal.mockReturnValue(shown.promise);
    p.core.route('POST /hp/hat', () => reply.promise);
    await pick(0, 0, 0);
    // This click falls while the request is open: it is dropped, and the refresh redraws the same
    // third question.
    p.byF('opt-1')!.click();
    p.u.kit.refresh();
    expect([posts().length, p.texts('.hat-count')]).toEqual([1, ['3 / 3']]);
    reply.resolve({ house: 'ravenclaw', canAppeal: true });
    await settle();
    // The reply is in but the reveal still runs, so the click is dropped again and the user's
    // house is still unset.
    p.byF('opt-2')!.click();
    expect([posts().length, p.core.user!.house, p.texts('.hat-count')]).toEqual([1, null, ['3 / 3']]);
    shown.resolve();
    await settle();
    expect([heading(), p.core.user!.house]).toEqual(['Ravenclaw', 'ravenclaw']);
  });

  it('shows a failed request as a notice, plays no reveal and stays where it was', async () => {
    await p.open(hat);
    p.byF('start')!.click();
    p.core.route('POST /hp/hat', () => Promise.reject(new ApiError('Cevaplar eksik ya da geçersiz.', { status: 400 })));
    await pick(0, 0, 0);
    expect(document.querySelector('#toasts')!.textContent).toContain('Cevaplar eksik ya da geçersiz.');
    // The last answer does not move the step, so the failed request leaves the third question on
    // show.
    expect([reveal.mock.calls.length, p.texts('.hat-count'), p.core.user!.house]).toEqual([0, ['3 / 3'], null]);
    p.core.route('POST /hp/hat', { house: 'slytherin', canAppeal: true });
    // Another pick sends again, which shows that the failure released the page for a new request.
    await pick(1);
    expect(heading()).toBe('Slytherin');
  });

  it('shows a failed load in place of the waking line', async () => {
    // Replaces the route from `beforeEach` before the page opens, because the load starts with the
    // page.
    p.core.route('GET /hp/hat', () => Promise.reject(new ApiError('Sunucu şu an çevrimdışı.', { network: true })));
    await p.open(hat);
    expect(p.texts('.hat-room .u-muted')).toEqual(['Sunucu şu an çevrimdışı.']);
  });

  it('shows the result at once without the scenes', async () => {
    // With the scene withdrawn the decision goes straight to the result.
    withdraw('HPScene');
    await p.open(hat);
    p.byF('start')!.click();
    p.core.route('POST /hp/hat', { house: 'hufflepuff', canAppeal: true });
    await pick(3, 3, 3);
    expect(heading()).toBe('Hufflepuff');
  });
});
