// Session tokens: 32 random bytes in base64url (43 signs). Only their SHA-256 is stored,
// so a copy of the database signs nobody in.
import { createHash, randomBytes } from 'node:crypto';

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

export function tokenWellFormed(token: unknown): token is string {
  return typeof token === 'string' && TOKEN_SHAPE.test(token);
}
