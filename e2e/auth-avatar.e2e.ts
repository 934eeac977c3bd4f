// Reading a chosen picture in real Chromium through the sign-up form's avatar picker: the size
// limit before reading, the centre square scaled to 256×256, and files that are no picture.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { curtainGone, drawnPng, note } from './auth-kit';
import { startClient, type Client } from './harness';

/**
 * 15,728,640 bytes. The limit is inclusive: a file of this size is accepted and one byte more is
 * refused.
 */
const LIMIT = 15 * 1024 * 1024;

let client: Client;
beforeAll(async () => {
  client = await startClient();
  await client.page.locator('#auth').waitFor();
  await curtainGone(client.page);
  await client.page.click('#auTab-signup');
  // Counts every read of a chosen file's bytes.
  await client.page.evaluate(() => {
    // The counter lives in the page and runs on through all the tests, so they compare its value
    // before and after a step, not its total.
    const w = window as unknown as { reads: number };
    w.reads = 0;
    const read = Blob.prototype.arrayBuffer;
    // A plain function, so that `this` is the blob being read. File inherits from Blob, so chosen
    // files are counted too; reads by other means than arrayBuffer are not.
    Blob.prototype.arrayBuffer = function (this: Blob) {
      w.reads++;
      return read.call(this);
    };
  });
});
afterAll(() => client?.close());

