/*
 * Checks that a lookup yields a value only for a text key the table itself holds, otherwise null.
 */
import { expect, it } from 'vitest';
import { own } from './own';

it.each([
  ['an own entry', 'a', 1],
  ['a missing key', 'b', null],
  ['an inherited member', 'constructor', null],
  ['the prototype accessor', '__proto__', null],
  ['a key that is not text', 7, null],
  ['no key', undefined, null],
])('own: %s', (_, key, value) => {
  expect(own({ a: 1 }, key)).toBe(value);
});
