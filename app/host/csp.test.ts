/*
 * Pins the whole policy by splitting it at '; ' and comparing the directives in order, so adding,
 * dropping or moving one in buildCsp fails here.
 */
import { describe, expect, it } from 'vitest';
import { buildCsp } from './csp';

describe('buildCsp', () => {
  it.each([
    ['https://hub.example.org', 'connect-src https://hub.example.org wss://hub.example.org'],
    ['http://localhost:3000', 'connect-src http://localhost:3000 ws://localhost:3000'],
  ])('allows the server and its socket scheme for %s', (origin, connect) => {
    const csp = buildCsp(origin);
    expect(csp.split('; ')).toEqual([
      "default-src 'none'",
      "script-src 'self'",
      "style-src 'self'",
      `img-src 'self' data: ${origin}`,
      'media-src blob:',
      "font-src 'self'",
      'frame-src http: https:',
      connect,
      "base-uri 'none'",
      "form-action 'none'",
      "frame-ancestors 'none'",
      "object-src 'none'",
    ]);
  });

  it('admits inline style only by the hashes it is given', () => {
    // Index 2 is style-src, after default-src and script-src. With hashes undefined, buildCsp
    // falls back to its empty default list and adds nothing after 'self'.
    const style = (hashes?: string[]) => buildCsp('https://hub.example.org', hashes).split('; ')[2];
    expect(style()).toBe("style-src 'self'");
    expect(style(['sha256-AAA=', 'sha256-BBB='])).toBe("style-src 'self' 'sha256-AAA=' 'sha256-BBB='");
  });
});
