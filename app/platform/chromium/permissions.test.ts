import { describe, expect, it } from 'vitest';
import { localAddress, permissionGrants } from './permissions';

describe('permissionGrants', () => {
  it('grants only what both rules grant', () => {
    const grants = permissionGrants(() => true, (c) => c.permission !== 'geolocation');
    expect(grants.everyOrigin).not.toContain('geolocation');
    expect(grants.everyOrigin).toContain('camera');
  });

  it('grants nothing without rules, the local network not even to the app', () => {
    expect(permissionGrants(null, null)).toEqual({ everyOrigin: [], appOrigin: [] });
  });
});

describe('localAddress', () => {
  it.each([
    ['http://localhost:3000/api/health', true],
    ['http://localhost.:3000/', true],
    ['ws://LOCALHOST.:3000/ws', true],
    ['http://app.localhost/', true],
    ['http://127.0.0.1/', true],
    ['http://127.1/', true],
    ['http://2130706433/', true],
    ['http://[::1]:3000/', true],
    ['http://[::ffff:127.0.0.1]/', true],
    ['http://10.1.2.3/', true],
    ['http://172.16.0.1/', true],
    ['http://172.31.255.255/', true],
    ['http://192.168.1.1/', true],
    ['http://169.254.169.254/', true],
    ['http://0.0.0.0:3000/', true],
    ['http://[fd00::1]/', true],
    ['http://[fe80::1]/', true],
    ['https://hub.invalid/', false],
    ['https://example.com/', false],
    ['http://172.32.0.1/', false],
    ['http://8.8.8.8/', false],
    ['http://[2001:db8::1]/', false],
    ['http://[::ffff:8.8.8.8]/', false],
    ['not an address', false],
  ])('%s → %s', (url, expected) => {
    expect(localAddress(url)).toBe(expected);
  });
});
