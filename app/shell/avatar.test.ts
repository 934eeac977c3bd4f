// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AVATAR_MAX_BYTES, avatarPicker, centreSquare, readAvatar } from './avatar';

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('readAvatar', () => {
  it('refuses a file over 15 MB before reading it', async () => {
    const file = new Blob(['x']);
    // An own `size` property hides the real one, so no 15 MB blob has to be built. One byte over
    // the limit is the smallest size refused.
    Object.defineProperty(file, 'size', { value: AVATAR_MAX_BYTES + 1 });
    const read = vi.spyOn(file, 'arrayBuffer');
    await expect(readAvatar(file)).rejects.toThrow('Görsel çok büyük (en fazla 15 MB).');
    // Shows that the refusal comes from the size alone, before any content is read.
    expect(read).not.toHaveBeenCalled();
  });

  it('a read error gives "Dosya okunamadı."', async () => {
    const file = new Blob(['x']);
    // The inner error `io` must not reach the user; `readAvatar` replaces it with its own text.
    vi.spyOn(file, 'arrayBuffer').mockRejectedValue(new Error('io'));
    await expect(readAvatar(file)).rejects.toThrow('Dosya okunamadı.');
  });

  // The shorter side is the square's side, and half of what is left over is cut from each end: for
  // 1000×500, (1000 − 500) / 2 = 250 from the left and nothing from the top.
  it.each([
    [1000, 500, { sx: 250, sy: 0, side: 500 }],
    [300, 900, { sx: 0, sy: 300, side: 300 }],
    [64, 64, { sx: 0, sy: 0, side: 64 }],
  ])('the centred square of %i×%i', (w, hgt, square) => {
    expect(centreSquare(w, hgt)).toEqual(square);
  });
});

describe('avatarPicker', () => {
  const PIC = 'data:image/jpeg;base64,AAAA';

  it('writing value redraws without onChange; "Kaldır" calls it', () => {
    const onChange = vi.fn();
    const p = avatarPicker(null, null, null, onChange);
    // Skips the preview and takes the second child, the row with the two buttons.
    const [, row] = p.el.children;
    expect(p.el.querySelector('.avp-preview')!.textContent).toBe('+');
    // `textContent` includes the hidden "Kaldır" button, so its visibility is checked separately
    // on the next line.
    expect(row.textContent).toBe('Görsel ekleKaldır');
    expect(p.el.querySelector<HTMLElement>('.avp-drop')!.hidden).toBe(true);
    p.value = PIC;
    expect(onChange).not.toHaveBeenCalled();
    expect(p.el.querySelector('.avp-pick')!.textContent).toBe('Görseli değiştir');
    expect(p.el.querySelector('.avp-preview img')!.getAttribute('src')).toBe(PIC);
    p.el.querySelector<HTMLElement>('.avp-drop')!.click();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(p.value).toBeNull();
    // An empty string is stored as null, so "no picture" has a single form for readers.
    p.value = '';
    expect(p.value).toBeNull();
  });

  // A missing and an empty fallback both end as `+`; only a non-empty one is shown as given.
  it.each([
    [undefined, '+'],
    ['', '+'],
    ['D', 'D'],
  ])('without a picture the preview shows the fallback %j as %j', (fallback, shown) => {
    const p = avatarPicker(null, fallback);
    expect(p.el.querySelector('.avp-preview')!.textContent).toBe(shown);
    expect(p.el.querySelector<HTMLElement>('.avp-preview')!.title).toBe('Görsel seç');
    // The order matters to the sign-up form, which inserts its text before the second child.
    expect([...p.el.children].map((c) => c.className)).toEqual(['avp-preview', 'avp-btns', 'avp-file']);
  });

  it('a failed load tells the note and keeps the value', async () => {
    const note = document.createElement('p');
    const p = avatarPicker(PIC, 'A', note);
    const big = new File(['x'], 'big.png', { type: 'image/png' });
    // The size check fails first, so this case needs no picture that can be decoded.
    Object.defineProperty(big, 'size', { value: AVATAR_MAX_BYTES + 1 });
    await expect(p.load(big)).resolves.toBe(false);
    expect(note.textContent).toBe('Görsel çok büyük (en fazla 15 MB).');
    expect(note.classList.contains('err')).toBe(true);
    // The picture set before the failed load is still there.
    expect(p.value).toBe(PIC);
  });

  it('offers the four picture kinds and opens the chooser from the preview and the first button', () => {
    const p = avatarPicker();
    const chooser = p.el.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(chooser.accept).toBe('image/png,image/jpeg,image/webp,image/gif');
    // Replaced by an empty function, so the clicks are counted and no real chooser is asked for.
    const click = vi.spyOn(chooser, 'click').mockImplementation(() => {});
    p.el.querySelector<HTMLElement>('.avp-preview')!.click();
    p.el.querySelector<HTMLElement>('.avp-pick')!.click();
    p.open();
    // One call each from the preview, the first button and `open()`.
    expect(click).toHaveBeenCalledTimes(3);
  });
});
