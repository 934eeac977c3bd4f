/*
 * Drives the anime endpoints over HTTP and sockets against a test hub that reads its seed and
 * pictures from a temporary folder, then checks the seed parser and the default seed directly. One
 * hub and three accounts serve the whole run, and nothing is reset between tests, so they rely on
 * their order: the progress saved by the first test is what the friends test later reads back. A
 * write goes through `put`, and its effect is read from the reply, from the catalogue or from the
 * frames a `Probe` collected.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { limitOf } from '../../app/shared/anime-records';
import { animePictures } from './anime-pictures';
import { loadSeed, parseSeed } from './anime-seed';
import { befriend, Probe, startTestHub, type TestHub } from './test-support';

/**
 * Title 1 has 24 units in total but only 12 out, so 12 is the highest progress it takes. Title 2
 * is finished by a single unit, and title 3 counts in volumes. Only title 1 has details, and the
 * `p-hero.svg` named there is not written to the picture folder.
 */
const SEED = {
  series: [{ id: 'naruto', name: 'Naruto', line: 'l', mark: '忍', anime: [{ name: 'Dizi', ids: [1, 2] }], manga: [{ name: 'Manga', ids: [3] }] }],
  media: [
    { id: 1, title: 'Airing', type: 'ANIME', format: 'TV', status: 'RELEASING', total: 24, max: 12, cover: 'c1.svg' },
    { id: 2, title: 'Film', type: 'ANIME', format: 'MOVIE', total: 1, max: 1 },
    { id: 3, title: 'Book', type: 'MANGA', format: 'MANGA', total: 12, max: 12, unit: 'vol' },
  ],
  details: { 1: { description: 'A story.', trailer: 'abcdefghijk', characters: [{ name: 'Hero', role: 'main', image: 'p-hero.svg' }] } },
};

type Account = { token: string; user: { id: number } };
let hub: TestHub;
let dir: string;
let ece: Account, can: Account, ada: Account;

/**
 * Returns the whole response, since the tests need the status and error of refused changes too.
 * The id may be a string so that malformed ones reach the route.
 */
const put = (a: Account, id: number | string, body: unknown) => hub.call('PUT', `/anime/progress/${id}`, { token: a.token, body });
const catalog = async (a: Account) => (await hub.call('GET', '/anime', { token: a.token })).body;
const friendsOf = async (a: Account) => (await hub.call('GET', '/anime/friends', { token: a.token })).body.friends as { user: { id: number }; progress: object }[];

// The seed has to be on disk before the hub starts, because `createAnime` loads it at once.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'vesk-anime-'));
  writeFileSync(join(dir, 'anime.json'), JSON.stringify(SEED));
  writeFileSync(join(dir, 'c1.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  hub = await startTestHub({ anime: { seedFile: join(dir, 'anime.json'), imageDir: dir } });
  ece = await hub.signUp('ece');
  can = await hub.signUp('can');
  ada = await hub.signUp('ada');
  // The only friendship made here. `ada` stays outside it, which the friends and events tests
  // need.
  befriend(hub, ece.user.id, can.user.id);
});
afterAll(async () => {
  await hub.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the catalogue and the own list', () => {
  it('serves the seed with each user their own entries', async () => {
    // Both accounts mark the same title with different numbers, so a list keyed by title alone
    // would show up as a wrong value below.
    await put(ece, 1, { progress: 3 });
    await put(can, 1, { progress: 7 });
    const mine = await catalog(ece);
    expect(mine.series.map((s: { id: string }) => s.id)).toEqual(['naruto']);
    expect(Object.keys(mine.media)).toEqual(['1', '2', '3']);
    // The visibility was never set for this account, so the list starts out hidden.
    expect([mine.progress['1'].progress, mine.public]).toEqual([3, false]);
    expect((await catalog(can)).progress['1'].progress).toBe(7);
    expect((await catalog(ada)).progress).toEqual({});
    expect((await hub.call('GET', '/anime')).status).toBe(401);
  });

  // Each body breaks one rule for title 1. The 13 is below the total of 24 and is still refused,
  // because the bound is the 12 units out; `clear` has to be exactly `true`, so 1 does not pass.
  it.each([
    ['no field', {}, 'Tek seferde yalnızca bir değer değiştirilebilir.'],
    ['two fields', { progress: 1, score: 2 }, 'Tek seferde yalnızca bir değer değiştirilebilir.'],
    ['past the units out', { progress: 13 }, 'Bölüm sayısı 0 ile 12 arasında bir tam sayı olmalı.'],
    ['below none', { progress: -1 }, 'Bölüm sayısı 0 ile 12 arasında bir tam sayı olmalı.'],
    ['a fraction', { progress: 2.5 }, 'Bölüm sayısı 0 ile 12 arasında bir tam sayı olmalı.'],
    ['an unknown status', { status: 'binged' }, 'Geçersiz izleme durumu.'],
    ['a score past ten', { score: 11 }, 'Puan 0 ile 10 arasında bir tam sayı olmalı.'],
    ['clear that is not true', { clear: 1 }, 'İstek anlaşılamadı.'],
  ])('refuses %s', async (_, body, error) => {
    // `readChange` throws before the transaction is reached, so a refused body leaves the stored
    // entry as it was.
    const r = await put(ece, 1, body);
    expect([r.status, r.body.error]).toEqual([400, error]);
  });

  it('counts volumes in volumes and knows only titles of the seed', async () => {
    expect((await put(ece, 3, { progress: 13 })).body.error).toBe('Cilt sayısı 0 ile 12 arasında bir tam sayı olmalı.');
    // 99 is a well-formed id outside the seed, while `abc` and 0 match no title either; they all
    // get the same 404.
    for (const id of ['99', 'abc', '0']) expect((await put(ece, id, { progress: 1 })).status).toBe(404);
  });

  it('follows the title while units are marked, finishes it at the last, and drops an empty entry', async () => {
    // `value` is the entry after the change, or null once nothing is left of it. Each call builds
    // on the entry the previous one left behind, so the lines below cannot be reordered.
    const value = async (body: object, id = 2) => (await put(ada, id, body)).body.value;
    // The film has one unit, so progress 1 is also its last and the status becomes completed
    // without being sent.
    expect(await value({ progress: 1 })).toMatchObject({ progress: 1, status: 'completed', score: 0 });
    expect(await value({ score: 8 })).toMatchObject({ progress: 1, status: 'completed', score: 8 });
    // Going back to 0 takes the status away, but the score of 8 keeps the entry alive.
    expect(await value({ progress: 0 })).toMatchObject({ progress: 0, status: null, score: 8 });
    // With progress 0, no status and now no score, the entry is empty and is dropped.
    expect(await value({ score: 0 })).toBeNull();
    expect(await value({ status: 'planning' }, 1)).toMatchObject({ progress: 0, status: 'planning' });
    // Marking a unit moves a planned title on to watching; 4 is short of the total of 24.
    expect(await value({ progress: 4 }, 1)).toMatchObject({ progress: 4, status: 'watching' });
    expect(await value({ status: 'paused' }, 1)).toMatchObject({ progress: 4, status: 'paused' });
    expect(await value({ clear: true }, 1)).toBeNull();
    expect((await catalog(ada)).progress).toEqual({});
  });
});

