/*
 * Starts one hub over a temporary picture folder and drives it through HTTP calls and socket
 * probes, comparing the replies with titles from the real catalogues. Two signed-up accounts are
 * shared by all the tests, so marks put by one test are still there for the next. The first marks
 * test expects the second account to have none, and the test after it ends by checking that this
 * account is empty again. The picture tests need the files written before the hub starts.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HP_FILMS } from '../../app/modules/hp/rules/film-tags';
import { Probe, startTestHub, type TestHub } from './test-support';

let hub: TestHub;
let images: string;
type Account = { token: string; user: { id: number } };
let ece: Account, can: Account;

beforeAll(async () => {
  images = mkdtempSync(join(tmpdir(), 'vesk-img-'));
  mkdirSync(join(images, 'marvel'));
  // The only picture of this title on disk. Its backdrop is left out, so a request for m1726-b.svg
  // has no file to read and must end in a 404.
  writeFileSync(join(images, 'marvel', 'm1726-p.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // On disk but named by no title: not served either.
  writeFileSync(join(images, 'marvel', 'notes.svg'), '<svg/>');
  // Lies one level above the marvel folder, exactly where "../secret.svg" would lead. A 404 for
  // that path therefore means the name was refused, not that the file was absent.
  writeFileSync(join(images, 'secret.svg'), '<svg/>');
  hub = await startTestHub({ imageDir: images });
  ece = await hub.signUp('ece');
  can = await hub.signUp('can');
});
afterAll(async () => {
  await hub.close();
  rmSync(images, { recursive: true, force: true });
});

/**
 * The body is typed unknown so that tests can send malformed marks as well as good ones.
 */
const put = (a: Account, key: string, body: unknown, id = 'marvel') => hub.call('PUT', `/${id}/progress/${key}`, { token: a.token, body });
const progress = async (a: Account, id = 'marvel') => (await hub.call('GET', `/${id}`, { token: a.token })).body.progress;

describe('the catalogue', () => {
  it('serves halls and titles, and a title with or without its details', async () => {
    const { body } = await hub.call('GET', '/marvel', { token: ece.token });
    expect(body.halls[0]).toMatchObject({ id: 'mcu', sections: expect.any(Array), chrono: expect.any(Array) });
    // Each aired entry pairs a season number with its episodes that are out, here six in both
    // seasons.
    expect(body.items.find((i: { key: string }) => i.key === 't84958')).toMatchObject({ type: 'tv', released: true, aired: [[1, [1, 2, 3, 4, 5, 6]], [2, [1, 2, 3, 4, 5, 6]]] });
    expect(body.items.find((i: { key: string }) => i.key === 'm1003598')).toMatchObject({ released: false, aired: [] });
    const loki = (await hub.call('GET', '/marvel/items/t84958', { token: ece.token })).body.item.details;
    // No runtime may appear here: an episode carries only the fields its seed fills in.
    expect(loki.seasons[0].episodes[0]).toEqual({ n: 1, name: 'Glorious Purpose', date: '2021-06-09' });
    // This title is in the catalogue but has no details, so it still answers, just without that
    // field. An unknown key gives 404 instead.
    expect((await hub.call('GET', '/marvel/items/m10195', { token: ece.token })).body.item.details).toBeUndefined();
    expect((await hub.call('GET', '/marvel/items/m0', { token: ece.token })).status).toBe(404);
    expect((await hub.call('GET', '/marvel')).status).toBe(401);
  });
});

describe('the hp catalogue', () => {
  it('holds the films the library names, seven school years and the halls the hp pages open', async () => {
    const { body } = await hub.call('GET', '/hp', { token: ece.token });
    const keys = body.items.map((i: { key: string }) => i.key);
    // Both lists are sorted because only the set of films matters, not the order in which the
    // catalogue holds them.
    expect(keys.sort()).toEqual(Object.values(HP_FILMS).sort());
    expect(body.halls.map((x: { id: string }) => x.id)).toEqual(['school', 'beasts', 'owlery']);
    // Counts the films per school year; the seventh year has two, which makes eight in all.
    const school = body.halls[0].sections.map((s: { keys: string[] }) => s.keys.length);
    expect(school).toEqual([1, 1, 1, 1, 1, 1, 2]);
    const film = (await hub.call('GET', '/hp/items/m671', { token: ece.token })).body.item;
    expect(film).toMatchObject({ title: "Harry Potter and the Philosopher's Stone", trTitle: 'Harry Potter ve Felsefe Taşı', date: '2001-11-16', runtime: 152, released: true });
    expect(film.details.cast[0]).toMatchObject({ name: 'Daniel Radcliffe', role: 'Harry Potter', photo: 'c-daniel-radcliffe.svg' });
  });
});

