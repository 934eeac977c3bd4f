/*
 * Checks the views that both duel engines give a side of a match, so that nothing of the foe's
 * choice shows too early. Two builders make a match in the choice phase or in battle; the chakra
 * cases view it from both sides and compare the results whole. One haki case confirms the same eye
 * rule there, for side 0 only.
 */
import { describe, expect, it } from 'vitest';
import { match, st } from '../../chakra/rules/test-fixture';
import { viewFor as chakraView, type ChakraMatch } from '../../chakra/rules/view';
import { match as hakiMatch, st as hakiSt } from '../../haki/rules/test-fixture';
import { viewFor as hakiView } from '../../haki/rules/view';

type Picks = ChakraMatch['picks'];

const choosing = (chars: ChakraMatch['chars']): ChakraMatch => ({ phase: 'select', chars, state: null, events: [], picks: [undefined, undefined] });

/** Sasuke (side 0) against Naruto at turn 2, Sasuke's Sharingan on at `eye`. */
function battle(picks: Picks, eye = 2): ChakraMatch {
  const state = match('sasuke', 'naruto', 2, { statuses: [st('sharingan', eye)] });
  return { phase: 'play', chars: ['sasuke', 'naruto'], state, events: [{ t: 'turn', turn: 2 }], picks };
}

describe('what a side of a duel is shown', () => {
  it('during the choice: its own character, and of the foe only that it has chosen', () => {
    const m = choosing(['itachi', null]);
    expect([chakraView(m, 0), chakraView(m, 1)]).toEqual([
      { phase: 'select', myChar: 'itachi', foeChosen: false },
      { phase: 'select', myChar: null, foeChosen: true },
    ]);
    // The serialized text is searched so that the name would be found under any field.
    expect(JSON.stringify(chakraView(m, 1))).not.toContain('itachi');
  });

  // Each row gives the picks, the turn the eye starts, and the type label expected by side 0 and
  // by side 1. Only side 0 has the eye, so the last column stays null; with 3 the eye starts after
  // the battle's turn 2 and side 0 gets null too.
  it.each<[string, Picks, number, string | null, string | null]>([
    ['a sealed card under the eye shows its type to the eye’s side only', [undefined, 'rasengan'], 2, 'Saldırı', null],
    ['a pass shows nothing', [undefined, null], 2, null, null],
    ['an open seal shows nothing', ['chidori', undefined], 2, null, null],
    ['a side without the eye sees no type', ['chidori', 'rasengan'], 2, 'Saldırı', null],
    ['an eye that opens next turn shows nothing yet', [undefined, 'kawarimi'], 3, null, null],
  ])('in battle: %s', (_, picks, eye, mine, theirs) => {
    const m = battle(picks, eye);
    const views = [chakraView(m, 0), chakraView(m, 1)];
    // A pass counts as picked and only undefined as open: [undefined, null] gives [false, true].
    const picked = [picks[0] !== undefined, picks[1] !== undefined];
    expect(views).toEqual([
      { phase: 'play', state: m.state, events: m.events, picked, foeCardType: mine },
      { phase: 'play', state: m.state, events: m.events, picked, foeCardType: theirs },
    ]);
    // The card itself is never in a view before its turn resolves.
    for (const v of views) for (const card of picks) if (card) expect(JSON.stringify(v)).not.toContain(`"${card}"`);
  });

  it('is the same rule in Haki Clash, under the observation eye', () => {
    const state = hakiMatch('mihawk', 'luffy', 2, { statuses: [hakiSt('read', 2)] });
    const v = hakiView({ phase: 'play', chars: ['mihawk', 'luffy'], state, events: [], picks: [undefined, 'pistol'] }, 0);
    expect(v).toMatchObject({ phase: 'play', picked: [false, true], foeCardType: 'Saldırı' });
  });
});
