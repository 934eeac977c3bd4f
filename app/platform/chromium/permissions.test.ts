/*
 * Checks how a host's two permission rules turn into browser settings, and which URLs count as
 * local. The first group runs rules into grant lists; the second feeds hand-written lists to the
 * settings builder, so neither depends on the other. The address table stands apart and calls one
 * pure predicate.
 */
import { describe, expect, it } from 'vitest';
import { APP_ORIGIN } from '../types';
import { localAddress, permissionGrants, permissionSettings } from './permissions';

describe('permissionGrants', () => {
  it('grants only what both rules grant', () => {
    const grants = permissionGrants(() => true, (c) => c.permission !== 'geolocation');
    expect(grants.everyOrigin).not.toContain('geolocation');
    expect(grants.everyOrigin).toContain('camera');
  });

  it('grants nothing without rules', () => {
    // A missing rule counts as a refusal, so null yields empty lists instead of throwing.
    expect(permissionGrants(null, null)).toEqual({ everyOrigin: [], appOrigin: [] });
  });
});

describe('permissionSettings', () => {
  const settings = permissionSettings({ everyOrigin: ['geolocation'], appOrigin: ['notifications', 'microphone'] });
  // Returns every match, so comparing with a one-element array also proves there is no duplicate.
  // The JSON comparison keeps camera apart from camera with panTiltZoom.
  const at = (origin: string | undefined, name: string, extra = {}) =>
    settings.filter((s) => s.origin === origin && JSON.stringify(s.permission) === JSON.stringify({ name, ...extra })).map((s) => s.setting);

  it('grants what the rules grant where they grant it, and refuses the rest', () => {
    expect(at(APP_ORIGIN, 'notifications')).toEqual(['granted']);
    expect(at(undefined, 'notifications')).toEqual(['denied']);
    expect(at(undefined, 'geolocation')).toEqual(['granted']);
    // The lists are not merged: a grant for every origin still leaves the app origin denied unless
    // its own list names it.
    expect(at(APP_ORIGIN, 'geolocation')).toEqual(['denied']);
    expect(at(APP_ORIGIN, 'camera')).toEqual(['denied']);
    expect(at(APP_ORIGIN, 'display-capture')).toEqual(['denied']);
  });

  it('sets each permission once per origin, and never the local network (the stored grant decides it)', () => {
    const keys = settings.map((s) => `${s.origin} ${JSON.stringify(s.permission)}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(settings.filter((s) => /network|push/.test(s.permission.name))).toEqual([]);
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
