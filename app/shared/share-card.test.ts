/*
 * Tries one accepted path, both sides of the length limit and each kind of refused value against
 * the picture rule.
 */
import { describe, expect, it } from 'vitest';
import { CARD_IMG_MAX, isCardPicture } from './share-card';

describe('the card picture rule', () => {
  // The prefix takes 5 characters, so the limit rows are 500 and 501 long. '/api\\..\\x' already
  // fails the prefix; only '/api/a\\b' reaches the backslash test.
  it.each([
    ['a server picture', '/api/marvel/img/w342/m1.svg', true],
    ['a path at the length limit', '/api/' + 'a'.repeat(CARD_IMG_MAX - 5), true],
    ['a path past the length limit', '/api/' + 'a'.repeat(CARD_IMG_MAX - 4), false],
    ['another site', 'https://evil.example/a.png', false],
    ['a protocol-relative address', '//evil.example/api/a.png', false],
    ['a path outside /api/', '/assets/icon.png', false],
    ['a way up', '/api/../secret', false],
    ['a space', '/api/a b.png', false],
    ['a line break', '/api/a\n.png', false],
    ['a backslash', '/api\\..\\x', false],
    ['a backslash after the prefix', '/api/a\\b', false],
    ['empty text', '', false],
    ['not text', 42, false],
    ['null', null, false],
  ])('%s', (_, img, ok) => {
    expect(isCardPicture(img)).toBe(ok);
  });
});
