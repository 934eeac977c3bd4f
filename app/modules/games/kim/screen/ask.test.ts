// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KimEngine } from '../rules/engine';
import type { KimAskState } from '../rules/types';
import { AskDev } from './ask';
import { fakeNet, type FakeNet } from './screens.fixture';

// Vitest lifts this mock above the imports, so the factory loads the fixture itself instead of
// using the imported names, which would not be ready yet.
vi.mock('./portrait', async () => ({ portrait: (await import('./screens.fixture')).fakePortrait }));

const E = KimEngine;
let root: HTMLElement;
let net: FakeNet;
let s: KimAskState;
let onError: ReturnType<typeof vi.fn<(why: string) => void>>;

/**
 * Builds a screen for one side and returns a redraw function. The tests move the match by calling
 * the engine on `s`; the screen learns of it when `show` hands it a fresh view, much as a
 * referee's message would.
 */
function screen(side: 0 | 1 = 0) {
  const dev = AskDev(root, side, net, { foeName: 'Ayşe', onError, onExit: vi.fn() });
  const show = () => dev.update(E.view(s, side));
  show();
  return show;
}
/** Both secrets chosen (mine Naruto, theirs Gaara): the match runs with side 0 to ask. */
function playing() {
  E.askPick(s, 0, 'naruto');
  E.askPick(s, 1, 'gaara');
}
/**
 * The `!` hides a missing element from the types, so a wrong selector fails at the first property
 * read rather than here.
 */
const q = <T extends HTMLElement = HTMLElement>(sel: string) => root.querySelector<T>(sel)!;
const text = (sel: string) => q(sel).textContent;
const card = (id: string) => q<HTMLButtonElement>(`.nj[data-id="${id}"]`);
const inp = () => q<HTMLInputElement>('.say input');
/**
 * Dispatches the submit on the form itself, so it arrives even when the send button is disabled.
 * That lets the tests reach the handler's own guards. The event must be cancelable for
 * `preventDefault` to take effect.
 */
function type(value: string) {
  inp().value = value;
  q('.say').dispatchEvent(new Event('submit', { cancelable: true }));
}

// The screen, the fake net and the match are rebuilt for each test, because struck-off cards,
// recorded calls and the log would otherwise carry over.
beforeEach(() => {
  root = document.body.appendChild(document.createElement('div'));
  net = fakeNet();
  s = E.newAsk(0);
  onError = vi.fn<(why: string) => void>();
});
afterEach(() => root.remove());

