/*
 * Checks the playback tables and staging rules as plain functions, with no page or timers. Real
 * cards from the rules table go through `castPlan`, while hand-written events go through
 * `floatsOf`. Ids that no table holds are mixed in, since event names may come from the wire.
 */
import { describe, expect, it } from 'vitest';
import { HakiEngine } from '../rules/engine';
import type { ClashEvent } from '../rules/types';
import { castPlan, evadeKind, floatsOf, repelWord, tickKind } from './pace';

const { CARDS } = HakiEngine;

describe('the Haki cast', () => {
  // The clash flag matters only for a Conqueror card: haoshoku loses its effect and waits 400 ms,
  // while pistol still lunges and waits 300. Cards without direct damage wait 480, whether they
  // aim at the foe or at the caster.
  it.each([
    ['haoshoku', true, { lunge: false, fx: null, wait: 400 }],
    ['haoshoku', false, { lunge: false, fx: 'foe', wait: 480 }],
    ['pistol', true, { lunge: true, fx: 'foe', wait: 300 }],
    ['ursus', false, { lunge: false, fx: 'foe', wait: 480 }],
    ['birdcage', false, { lunge: false, fx: 'foe', wait: 480 }],
    ['kenbun', false, { lunge: false, fx: 'self', wait: 480 }],
    ['meal', true, { lunge: false, fx: 'self', wait: 480 }],
  ])('%s with a clash %s', (id, clash, plan) => {
    expect(castPlan(CARDS[id]!, clash)).toEqual(plan);
  });
});

describe('the effect kinds', () => {
  // An inherited name such as `constructor` and a number must both miss the table and fall back to
  // smoke.
  it.each([
    ['kenbun', 'eye'], ['skywalk', 'bird'], ['blink', 'smoke'], ['constructor', 'smoke'], [7, 'smoke'],
  ])('an evasion by %s plays %s', (by, kind) => expect(evadeKind(by)).toBe(kind));

  // A tick has no fallback effect, so an unknown kind gives null.
  it.each([['cage', 'shadow'], ['bomb', 'explode'], ['burn', 'fire'], ['__proto__', null]])('a %s tick plays %s', (k, kind) =>
    expect(tickKind(k)).toBe(kind));

  it.each([['fusen', 'Sekti'], ['nikyu', 'İtti']])('a repel by %s floats %s', (by, word) => expect(repelWord(by)).toBe(word));
});

/**
 * The floats use the true minus sign, not the hyphen on the keyboard, so the expected texts must
 * as well.
 */
const M = '\u2212';

describe('the floats', () => {
  // Every row runs with side 1 as `me`, which is why the clash lists side 1 first. Amounts or
  // drains of 0 float nothing. The hit of 60 is big because it reaches 40, and the one of 15 stays
  // plain.
  it.each<[ClashEvent, ReturnType<typeof floatsOf>]>([
    [{ t: 'haki', side: 1, amount: 2, haki: 5, reason: 'gain', text: '' }, [{ side: 1, text: '+2 Haki', cls: 'haki', dy: 40 }]],
    [{ t: 'haki', side: 1, amount: -1, haki: 2, reason: 'drain', text: '' }, [{ side: 1, text: `${M}1 Haki`, cls: 'haki', dy: 40 }]],
    [{ t: 'haki', side: 1, amount: 0, haki: 2, reason: 'gain', text: '' }, []],
    [{ t: 'clash', text: '' }, [{ side: 1, text: 'Çarpışma', cls: 'word' }, { side: 0, text: 'Çarpışma', cls: 'word' }]],
    [{ t: 'conqueror', side: 0, to: 1, drain: 1, haki: 2, text: '' }, [{ side: 1, text: `${M}1 Haki`, cls: 'haki', dy: 40 }]],
    [{ t: 'conqueror', side: 0, to: 1, drain: 0, haki: 0, text: '' }, []],
    [{ t: 'guts', side: 0, text: '' }, [{ side: 0, text: 'Hiçbir şey olmadı', cls: 'word', dy: -30 }]],
    [{ t: 'repel', side: 0, from: 1, id: 'pistol', amount: 7, by: 'fusen', text: '' }, [{ side: 0, text: 'Sekti', cls: 'word' }, { side: 1, text: `${M}7`, dy: 30 }]],
    [{ t: 'hit', side: 0, from: 1, id: 'asura', amount: 60, notes: [], sig: true, text: '' }, [{ side: 0, text: `${M}60`, cls: 'big' }]],
    [{ t: 'hit', side: 0, from: 1, id: 'pistol', amount: 15, notes: [], sig: false, text: '' }, [{ side: 0, text: `${M}15` }]],
  ])('%o', (e, floats) => {
    expect(floatsOf(e, 1)).toEqual(floats);
  });
});