/** Hands a file to the picker's chooser as the system's file dialog would; waits for the outcome. */
async function choose(bytes: Buffer | { png: Buffer; padTo: number }, name: string, type: string): Promise<void> {
  const { page } = client;
  // The bytes cross into the page as base64 text. For a padded file just the small PNG crosses,
  // and the page adds the zeros itself, which spares sending 15 MB.
  const b64 = Buffer.isBuffer(bytes) ? bytes.toString('base64') : bytes.png.toString('base64');
  const padTo = Buffer.isBuffer(bytes) ? 0 : bytes.padTo;
  await page.evaluate(
    async ({ b64, padTo, name, type }) => {
      const head = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      // Bytes after a PNG's end are ignored by its decoder: a picture of exactly `padTo` bytes.
      const parts: BlobPart[] = padTo ? [head, new Uint8Array(padTo - head.length)] : [head];
      const file = new File(parts, name, { type });
      const form = document.getElementById('auForm-signup')!;
      const chooser = form.querySelector<HTMLInputElement>('input[type=file]')!;
      const note = form.querySelector('.note')!;
      const preview = form.querySelector('.avp-preview')!;
      // An old message would otherwise end the wait below at once and pass for this file's
      // outcome.
      note.textContent = '';
      const before = preview.innerHTML;
      // A FileList has no constructor, so a DataTransfer supplies one. Setting files from script
      // fires no change event, hence the one dispatched by hand.
      const dt = new DataTransfer();
      dt.items.add(file);
      chooser.files = dt.files;
      chooser.dispatchEvent(new Event('change'));
      const until = Date.now() + 20_000;
      // A message means refusal and a changed preview means success. Running out of time does not
      // throw; the caller's checks then fail. A picture whose preview equals the one already shown
      // changes nothing and waits out the full 20 seconds.
      while (!note.textContent && preview.innerHTML === before && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
    },
    { b64, padTo, name, type },
  );
}

const reads = () => client.page.evaluate(() => (window as unknown as { reads: number }).reads);
const previewSrc = () => client.page.locator('#auForm-signup .avp-preview img').getAttribute('src');

describe('readAvatar', () => {
  it('accepts a picture of exactly 15 MB and refuses one byte more before reading it', async () => {
    const png = await drawnPng(client.page, 64, 64, ['#ff0000']);
    await choose({ png, padTo: LIMIT }, 'tam.png', 'image/png');
    expect(await note(client.page, 'signup').innerText()).toBe('');
    expect(await previewSrc()).toMatch(/^data:image\/jpeg;base64,/);
    // Taken after the accepted picture was read, so an equal count later means the refused file
    // was never opened.
    const readsBefore = await reads();
    // Clears the accepted picture, so that the check for no image at the end is about the refused
    // file alone.
    await client.page.click('#auForm-signup .avp-drop');
    await choose({ png, padTo: LIMIT + 1 }, 'fazla.png', 'image/png');
    expect(await note(client.page, 'signup').innerText()).toBe('Görsel çok büyük (en fazla 15 MB).');
    expect(await reads()).toBe(readsBefore);
    expect(await client.page.locator('#auForm-signup .avp-preview img').count()).toBe(0);
  });

  it('turns a 1000×500 picture into its centre 500×500 square at 256×256', async () => {
    // Red and blue quarters on the sides, green in the middle half.
    const png = await drawnPng(client.page, 1000, 500, ['#ff0000', '#00ff00', '#00ff00', '#0000ff']);
    // Each of the four colours is 250 pixels wide. The centre square runs from x = 250 to 750,
    // which is exactly the green half.
    await choose(png, 'genis.png', 'image/png');
    const src = (await previewSrc())!;
    const result = await client.page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const bitmap = await createImageBitmap(img);
      const c = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = c.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
      // The side samples lie close to the edges: x = 3 of 256 comes from about x = 256 of the
      // source, a few pixels inside the green. A square cut off-centre, or the whole picture
      // squeezed in, would bring red or blue here.
      return { w: bitmap.width, h: bitmap.height, left: at(3, 128), mid: at(128, 128), right: at(252, 128) };
    }, src);
    expect([result.w, result.h]).toEqual([256, 256]);
    for (const [r, g, b] of [result.left, result.mid, result.right]) {
      // Pure green is not demanded, because scaling and JPEG compression shift the values a
      // little.
      expect(g).toBeGreaterThan(200);
      expect(r + b).toBeLessThan(60);
    }
  });

  it('reads the same file chosen twice in a row twice, the chooser emptied after each', async () => {
    const png = await drawnPng(client.page, 120, 80, ['#336699']);
    const outcome = await client.page.evaluate(async (b64) => {
      const w = window as unknown as { reads: number };
      const file = new File([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], 'ayni.png', { type: 'image/png' });
      const chooser = document.querySelector<HTMLInputElement>('#auForm-signup input[type=file]')!;
      const seen: { reads: number; left: number }[] = [];
      // The same File object goes in both times. The picker must empty its chooser after each
      // round, and the count is taken per round, so a skipped second reading would show as 0.
      for (let i = 0; i < 2; i++) {
        const before = w.reads;
        const dt = new DataTransfer();
        dt.items.add(file);
        chooser.files = dt.files;
        chooser.dispatchEvent(new Event('change'));
        const until = Date.now() + 10_000;
        // Left alone, the chooser keeps the file and the system dialog fires no change for it again.
        while (chooser.files.length && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
        seen.push({ reads: w.reads - before, left: chooser.files.length });
      }
      return seen;
    }, png.toString('base64'));
    expect(outcome).toEqual([
      { reads: 1, left: 0 },
      { reads: 1, left: 0 },
    ]);
    expect(await previewSrc()).toMatch(/^data:image\/jpeg;base64,/);
  });

  // The second case carries a picture's name and type but cannot be decoded, so a check of the
  // type alone would not catch it.
  it.each([
    ['a text file', 'not.txt', 'text/plain', Buffer.from('merhaba, bu bir görsel değil')],
    ['a broken picture', 'bozuk.png', 'image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])],
  ])('%s gives "Bu dosya bir görsel gibi görünmüyor." and the picture stays', async (_what, name, type, bytes) => {
    // Needs the picture left by the test before: previewSrc waits for an image to exist, and
    // "stays" means something only when there is one.
    const before = await previewSrc();
    await choose(bytes, name, type);
    expect(await note(client.page, 'signup').innerText()).toBe('Bu dosya bir görsel gibi görünmüyor.');
    expect(await previewSrc()).toBe(before);
  });
});