describe('the ask board', () => {
  it('is picked from in 9 columns, then locks until the other side has chosen', async () => {
    const show = screen();
    expect([...root.children].map((c) => c.className)).toEqual(['a-head', 'a-body', 'confirm', 'end']);
    expect(root.className).toBe('dev ask picking');
    expect(root.querySelectorAll('.nj')).toHaveLength(34);
    // `Naruto` has 6 letters and keeps the normal size; `Shikamaru` has 9, more than the limit of
    // 7, and gets the `long` class.
    expect([card('naruto').querySelector('.nm')!.className, card('shikamaru').querySelector('.nm')!.className]).toEqual(['nm', 'nm long']);
    expect(q('.a-head .st').className).toBe('st call');
    expect(text('.a-head')).toBe('Gizli ninjanı seç. Arkadaşın bu ninjayı bulmaya çalışacak.');
    card('naruto').click();
    // The click sends the pick and changes nothing in `s`. The engine call below plays the referee
    // accepting it, and the redraw then shows the choice.
    expect(net.calls).toEqual([['pick', 'naruto']]);
    E.askPick(s, 0, 'naruto');
    show();
    expect(text('.a-head')).toBe('Naruto seçildi. Arkadaşının seçmesi bekleniyor…');
    expect([card('gaara').disabled, card('naruto').classList.contains('secret')]).toEqual([true, true]);
    // Settles the waiting pick as refused. The reply touches no state, so what is checked is that
    // its reason reaches `onError`.
    await net.reply({ ok: false, why: 'Seçim yapılamaz.' });
    expect(onError).toHaveBeenCalledWith('Seçim yapılamaz.');

    E.askPick(s, 1, 'gaara');
    show();
    expect([root.className, card('gaara').disabled]).toEqual(['dev ask', false]);
    // Label and name sit in neighbouring elements, so `textContent` joins them without a space.
    // The counters and log lines below read the same way.
    expect(text('.a-head .who')).toBe('Senin ninjanNaruto');
  });

  it('has 9 columns while picking and 6 in play', () => {
    // The test DOM does no layout, so the column counts are checked in the stylesheet's text.
    // Collapsing whitespace lets a pattern span lines, and `[^}]*` keeps each match inside one
    // rule.
    const css = readFileSync(join(import.meta.dirname, '../../../../themes/kim-screens.css'), 'utf8').replace(/\s+/g, ' ');
    expect(css).toMatch(/\.kk \.ask \.board \{[^}]*grid-template-columns: repeat\(6,/);
    expect(css).toMatch(/\.kk \.ask\.picking \.board \{[^}]*grid-template-columns: repeat\(9,/);
  });

  it('strikes cards off on this screen only and counts the candidates', () => {
    playing();
    const show = screen();
    expect(text('.a-head .left')).toBe('34aday kaldı');
    card('sasuke').click();
    card('itachi').click();
    expect([card('sasuke').className, text('.a-head .left')]).toEqual(['nj out', '32aday kaldı']);
    card('sasuke').click();
    // A view carries nothing about struck-off cards, so this redraw proves that they survive in
    // the screen: Itachi stays out while Sasuke is back, 34 - 1 = 33.
    show();
    expect([card('sasuke').className, card('itachi').className, text('.a-head .left')]).toEqual(['nj', 'nj out', '33aday kaldı']);
    expect(net.calls).toEqual([]);
  });

  it('asks before the final guess, and "Vazgeç" in the box keeps the mode', async () => {
    playing();
    const show = screen();
    const final = q<HTMLButtonElement>('.final');
    expect([final.disabled, final.textContent]).toEqual([false, 'Son tahmin']);
    final.click();
    expect([root.classList.contains('guessing'), final.textContent, text('.a-head .st')]).toEqual([true, 'Vazgeç', 'Tahmin modu: tahtadan bir ninja seç.']);
    card('kakashi').click();
    expect([card('kakashi').classList.contains('cand'), q('.confirm').hidden, text('.confirm p')]).toEqual([true, false, 'Son tahminin Kakashi mi? Yanlışsa maçı kaybedersin.']);
    q<HTMLButtonElement>('.confirm .no').click();
    // Declining drops the candidate but not the mode, so another card can be clicked straight
    // away.
    expect([root.classList.contains('guessing'), q('.confirm').hidden, card('kakashi').classList.contains('cand')]).toEqual([true, true, false]);
    card('gaara').click();
    q<HTMLButtonElement>('.confirm .yes').click();
    expect(net.calls).toEqual([['guess', 'gaara']]);
    // The mode and the box close at the click, while the guess is still unanswered.
    expect([root.classList.contains('guessing'), q('.confirm').hidden]).toEqual([false, true]);

    // The fake net never applied the guess, so it is still side 0's turn and the mode can be
    // entered again. The pending question then takes the turn's right to guess away, and the
    // redraw must leave the mode by itself.
    final.click();
    type('Akatsuki üyesi mi?');
    E.askQuestion(s, 0, 'Akatsuki üyesi mi?');
    show();
    expect([root.classList.contains('guessing'), final.disabled, text('.a-head .st')]).toEqual([false, true, 'Sorun cevap bekliyor…']);
  });
});

describe('the ask chat', () => {
  const none = () => {};
  // An answered question passes the turn, so after these two moves side 1 is the one to ask.
  const theirTurn = () => {
    E.askQuestion(s, 0, 'Kızıl saçlı mı?');
    E.askAnswer(s, 1, 'yes');
  };
  // Columns: situation, the net call expected from the text box, the moves leading there, then
  // placeholder, button label and status line as side 0 sees them.
  it.each([
    ['my turn', 'question', none, 'Sorunu yaz (ör. Akatsuki üyesi mi?)', 'Sor', 'Sıra sende. Bir soru sor ya da son tahminini yap.'],
    ['my question waiting', 'say', () => E.askQuestion(s, 0, 'Kızıl saçlı mı?'), 'Mesaj yaz…', 'Gönder', 'Sorun cevap bekliyor…'],
    ["the other's turn", 'say', theirTurn, 'Mesaj yaz…', 'Gönder', 'Sıra arkadaşında.'],
    ["the other's question", 'answer', () => (theirTurn(), E.askQuestion(s, 1, 'Kadın mı?')), 'Ya da yazıyla cevapla…', 'Cevapla', 'Arkadaşın soru sordu. Cevapla.'],
  ])('typing during %s sends %s', (_, move, setup, placeholder, label, state) => {
    playing();
    setup();
    screen();
    expect([inp().placeholder, text('.send'), text('.a-head .st'), q('.ans').hidden]).toEqual([placeholder, label, state, move !== 'answer']);
    // The highlight marks the turn to ask; a question waiting for my answer does not get it.
    expect(q('.a-head .st').classList.contains('call')).toBe(move === 'question');
    // Blank text must send nothing: the next line's text has to be the single recorded call.
    type('  ');
    type('Hokage mi?');
    // A typed answer carries `null` in place of a chip's key, which is how the log later tells the
    // two apart.
    expect(net.calls).toEqual([move === 'answer' ? ['answer', null, 'Hokage mi?'] : [move, 'Hokage mi?']]);
    expect(inp().value).toBe('');
  });

  it('puts a refused text back unless something new was typed, and lets moves overlap', async () => {
    playing();
    screen();
    type('Hokage mi?');
    type('Ninja mı?');
    expect(net.calls.length).toBe(2);
    // Replies settle the oldest call first, so the first text returns to the empty box. The second
    // refusal finds `yeni` there and must not overwrite it.
    await net.reply({ ok: false, why: 'Önce sorunun cevaplanmasını bekle.' });
    expect([inp().value, onError.mock.calls]).toEqual(['Hokage mi?', [['Önce sorunun cevaplanmasını bekle.']]]);
    inp().value = 'yeni';
    await net.reply({ ok: false, why: 'Önce sorunun cevaplanmasını bekle.' });
    expect(inp().value).toBe('yeni');
  });

  it('draws the log once per entry: answer chips, answer bubbles, messages and the guess', () => {
    playing();
    E.askQuestion(s, 0, 'Kızıl saçlı mı?');
    const show = screen();
    // Side 0 asked this question itself, so its own answer bar stays hidden and empty.
    expect([text('.ans .q'), q('.ans').hidden]).toEqual(['', true]);
    // A second screen for side 1 runs on the same match and net, outside the document, to show the
    // same question from the answering side.
    const foeRoot = document.createElement('div');
    const foe = AskDev(foeRoot, 1, net, {});
    foe.update(E.view(s, 1));
    expect([foeRoot.querySelector('.ans .q')!.textContent, (foeRoot.querySelector('.ans') as HTMLElement).hidden]).toEqual(['Kızıl saçlı mı?', false]);
    (foeRoot.querySelector('.ans .yes') as HTMLButtonElement).click();
    expect(net.calls).toEqual([['answer', 'yes', '']]);

    E.askAnswer(s, 1, 'yes');
    E.askQuestion(s, 1, 'Erkek mi?');
    E.askAnswer(s, 0, null, 'Sanırım <b>evet</b>');
    E.askSay(s, 1, 'Hmm');
    // Two redraws of one state: a log redrawn from its start, or appended twice, would repeat
    // lines in the list below.
    show();
    show();
    E.askGuess(s, 0, 'sasuke');
    show();
    expect([...q('.log').children].map((l) => [l.className, l.textContent])).toEqual([
      ['ln sys', 'Oyun başladı. İlk sıra: sende.'],
      ['ln me q', 'SoruKızıl saçlı mı?'],
      ['ln foe a', 'Evet'],
      ['ln foe q', 'SoruErkek mi?'],
      ['ln me a', 'Sanırım <b>evet</b>'],
      ['ln foe', 'Hmm'],
      ['ln sys', 'Sen son tahminini yaptı: Sasuke · yanlış.'],
    ]);
    expect(q('.log .chip.yes')).not.toBeNull();
    // The typed `<b>` must show as characters, not become an element. System lines do use `<b>`
    // for names, so the check is limited to the players' lines.
    expect(root.querySelectorAll('.log .me b, .log .foe b')).toHaveLength(0);
  });
});

describe('the ask end', () => {
  // Seen from side 0, whose secret is Naruto against Gaara. A right guess wins for the guesser and
  // a wrong one loses, so the last row is a win through the other side's mistake.
  it.each([
    [0, 'gaara', '勝', 'Kazandın', 'Gaara doğru tahmin.'],
    [0, 'sasuke', '敗', 'Kaybettin', 'Sasuke yanlış tahmin.'],
    [1, 'naruto', '敗', 'Kaybettin', 'Arkadaşın Naruto ninjanı buldu.'],
    [1, 'sasuke', '勝', 'Kazandın', 'Arkadaşın Sasuke dedi, yanıldı.'],
  ] as const)('side %i guessing %s shows %s %s', (guesser, id, seal, title, why) => {
    playing();
    // Side 0 starts, so one answered question hands the turn to side 1 before it guesses.
    if (guesser === 1) E.askQuestion(s, 0, 'Ninja mı?'), E.askAnswer(s, 1, 'yes');
    E.askGuess(s, guesser, id);
    screen();
    expect([text('.end .seal'), text('.end-title'), text('.end .why')]).toEqual([seal, title, why]);
    // The other side's secret can appear here because `view` stops masking it once the phase is
    // `done`.
    expect([...root.querySelectorAll('.end .col')].map((c) => [c.textContent, c.querySelector<HTMLElement>('.por')!.dataset.id])).toEqual([
      ['Senin ninjanNaruto', 'naruto'],
      ['Arkadaşının ninjasıGaara', 'gaara'],
    ]);
    expect([inp().disabled, q<HTMLButtonElement>('.send').disabled, card('kakashi').disabled, text('.a-head .st')]).toEqual([true, true, true, 'Oyun bitti.']);
    expect([...root.querySelectorAll('.end-btns button')].map((b) => b.textContent)).toEqual(["Karakter Kim?'e dön"]);
    // After the end neither path may send: `cardClick` stops at the `done` phase, and the submit,
    // which bypasses the disabled button, stops at the disabled input.
    card('kakashi').click();
    type('Hâlâ burada mısın?');
    expect(net.calls).toEqual([]);
  });
});
