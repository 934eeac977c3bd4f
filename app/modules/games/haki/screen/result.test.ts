/*
 * Checks the Turkish words of a finished match, always from the view of side 0. `over` turns a
 * running match into an ended one, and the outcome and the statistics rows are then read from that
 * state alone. The rows of the first table cover a win, a loss, the turn limit and a foe who gives
 * up.
 */
import { describe, expect, it } from 'vitest';
import { match } from '../rules/test-fixture';
import type { ClashState } from '../rules/types';
import { hakiOutcome, hakiRows } from './result';

function over(a: string, b: string, winner: 0 | 1 | null, how: ClashState['how'], turn = 12): ClashState {
  return { ...match(a, b, turn), over: true, winner, how };
}

describe('the Haki result', () => {
  it.each([
    [over('luffy', 'mihawk', 0, 'ko'), '勝', "Luffy, Mihawk'u 12. turda yendi."],
    [over('luffy', 'zoro', 1, 'ko'), '敗', "Zoro, Luffy'yi 12. turda yendi."],
    [over('sanji', 'kuma', 1, 'limit', 20), '敗', '20. tur bitti; Kuma daha çok canla ayakta kaldı.'],
    [over('sanji', 'kuma', 0, 'forfeit'), '勝', 'Ece pes etti.'],
  ])('%#: %s', (state, seal, sub) => {
    expect(hakiOutcome(state, 0, 'Ece')).toMatchObject({ seal, sub });
  });

  // An inherited property name must not pass for a pirate, and the name's case ending is dropped
  // along with it.
  it('a pirate id from the wire outside the roster shows as "?" with no suffix', () => {
    const state = over('luffy', 'kuma', 1, 'ko');
    state.p[0].char = 'constructor';
    expect(hakiOutcome(state, 0, 'Ece').sub).toBe('Kuma, ? 12. turda yendi.');
  });

  it('counts techniques and names the biggest hit by its card', () => {
    const state = over('luffy', 'zoro', 0, 'ko');
    state.p[0].stats = { dealt: 90, taken: 40, healed: 0, biggest: 35, biggestBy: 'onigiri', used: 9 };
    // The biggest hit joins its amount with the card's name, looked up from the id. The healed
    // amount has no row.
    expect(hakiRows(state, 0)).toEqual([
      ['Tur', '12'], ['Verdiğin hasar', '90'], ['Aldığın hasar', '40'], ['En büyük vuruşun', '35 (Oni Giri)'], ['Kullandığın teknik', '9'],
    ]);
  });
});