describe('friends and events', () => {
  it('shows a list only to friends, and only while it is public', async () => {
    // `can` is already a friend here but has not made the list public.
    expect(await friendsOf(ece)).toEqual([]);
    await hub.call('PUT', '/anime/settings', { token: can.token, body: { public: true } });
    // `ada` shows a list as well but is no friend of `ece`, so it must not turn up below.
    await hub.call('PUT', '/anime/settings', { token: ada.token, body: { public: true } });
    const list = await friendsOf(ece);
    expect(list.map((f) => f.user.id)).toEqual([can.user.id]);
    expect(list[0].progress).toMatchObject({ 1: { progress: 7 } });
    // A value that is not a boolean is refused before the flag is written.
    expect((await hub.call('PUT', '/anime/settings', { token: can.token, body: { public: 'yes' } })).status).toBe(400);
    await hub.call('PUT', '/anime/settings', { token: can.token, body: { public: false } });
    expect(await friendsOf(ece)).toEqual([]);
  });

  it('tells the own sockets every change and friends only while the list is public', async () => {
    const [pe, pc, pa] = [new Probe(hub.url), new Probe(hub.url), new Probe(hub.url)];
    await pe.signIn(ece.token);
    await pc.signIn(can.token);
    await pa.signIn(ada.token);

    // The list of `ece` is still hidden, so this change may reach only the account's own sockets.
    await put(ece, 1, { progress: 5 });
    expect(await pe.next('anime:progress')).toMatchObject({ id: 1, value: { progress: 5, status: 'watching' } });

    await hub.call('PUT', '/anime/settings', { token: ece.token, body: { public: true } });
    expect(await pe.next('anime:settings')).toMatchObject({ public: true });
    await pc.next('anime:friends');
    // Setting the same value again still echoes to the own sockets, but `setPublicFlag` reports no
    // change, so friends get no second `anime:friends`. The check on `pc.frames` at the end would
    // catch one.
    await hub.call('PUT', '/anime/settings', { token: ece.token, body: { public: true } });
    await pe.next('anime:settings');

    await put(ece, 1, { progress: 6 });
    expect(await pc.next('anime:friend')).toMatchObject({ userId: ece.user.id, id: 1, value: { progress: 6 } });
    await hub.call('PUT', '/anime/settings', { token: ece.token, body: { public: false } });
    await pc.next('anime:friends');
    // Hidden again, so no `anime:friend` may follow for this change.
    await put(ece, 1, { progress: 7 });
    // Two frames are due on the own socket, one for progress 6 and one for 7.
    await pe.next('anime:progress');
    await pe.next('anime:progress');

    // The reload reaches every online user and serves as an end marker: a socket delivers in
    // order, so a frame sent by mistake earlier would be there by the time `anime:catalog`
    // arrives.
    hub.reloadAnime();
    await Promise.all([pe.next('anime:catalog'), pc.next('anime:catalog'), pa.next('anime:catalog')]);
    // `next` takes a frame out of `frames`, so whatever is left is a frame no step expected.
    expect(pc.frames.filter((f) => f.type.startsWith('anime:'))).toEqual([]);
    expect(pa.frames.filter((f) => f.type.startsWith('anime:'))).toEqual([]);
    await Promise.all([pe.close(), pc.close(), pa.close()]);
  });
});

