/*
 * Checks the cast list and its photo route against a hub serving a temporary image folder, then
 * the drawing of the placeholder faces without the hub. The folder holds one listed photo and one
 * stray file, which tells a name that is merely on disk from one that may be served.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HP_PEOPLE } from '../../app/modules/hp/rules/people';
import { drawPicture } from './catalog-pictures';
import { castPictures } from './hp-cast';
import { startTestHub, type TestHub } from './test-support';

let hub: TestHub;
let images: string;
let token: string;

beforeAll(async () => {
  images = mkdtempSync(join(tmpdir(), 'vesk-cast-'));
  mkdirSync(join(images, 'hp'));
  writeFileSync(join(images, 'hp', 'c-daniel-radcliffe.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // On disk but no actor's: not served.
  writeFileSync(join(images, 'hp', 'c-nobody.svg'), '<svg/>');
  hub = await startTestHub({ imageDir: images });
  token = (await hub.signUp('ece')).token;
});
// The hub closes first, so the folder is not removed while it is still being served.
afterAll(async () => {
  await hub.close();
  rmSync(images, { recursive: true, force: true });
});

describe('the hp cast', () => {
  it('maps every actor of the character table to a photo file, for a signed-in user only', async () => {
    const { status, body } = await hub.call('GET', '/hp/cast', { token });
    // A set, because the cast map is keyed by actor: someone named for two characters counts once,
    // and characters without an actor drop out.
    const actors = new Set([...HP_PEOPLE.values()].map((p) => p.actor).filter(Boolean));
    expect([status, Object.keys(body.cast).length, body.cast['Daniel Radcliffe']]).toEqual([200, actors.size, 'c-daniel-radcliffe.svg']);
    expect(Object.values(body.cast).every((f) => /^c-[a-z0-9-]+\.svg$/.test(f as string))).toBe(true);
    expect((await hub.call('GET', '/hp/cast', {})).status).toBe(401);
  });

  it('serves the listed photos without a token at both sizes, and nothing else', async () => {
    const image = (path: string) => fetch(`${hub.url}/api/hp/img/${path}`);
    expect([(await image('w185/c-daniel-radcliffe.svg')).status, (await image('w342/c-daniel-radcliffe.svg')).status]).toEqual([200, 200]);
    // A file on disk but not listed, a path stepping out of the size folder, and an unknown size.
    // The slash is encoded so that `fetch` does not resolve the `..` before sending.
    for (const path of ['w185/c-nobody.svg', 'w185/..%2Fc-daniel-radcliffe.svg', 'w99/c-daniel-radcliffe.svg']) expect((await image(path)).status).toBe(404);
  });

  it('draws a face for each photo, without letters', () => {
    const pictures = castPictures();
    // Pictures are keyed by file name, so equal counts also show that no two actors' names shorten
    // to the same file; the second would be skipped.
    expect(pictures.size).toBe(new Set([...HP_PEOPLE.values()].map((p) => p.actor).filter(Boolean)).size);
    const svg = drawPicture('hp', 'c-daniel-radcliffe.svg', pictures.get('c-daniel-radcliffe.svg')!);
    expect([svg.startsWith('<svg'), svg.includes('<text')]).toEqual([true, false]);
  });
});
