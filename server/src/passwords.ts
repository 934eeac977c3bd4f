// Password hashing with scrypt and a per-user salt. The stored text names its
// parameters so they can be raised later without breaking older accounts.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const PARAMS = { N: 16384, r: 8, p: 1 };
const KEY_LEN = 64;
const SALT_LEN = 16;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LEN);
  const key = await derive(password, salt, PARAMS);
  return ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64'), key.toString('base64')].join('$');
}

/** True when `password` matches `stored`; a malformed stored text never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, key] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !key) return false;
  const want = Buffer.from(key, 'base64');
  const got = await derive(password, Buffer.from(salt, 'base64'), { N: Number(n), r: Number(r), p: Number(p) }, want.length);
  return got.length === want.length && timingSafeEqual(got, want);
}

/** Spends the time of one verification, so an unknown user name answers as slowly as a known one. */
export async function burnVerification(password: string): Promise<void> {
  await derive(password, DUMMY_SALT, PARAMS);
}
const DUMMY_SALT = randomBytes(SALT_LEN);

function derive(password: string, salt: Buffer, params: ScryptOptions, len = KEY_LEN): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, len, { ...params, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}