describe('details and pictures', () => {
  it('gives a title its details, an empty record without them', async () => {
    expect((await hub.call('GET', '/anime/media/1', { token: ece.token })).body.media).toMatchObject({ trailer: 'abcdefghijk', characters: [{ name: 'Hero' }] });
    // Title 2 exists without details and gives an empty record, while the unknown title 9 below
    // gives a 404.
    expect((await hub.call('GET', '/anime/media/2', { token: ece.token })).body).toEqual({ media: {} });
    expect((await hub.call('GET', '/anime/media/9', { token: ece.token })).status).toBe(404);
  });

  it('serves the seed pictures without a token and nothing else', async () => {
    const res = await fetch(`${hub.url}/api/anime/img/c1.svg`);
    expect([res.status, res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([200, 'image/svg+xml', 'nosniff']);
    // `anime.json` lies in the same folder as the pictures but is not one of them. The encoded
    // slash keeps the fourth-segment name in one piece, so it still matches the image route, and
    // `C1.svg` fails because names are compared exactly, even where the file system ignores case.
    for (const file of ['p-hero.svg', 'anime.json', '..%2Fanime.json', 'C1.svg']) {
      expect((await fetch(`${hub.url}/api/anime/img/${file}`)).status).toBe(404);
    }
  });
});

describe('the seed', () => {
  // Each case copies `SEED` and changes one part: a range running from 9 back to 3, or details for
  // title 77 when the titles are 1 to 3.
  it.each([
    ['a repeated title id', { ...SEED, media: [SEED.media[0], SEED.media[0]] }],
    ['a picture name that leaves the folder', { ...SEED, media: [{ ...SEED.media[0], cover: '../x.svg' }] }],
    ['a backward filler range', { ...SEED, media: [{ ...SEED.media[0], fillers: { filler: [[9, 3]] } }] }],
    ['details of an unknown title', { ...SEED, details: { 77: {} } }],
    ['a trailer that is no video id', { ...SEED, details: { 1: { trailer: 'x"><' } } }],
  ])('refuses %s', (_, raw) => {
    expect(() => parseSeed(raw)).toThrow(/anime seed/);
  });

  it('holds the twelve series with every case the pages handle, and a picture for each file it names', () => {
    // Without a path this reads the default seed file, not the temporary one.
    const seed = loadSeed();
    const all = [...seed.media.values()];
    expect(seed.series.map((s) => s.id).sort()).toEqual(
      ['aot', 'berserk', 'beyblade', 'blackclover', 'bleach', 'bluelock', 'deathnote', 'demonslayer', 'dragonball', 'jjk', 'naruto', 'onepiece'],
    );
    expect(seed.series.filter((s) => s.soon).length).toBeGreaterThan(0);
    // Series may list ids that have no title in `media`; `unknownId` below requires at least one.
    const listed = seed.series.flatMap((s) => [...s.anime, ...s.manga].flatMap((g) => g.ids));
    const has = (test: (m: (typeof all)[number]) => boolean) => all.some(test);
    // The flags are compared as one object, so a failure names the case the seed has lost.
    expect({
      openEnded: has((m) => !m.total && (m.max ?? 0) > 1000),
      airingHalf: has((m) => m.total === 24 && m.max === 12),
      overlapping: has((m) => !!m.fillers?.anime && !!m.fillers.filler),
      notOut: has((m) => m.status === 'NOT_YET_RELEASED'),
      single: has((m) => m.total === 1),
      volumes: has((m) => m.unit === 'vol'),
      missing: has((m) => !!m.missing && listed.includes(m.id)),
      airing: has((m) => !!m.next),
      pastTheMap: has((m) => m.type === 'ANIME' && (limitOf(m) ?? 0) > 1200),
      unknownId: listed.some((id) => !seed.media.has(id)),
      trailers: [...seed.details.values()].some((d) => d.trailer && d.characters?.length),
    }).toEqual({ openEnded: true, airingHalf: true, overlapping: true, notOut: true, single: true, volumes: true, missing: true, airing: true, pastTheMap: true, unknownId: true, trailers: true });
    // Compared in both directions: a named file without a picture fails, and so does a picture no
    // title names. Sorting takes the insertion order out of it.
    expect([...animePictures(seed).keys()].sort()).toEqual([...seed.files].sort());
  });
});
