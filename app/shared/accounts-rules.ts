// Account rules that the sign-up form checks for quick feedback and the hub server
// enforces: one source for both sides. Plain functions and tables only, no platform API.

export const USERNAME_MIN = 3;
export const USERNAME_MAX = 20;
export const NAME_MAX = 24;
export const EMAIL_MAX = 254;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 128;
export const BIO_MAX = 160;

/** An e-mail address as the forms and the server accept it: something@something.something, no spaces. */
export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The invitation code field's limit and the written form of a code. */
export const INVITE_FIELD_MAX = 20;
export const INVITE_PLACEHOLDER = 'VESK-XXXX-XXXX';
/** Letters and digits of a code; no 0/O or 1/I, so a code read aloud survives. 32 signs. */
export const INVITE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const INVITE_PREFIX = 'VESK';
const INVITE_GROUP = 4;

/** The texts of the rules, shown by the form and sent by the server alike. */
export const ACCOUNT_TEXTS = {
  inviteMissing: 'Kaydolmak için bir davet kodu gerekiyor.',
  usernameInvalid: 'Kullanıcı adı 3-20 karakter olmalı; yalnızca a-z, rakam ve _ kullanılabilir.',
  nameEmpty: 'Görünen ad boş olamaz.',
  nameTooLong: `Görünen ad en fazla ${NAME_MAX} karakter olabilir.`,
  bioTooLong: `Hakkında yazısı en fazla ${BIO_MAX} karakter olabilir.`,
  passwordShort: `Şifre en az ${PASSWORD_MIN} karakter olmalı.`,
  passwordLong: `Şifre en fazla ${PASSWORD_MAX} karakter olabilir.`,
  loginMissing: 'Kullanıcı adı ve şifreni gir.',
} as const;

const USERNAME_PATTERN = new RegExp(`^[a-z0-9_]{${USERNAME_MIN},${USERNAME_MAX}}$`);

/** The user name as sign-up sends it and as the server keys accounts: trimmed, lower-cased. */
export function normaliseUsername(text: string): string {
  return text.trim().toLowerCase();
}

/** True for a normalised user name of 3 to 20 signs of a-z, 0-9 and `_`. */
export function usernameValid(username: string): boolean {
  return USERNAME_PATTERN.test(username);
}

/**
 * The code in its written form "VESK-XXXX-XXXX", or null when the text cannot be one.
 * Spaces, hyphens and letter case as typed do not matter.
 */
export function normaliseInvite(text: string): string | null {
  const bare = text.replace(/[\s-]+/g, '').toUpperCase();
  const body = bare.slice(INVITE_PREFIX.length);
  if (!bare.startsWith(INVITE_PREFIX) || body.length !== INVITE_GROUP * 2) return null;
  for (const c of body) if (!INVITE_ALPHABET.includes(c)) return null;
  return `${INVITE_PREFIX}-${body.slice(0, INVITE_GROUP)}-${body.slice(INVITE_GROUP)}`;
}

/** A code in written form from random bytes (at least 8; each byte picks one sign). */
export function inviteFromBytes(bytes: Uint8Array): string {
  if (bytes.length < INVITE_GROUP * 2) throw new Error('inviteFromBytes needs 8 bytes');
  let body = '';
  for (let i = 0; i < INVITE_GROUP * 2; i++) body += INVITE_ALPHABET[bytes[i]! % INVITE_ALPHABET.length];
  return `${INVITE_PREFIX}-${body.slice(0, INVITE_GROUP)}-${body.slice(INVITE_GROUP)}`;
}
