// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { match } from '../rules/test-fixture';
import type { ClashState } from '../rules/types';
import { startBattle } from '../../duel/battle';
import { outcome, resultRows, showEnd } from '../../duel/result';
import { el, makeScreen, text } from './test-fixture';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Puts a finished state on the screen and sets the phase by hand. No playback runs and the end
 * panel is not drawn, so each test calls outcome, resultRows or showEnd itself.
 */
function ended(state: ClashState, mode: 'bot' | 'online' = 'bot') {
  const made = makeScreen();
  made.screen.open(mode === 'bot' ? { mode } : { mode, foeName: 'Ece' });
  startBattle(made.c, state, null, null);
  made.c.phase = 'over';
  return made;
}

/**
 * The user is sasuke on side 0 and the opponent naruto on side 1, so winner 0 is a win and 1 a
 * loss.
 */
function over(winner: 0 | 1 | null, how: ClashState['how'], turn = 7): ClashState {
  return { ...match('sasuke', 'naruto', turn), over: true, winner, how };
}

describe('the result', () => {
  it.each([
    ['a knock-out won', over(0, 'ko'), '勝', 'Kazandın', "Sasuke, Naruto'yu 7. turda yendi."],
    ['a knock-out lost', over(1, 'ko'), '敗', 'Kaybettin', "Naruto, Sasuke'yi 7. turda yendi."],
    ['both down at once', over(null, 'ko'), '分', 'Berabere', 'İkiniz de aynı anda düştünüz.'],
    ['equal at the limit', over(null, 'limit', 20), '分', 'Berabere', '20. turun sonunda canlar eşitti.'],
    ['more HP at the limit', over(1, 'limit', 20), '敗', 'Kaybettin', '20. tur bitti; Naruto daha çok canla ayakta kaldı.'],
    ['the opponent forfeited', over(0, 'forfeit'), '勝', 'Kazandın', 'Ece pes etti.'],
    ['the user forfeited', over(1, 'forfeit'), '敗', 'Kaybettin', 'Pes ettin; maçı rakibin kazandı.'],
    ['the user dropped', over(1, 'away'), '敗', 'Kaybettin', 'Bağlantın koptuğu için maç bitti.'],
  ])('%s', (_, state, seal, title, sub) => {
    // Online mode gives the opponent a name. Knock-outs are told with the ninjas' names, while a
    // forfeit by the opponent uses the player's name, Ece.
    const { c } = ended(state, 'online');
    expect(outcome(c)).toMatchObject({ seal, title, sub });
  });

  it.each([
    ['a plain match', { dealt: 80, taken: 45, healed: 0, biggest: 30, biggestBy: 'chidori', used: 6 }, [
      ['Tur', '7'], ['Verdiğin hasar', '80'], ['Aldığın hasar', '45'], ['En büyük vuruşun', '30 (Chidori)'], ['Kullandığın jutsu', '6'],
    ]],
    ['with healing and no hit', { dealt: 0, taken: 20, healed: 15, biggest: 0, biggestBy: null, used: 2 }, [
      ['Tur', '7'], ['Verdiğin hasar', '0'], ['Aldığın hasar', '20'], ['Yenilediğin can', '15'], ['En büyük vuruşun', '—'], ['Kullandığın jutsu', '2'],
    ]],
  ])('rows: %s', (_, stats, rows) => {
    const state = over(0, 'ko');
    // The figures are the user's own, side 0. Healing of 0 leaves its row out, and a match without
    // a hit shows a dash instead of a number and card name.
    state.p[0].stats = stats;
    const { c } = ended(state);
    expect(resultRows(c)).toEqual(rows);
    showEnd(c);
    const list = [...el('resStats').children].map((x) => x.textContent);
    // The list holds label and value as alternating children, so the pairs are flattened for the
    // comparison.
    expect(list).toEqual(rows.flat());
  });

  it('the end panel leads to the dialog; back from it, and in computer mode to the select screen', () => {
    const { c, screen } = ended(over(0, 'ko'));
    showEnd(c);
    const btn = el('commitBtn') as HTMLButtonElement;
    // The button that seals a card during play is reused here to open the result.
    expect([btn.textContent, btn.disabled, text('exitBtn'), text('backBtn')]).toEqual(['Sonucu gör', false, 'Çık', 'Karakter seç']);
    btn.click();
    expect(el('result').hidden).toBe(false);
    // Escape hides the dialog but leaves the end panel, so the same button can open it again.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(el('result').hidden).toBe(true);
    btn.click();
    el('backBtn').click();
    // Going back switches the view and leaves the finished match in place: the phase stays over.
    expect([document.querySelector('.ck')!.getAttribute('data-screen'), screen.phase()]).toEqual(['select', 'over']);
  });
});
