/*
 * Checks how an origin becomes local "address:port" pairs and how a request's URL is matched
 * against such pairs, with inputs that are all settled before any DNS lookup.
 */
import { describe, expect, it } from 'vitest';
import { localEndpoints, reachesEndpoint } from './hub-endpoints';

describe('the hub server as the one local endpoint', () => {
  it.each([
    ['http://localhost:3000', ['127.0.0.1:3000', '[::1]:3000']],
    ['http://LOCALHOST.:3000', ['127.0.0.1:3000', '[::1]:3000']],
    ['http://127.0.0.1:8080', ['127.0.0.1:8080']],
    ['http://[::1]', ['[::1]:80']],
    ['http://192.168.1.5:3000', ['192.168.1.5:3000']],
    ['https://203.0.113.7', []],
    ['not an address', []],
  ])('%s counts as public at %j', async (origin, endpoints) => {
    // Order counts in this comparison: localhost gives the IPv4 loopback first, then IPv6.
    expect(await localEndpoints(origin)).toEqual(endpoints);
  });

  it('is found by the address a request goes to, whatever its host name says', async () => {
    const hub = new Set(['127.0.0.1:3000', '[::1]:3000']);
    expect(await reachesEndpoint('http://localhost.:3000/api/health', hub)).toBe(true);
    expect(await reachesEndpoint('ws://[::1]:3000/ws', hub)).toBe(true);
    // URL parsing turns a bare number into a dotted address: 2130706433 is 127 × 2^24 + 1, so
    // 127.0.0.1.
    expect(await reachesEndpoint('http://2130706433:3000/', hub)).toBe(true);
    expect(await reachesEndpoint('http://127.0.0.1:3001/', hub)).toBe(false);
    // Port 443 matches no endpoint, so the name is never resolved.
    expect(await reachesEndpoint('https://film.example/', hub)).toBe(false);
  });
});
