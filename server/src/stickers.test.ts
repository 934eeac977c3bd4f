/*
 * Runs sticker upload, library, sending and picture download against a real hub over HTTP, plus
 * one socket. Three accounts and one conversation between ece and can are made once and shared, so
 * stickers left in a library by one test are still there in the next. Each test therefore picks
 * its own filler seed and size, or an account whose uploads are all refused, to keep its pictures
 * apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { befriend, Probe, startTestHub, type TestHub } from './test-support';

let hub: TestHub;
type Account = { token: string; user: { id: number } };
let ece: Account, can: Account, ada: Account;
let dmId: number;

/** A WebP data URL of `size` bytes: the RIFF/WEBP head, then filler made different by `seed`. */
const webp = (size = 64, seed = 1) => {
  // Byte 4 holds the length that follows the first 8 bytes, so a 64-byte picture says 56. The
  // marks fill bytes 0 to 15 and the seed shows only from byte 16 on, so `size` must be above 16
  // for two seeds to give two keys.
  const bytes = Buffer.alloc(size, seed);
  bytes.write('RIFF', 0, 'latin1');
  bytes.writeUInt32LE(size - 8, 4);
  bytes.write('WEBPVP8L', 8, 'latin1');
  return `data:image/webp;base64,${bytes.toString('base64')}`;
};

beforeAll(async () => {
  hub = await startTestHub();
  ece = await hub.signUp('ece');
  can = await hub.signUp('can');
  ada = await hub.signUp('ada');
  befriend(hub, ece.user.id, can.user.id);
  dmId = (await hub.call('POST', '/conversations/dm', { token: ece.token, body: { userId: can.user.id } })).body.conversation.id;
});
afterAll(() => hub.close());

const upload = (a: Account, image: unknown) => hub.call('POST', '/stickers', { token: a.token, body: { image } });
const library = async (a: Account) => (await hub.call('GET', '/stickers', { token: a.token })).body.stickers.map((s: { key: string }) => s.key);

describe('uploaded stickers', () => {
  it('keeps a library per user, newest first, the same picture once and moved to the top', async () => {
    const one = (await upload(ece, webp(64, 1))).body.sticker;
    const two = (await upload(ece, webp(64, 2))).body.sticker;
    expect(one).toEqual({ key: expect.stringMatching(/^[A-Za-z0-9_-]{22}$/), url: `/api/sticker-files/${one.key}` });
    expect(await library(ece)).toEqual([two.key, one.key]);
    // The same bytes hash to the same key, and the upload deletes and reinserts the library row,
    // which lifts it to the top. Uploads within one millisecond still sort rightly, because the
    // higher rowid breaks the tie.
    expect((await upload(ece, webp(64, 1))).body.sticker.key).toBe(one.key);
    expect(await library(ece)).toEqual([one.key, two.key]);
    expect(await library(can)).toEqual([]);
    // The delete matches on user and key together, so can's attempt changes no row; the 204 that
    // follows shows ece's row was still there.
    expect((await hub.call('DELETE', `/stickers/${two.key}`, { token: can.token })).status).toBe(404);
    expect((await hub.call('DELETE', `/stickers/${two.key}`, { token: ece.token })).status).toBe(204);
    expect(await library(ece)).toEqual([one.key]);
  });

  // The cases stop at different checks: the PNG at the data URL pattern, the false WebP at the
  // RIFF mark, null at the type test. The large one has 524289 bytes, whose URL of 699075 signs
  // passes the early limit of 699116, so only the count after decoding refuses it.
  it.each([
    ['a PNG', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB', 400],
    ['WebP-labelled bytes that are not one', `data:image/webp;base64,${Buffer.from('not a picture at all').toString('base64')}`, 400],
    ['a picture over 512 KiB', webp(512 * 1024 + 1), 413],
    ['no picture', null, 400],
  ])('refuses %s', async (_what, image, status) => {
    const r = await upload(ada, image);
    expect([r.status, r.body.error]).toEqual([status, status === 413 ? 'Sticker görseli çok büyük.' : 'Sticker görseli geçersiz.']);
  });

  it('is sent only from the own library, reaches the other member and stays after leaving the library', async () => {
    const { key, url } = (await upload(ece, webp(80, 9))).body.sticker;
    // The probe signs in before the message is sent, so that the push finds its socket.
    const pc = new Probe(hub.url);
    await pc.signIn(can.token);
    // Being in the conversation is not enough: the key is looked up in the sender's own library,
    // and can has none.
    expect((await hub.call('POST', `/conversations/${dmId}/messages`, { token: can.token, body: { sticker: { key } } })).status).toBe(404);
    const sent = await hub.call('POST', `/conversations/${dmId}/messages`, { token: ece.token, body: { sticker: { key } } });
    expect(sent.body.message).toMatchObject({ kind: 'sticker', sticker: { key, url }, summary: 'Sticker' });
    expect((await pc.next('message:new')).message.sticker).toEqual({ key, url });
    await pc.close();
    await hub.call('DELETE', `/stickers/${key}`, { token: ece.token });
    // No token goes along, and the picture is still served: the sent message carries its key, so
    // leaving the library did not delete the file.
    const pic = await fetch(`${hub.url}${url}`);
    expect([pic.status, pic.headers.get('content-type'), pic.headers.get('x-content-type-options')]).toEqual([200, 'image/webp', 'nosniff']);
    expect(Buffer.from(await pic.arrayBuffer()).toString('latin1', 8, 12)).toBe('WEBP');
    // 22 signs of the right alphabet pass the key pattern, so this 404 comes from the lookup.
    expect((await fetch(`${hub.url}/api/sticker-files/${'x'.repeat(22)}`)).status).toBe(404);
  });
});
