import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startClient, type Client } from './harness';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client?.close());

describe('the bridge at load', () => {
  it('gives the page the server origin and the version', async () => {
    const cfg = await client.page.evaluate(() => {
      const hub = (window as unknown as { hub: { serverUrl?: string; version?: string; packaged: boolean } }).hub;
      return { serverUrl: hub.serverUrl, version: hub.version, packaged: hub.packaged, keys: Object.keys(hub) };
    });
    expect(cfg).toEqual({
      serverUrl: client.server.origin,
      version: '1.0.3',
      packaged: false,
      keys: ['serverUrl', 'version', 'packaged', 'update', 'call', 'sinema', 'openTrailer', 'showWindow', 'tokens'],
    });
  });
});
