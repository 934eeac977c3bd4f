// Only the interface speaks to the hub from a browser: writes and sockets of other sites' pages
// are refused before anything counts them, JSON bodies come as JSON only, and the interface's own
// requests, its pictures and clients without a browser go on as before.
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ORIGIN } from '../../app/shared/app-origin';
import { FREE_FAILURES } from './login-limits';
import { TEXTS } from './texts';
import { startTestHub, type TestHub } from './test-support';

let hub: TestHub;
// One hub and one account serve the whole file, so failed logins that did count in one test would
// carry over into the next.
beforeAll(async () => {
  hub = await startTestHub();
  await hub.signUp('hedef');
});
afterAll(() => hub.close());

const SITE = { Origin: 'https://film.invalid', 'Sec-Fetch-Site': 'cross-site' };
const refused = { status: 403, body: { error: TEXTS.foreignOrigin, code: 'foreign_origin' } };
/**
 * Logs in to the shared account; `from` picks the client address, so a test can keep its guesses
 * apart from those of the others.
 */
const login = (password: string, headers: Record<string, string> = {}, from?: string) =>
  hub.call('POST', '/auth/login', { body: { username: 'hedef', password }, headers, from });

/** Opens a socket with these upgrade headers: 'open', or the refusal's status. */
function upgrade(headers: Record<string, string>): Promise<string> {
  return new Promise((resolve) => {
    // The IPv4 address replaces `localhost`, which may resolve to IPv6, because the socket is
    // bound to an IPv4 local address. That address differs from the one the login guesses use.
    const ws = new WebSocket(`${hub.url.replace('http', 'ws').replace('localhost', '127.0.0.1')}/ws`, { headers, localAddress: '127.0.3.1' });
    ws.on('open', () => {
      ws.close();
      resolve('open');
    });
    // Fires when the hub answers the upgrade with a plain HTTP response. The body is read to its
    // end for the code, giving for example "403 foreign_origin".
    ws.on('unexpected-response', (_req, res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c));
      res.on('end', () => resolve(`${res.statusCode} ${JSON.parse(body).code}`));
    });
    // A connection error resolves as its message too, so a failing case shows what happened
    // instead of running into the timeout.
    ws.on('error', (err) => resolve(err.message));
  });
}

describe('a browser page of another site', () => {
  it.each([
    ['another origin', { Origin: 'https://film.invalid' }],
    ['a page that went through a redirect', { Origin: 'null' }],
    ['no origin but a fetch from a page', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a page on this computer', { 'Sec-Fetch-Site': 'same-site' }],
  ])('cannot write with %s, and its attempts count against nothing', async (_what, headers) => {
    // Past the free failures and the address's guess rate both: none of them counts.
    for (let i = 0; i < FREE_FAILURES + 20; i++) expect(await login('yanlis-sifre', headers, '127.0.3.2')).toMatchObject(refused);
    // The right password from the same address gets in at once. Had the FREE_FAILURES + 20 refused
    // attempts counted, this login would be held back.
    expect((await login('geheim-123', {}, '127.0.3.2')).status).toBe(200);
    // Sent without a token, yet the answer is the origin's 403 and not a 401: the origin is judged
    // before the session.
    const other = await hub.call('PUT', '/me/data/ayar', { body: { value: 1 }, headers });
    expect(other).toMatchObject(refused);
  });

  it.each([
    ['another origin', { Origin: 'https://film.invalid' }, '403 foreign_origin'],
    ['a redirected page', { Origin: 'null' }, '403 foreign_origin'],
    ['the interface', { Origin: APP_ORIGIN }, 'open'],
    ['a tool with no origin', {}, 'open'],
  ])('opens a live socket only from the interface or without a browser: %s', async (_what, headers, outcome) => {
    expect(await upgrade(headers)).toBe(outcome);
  });

  it('still loads the pictures and reads what is open to anyone', async () => {
    const health = await fetch(`${hub.url}/api/health`, { headers: SITE });
    expect(health.status).toBe(200);
    // A well-shaped name with no file behind it. The 404 shows that the request got as far as the
    // lookup; a refusal by origin would be a 403.
    const missing = await fetch(`${hub.url}/api/sticker-files/${'a'.repeat(22)}`, { headers: SITE });
    expect(missing.status).toBe(404);
  });
});

describe('the interface and other clients', () => {
  it('write with the interface’s origin, or with none at all', async () => {
    // The fetch header says cross-site, but the interface's own origin outweighs it. The
    // allow-origin header in the reply is what lets the browser hand the answer to the page.
    const app = await hub.call('POST', '/auth/login', { body: { username: 'hedef', password: 'geheim-123' }, headers: { Origin: APP_ORIGIN, 'Sec-Fetch-Site': 'cross-site' } });
    expect([app.status, app.headers.get('access-control-allow-origin')]).toEqual([200, APP_ORIGIN]);
    expect((await login('geheim-123')).status).toBe(200);
  });

  // The three refused types are those a browser page can send to another site without a preflight.
  // The last row shows that a charset after the JSON type does no harm.
  it.each([
    ['text/plain;charset=UTF-8', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    ['application/json; charset=utf-8', 200],
  ])('take a body as JSON only when it says so: %s', async (type, status) => {
    // The body is valid JSON with the right password in each row, so only the declared type
    // decides the outcome.
    const res = await fetch(`${hub.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: JSON.stringify({ username: 'hedef', password: 'geheim-123' }),
    });
    expect(res.status).toBe(status);
    if (status === 415) expect(await res.json()).toEqual({ error: TEXTS.notJson, code: 'not_json' });
  });

  it('refuse a body without a type, and take an empty one as no fields', async () => {
    const bare = (body?: Uint8Array<ArrayBuffer>) => fetch(`${hub.url}/api/auth/login`, { method: 'POST', body }).then(async (r) => [r.status, (await r.json()).code]);
    // Bytes go without a type; no body at all is a request without fields.
    expect(await bare(new Uint8Array(Buffer.from(JSON.stringify({ username: 'hedef', password: 'geheim-123' }))))).toEqual([415, 'not_json']);
    // With no body the type check does not apply; the login itself then reports the missing
    // fields.
    expect(await bare()).toEqual([400, 'missing']);
  });
});
