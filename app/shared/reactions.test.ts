/*
 * Runs single emoji, near misses and non-text through the reaction check.
 */
import { describe, expect, it } from 'vitest';
import { isReactionEmoji } from './reactions';

describe('isReactionEmoji', () => {
  // A lone 1 or 🇹 passes the character-set test and fails only at the last one.
  it.each([
    ['❤️', true],
    ['👍🏽', true],
    ['👩‍👩‍👧‍👦', true],
    ['🇹🇷', true],
    ['1️⃣', true],
    ['🔥🔥', false],
    ['a', false],
    ['1', false],
    ['🇹', false],
    [' 🔥', false],
    ['', false],
    ['x'.repeat(33), false],
    [42, false],
  ])('%s → %s', (text, ok) => {
    expect(isReactionEmoji(text)).toBe(ok);
  });
});
