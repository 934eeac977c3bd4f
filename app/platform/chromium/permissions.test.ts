import { describe, expect, it } from 'vitest';
import { permissionCheck, permissionRequest } from '../../host/permissions';
import { permissionGrants } from './permissions';

describe('permissionGrants', () => {
  it("turns the host's rules into the browser's grants: notifications everywhere, the microphone for the app only", () => {
    expect(permissionGrants(permissionRequest, permissionCheck)).toEqual({
      everyOrigin: ['notifications'],
      appOrigin: ['notifications', 'microphone', 'local-network-access'],
    });
  });

  it('grants only what both rules grant', () => {
    const grants = permissionGrants(() => true, (c) => c.permission !== 'geolocation');
    expect(grants.everyOrigin).not.toContain('geolocation');
    expect(grants.everyOrigin).toContain('camera');
  });

  it('grants nothing but the local network to the app without rules', () => {
    expect(permissionGrants(null, null)).toEqual({ everyOrigin: [], appOrigin: ['local-network-access'] });
  });
});
