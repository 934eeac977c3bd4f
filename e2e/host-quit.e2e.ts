// Quitting the host: the window closes as a window does, so what the page sends
// while it unloads (its pending saves) still reaches the hub server.
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHostRun, type PageHub } from './harness';

type Win = Window & { hub: PageHub };

/** A stand-in hub server that answers everything and writes down every request it got. */
let server: Server;
let origin = '';
const seen: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (b: Buffer) => (body += b.toString()));
    req.on('end', () => {
      seen.push(`${req.method} ${req.url} ${body}`.trim());
      res.writeHead(200, {
        'content-type': 'application/json',
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'access-control-allow-methods': '*',
      });
      res.end(req.url === '/api/health' ? '{"ok":true}' : '{}');
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const addr = server.address();
  origin = `http://127.0.0.1:${addr && typeof addr === 'object' ? addr.port : 0}`;
});
afterAll(() => new Promise<void>((r) => server?.close(() => r())));

describe('quitting', () => {
  it.each([
    ['a plain request', false],
    ['a keepalive request', true],
  ])('lets the page unload first: %s it sends on beforeunload reaches the server', async (_name, keepalive) => {
    const run = await startHostRun({ serverUrl: origin });
    // Once the start-up curtain has gone, the page's start is over.
    await run.page.waitForSelector('#splash', { state: 'detached', timeout: 15_000 });
    const path = `/api/me/data/quit-${keepalive}`;
    await run.page.evaluate(
      ({ path, keepalive }) => {
        const hub = (window as unknown as Win).hub;
        // As the interface flushes its pending saves: a request started while the page unloads.
        addEventListener('beforeunload', () => {
          void fetch(`${hub.serverUrl}${path}`, {
            method: 'PUT',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ value: 'last' }),
            keepalive,
          });
        });
      },
      { path, keepalive },
    );
    await run.close();
    expect(seen).toContain(`PUT ${path} {"value":"last"}`);
  });
});
