/*
 * Pins down how the duel screen plays out a card: whether the cast lunges, which side its effect
 * shows on, how long it waits, and which effect or word goes with an evasion, a tick or a repel.
 */
import { describe, expect, it } from 'vitest';
import { HakiEngine } from '../engine';
import { castPlan, evadeKind, repelWord, tickKind } from './pace';

const { CARDS } = HakiEngine;

describe('the Haki cast', () => {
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
  // `constructor` is a key that object literals inherit and 7 is no string, yet both must get the
  // same smoke as `blink`; for ticks, `__proto__` must give null instead.
  it.each([
    ['kenbun', 'eye'], ['skywalk', 'bird'], ['blink', 'smoke'], ['constructor', 'smoke'], [7, 'smoke'],
  ])('an evasion by %s plays %s', (by, kind) => expect(evadeKind(by)).toBe(kind));

  it.each([['cage', 'shadow'], ['bomb', 'explode'], ['burn', 'fire'], ['__proto__', null]])('a %s tick plays %s', (k, kind) =>
    expect(tickKind(k)).toBe(kind));

  it.each([['fusen', 'Sekti'], ['nikyu', 'İtti']])('a repel by %s floats %s', (by, word) => expect(repelWord(by)).toBe(word));
});