describe('watched marks', () => {
  it('are kept per user, and each change reaches only the sockets of its own user', async () => {
    // Two sockets for the first user stand for two open windows, and the third belongs to the
    // other user.
    const [e1, e2, c1] = [new Probe(hub.url), new Probe(hub.url), new Probe(hub.url)];
    await e1.signIn(ece.token);
    await e2.signIn(ece.token);
    await c1.signIn(can.token);
    expect(await put(ece, 'm1726', { watched: true })).toMatchObject({ status: 200, body: { key: 'm1726', value: true } });
    expect((await put(ece, 't84958', { season: 2, episode: 3, watched: true })).body).toEqual({ key: 't84958', value: { 2: [3] } });
    for (const p of [e1, e2]) expect(await p.next('marvel:progress')).toEqual({ type: 'marvel:progress', key: 'm1726', value: true });
    // Marks are stored per user and per universe, so the same user's dc progress stays empty.
    expect([await progress(ece), await progress(can), await progress(ece, 'dc')]).toEqual([{ m1726: true, t84958: { 2: [3] } }, {}, {}]);
    // This frame goes to every signed-in socket and is sent after both progress frames. Once the
    // third socket has it, a progress frame sent there by mistake would already be among its
    // frames, so the empty filter below proves something.
    hub.catalogChanged('marvel');
    for (const p of [e1, e2, c1]) await p.next('marvel:catalog');
    expect(c1.frames.filter((f) => f.type === 'marvel:progress')).toEqual([]);
    expect((await put(ece, 'm1726', { watched: false })).body).toEqual({ key: 'm1726', value: null });
    await Promise.all([e1.close(), e2.close(), c1.close()]);
  });

  it('mark whole seasons and single episodes, only what has come out', async () => {
    expect((await put(can, 't84958', { season: 1, watched: true })).body.value).toEqual({ 1: [1, 2, 3, 4, 5, 6] });
    // Taking episode 4 out of a full season keeps the other five. Clearing the season then leaves
    // nothing, which is reported as null, not as an empty object.
    expect((await put(can, 't84958', { season: 1, episode: 4, watched: false })).body.value).toEqual({ 1: [1, 2, 3, 5, 6] });
    expect((await put(can, 't84958', { season: 1, watched: false })).body.value).toBeNull();
    const refused = await Promise.all([
      put(can, 'm1003598', { watched: true }),
      put(can, 't84958', { season: 1, episode: 7, watched: true }),
      put(can, 't138502', { season: 2, watched: true }),
      put(can, 'm1726', { season: 1, watched: true }),
      put(can, 't84958', { watched: true }),
      put(can, 'm1726', { watched: 'evet' }),
      put(can, 'm0', { watched: true }),
    ]);
    // Promise.all keeps the order of the requests, so each row answers the put at the same
    // position: unreleased film, episode 7 of six, season without aired episodes, season on a
    // film, series without a season, a watched value that is not a boolean, unknown title.
    expect(refused.map((r) => [r.status, r.body.error])).toEqual([
      [400, 'Bu yapım henüz çıkmadı.'],
      [400, 'Bu bölüm henüz yayınlanmadı.'],
      [400, 'Bu sezonun yayınlanmış bölümü yok.'],
      [400, 'İşaret isteği geçersiz.'],
      [400, 'İşaret isteği geçersiz.'],
      [400, 'İşaret isteği geçersiz.'],
      [404, 'Yapım bulunamadı.'],
    ]);
    // The season marks were cleared above, so anything found here would have been left by a
    // refused request.
    expect(await progress(can)).toEqual({});
  });
});

describe('catalogue pictures', () => {
  // Uses plain fetch without a token, since pictures must load without a session.
  const image = (path: string) => fetch(`${hub.url}/api${path}`);

  it('are served without a token, for the four sizes', async () => {
    const res = await image('/marvel/img/w342/m1726-p.svg');
    expect([res.status, res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([200, 'image/svg+xml', 'nosniff']);
    // The same file answers for another size: the size is checked but does not choose a different
    // file.
    expect((await image('/marvel/img/w1280/m1726-p.svg')).status).toBe(200);
  });

  // The separators are percent-encoded because fetch would resolve a plain "../" before sending
  // it. The other cases are a file no title names, an unknown size, a named picture that is not on
  // disk and an unknown universe.
  it.each([
    '/marvel/img/w342/..%2Fsecret.svg',
    '/marvel/img/w342/%2E%2E%2Fsecret.svg',
    '/marvel/img/w342/..%5Csecret.svg',
    '/marvel/img/w342/notes.svg',
    '/marvel/img/w999/m1726-p.svg',
    '/marvel/img/w342/m1726-b.svg',
    '/nope/img/w342/m1726-p.svg',
  ])('%s is refused', async (path) => {
    expect((await image(path)).status).toBe(404);
  });
});
