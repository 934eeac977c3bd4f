/*
 * Pins how loosely typed user names and invitation codes reduce to one canonical form, with bad
 * names failing a separate validity check and bad codes read as null.
 */
import { describe, expect, it } from 'vitest';
import { INVITE_ALPHABET, inviteFromBytes, normaliseInvite, normaliseUsername, usernameValid } from './accounts-rules';

describe('user names', () => {
  // The lengths sit on both edges: 3 and 20 characters pass, 2 and 21 fail.
  it.each([
    [' Ali_K ', 'ali_k', true],
    ['abc', 'abc', true],
    ['a_2345678901234567_9', 'a_2345678901234567_9', true],
    ['ab', 'ab', false],
    ['a'.repeat(21), 'a'.repeat(21), false],
    ['ali k', 'ali k', false],
    ['şule', 'şule', false],
    ['ali-k', 'ali-k', false],
  ])('%j normalises to %j (valid: %s)', (typed, normal, valid) => {
    expect(normaliseUsername(typed)).toBe(normal);
    expect(usernameValid(normaliseUsername(typed))).toBe(valid);
  });
});

describe('invitation codes', () => {
  it.each([
    ['VESK-AB2C-D3EF', 'VESK-AB2C-D3EF'],
    ['vesk-ab2c-d3ef', 'VESK-AB2C-D3EF'],
    ['VESKAB2CD3EF', 'VESK-AB2C-D3EF'],
    [' VESK AB2C D3EF ', 'VESK-AB2C-D3EF'],
    ['VESK-AB2C-D3E', null],
    ['VESK-AB2C-D3EFG', null],
    ['VESK-AB0C-D3EF', null],
    ['XESK-AB2C-D3EF', null],
    ['', null],
  ])('%j reads as %j', (typed, code) => {
    expect(normaliseInvite(typed)).toBe(code);
  });

  it('makes codes of the alphabet that read back unchanged', () => {
    // Values past 255 wrap modulo 256 in a Uint8Array: i = 1 gives 292, stored as 36, so the bytes
    // run 255, 36, 73 up to 221, then 2.
    const bytes = Uint8Array.from({ length: 8 }, (_, i) => i * 37 + 255);
    const code = inviteFromBytes(bytes);
    expect(code).toMatch(new RegExp(`^VESK-[${INVITE_ALPHABET}]{4}-[${INVITE_ALPHABET}]{4}$`));
    expect(normaliseInvite(code)).toBe(code);
    // A zero byte must give "A".
    expect(inviteFromBytes(new Uint8Array(8))).toBe('VESK-AAAA-AAAA');
  });
});
