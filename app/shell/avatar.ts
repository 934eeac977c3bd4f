// The avatar picture: reading a chosen file into the stored image, and the circular picker.
import { h } from './dom';
import { say } from './forms';

/**
 * 15 × 1024 × 1024 = 15,728,640 bytes. A file of exactly this size is still accepted, since only
 * larger ones are refused.
 */
export const AVATAR_MAX_BYTES = 15 * 1024 * 1024;
export const AVATAR_SIDE = 256;
export const AVATAR_QUALITY = 0.85;
export const AVATAR_TYPES = 'image/png,image/jpeg,image/webp,image/gif';

export const AVATAR_TOO_BIG = 'Görsel çok büyük (en fazla 15 MB).';
export const AVATAR_UNREADABLE = 'Dosya okunamadı.';
export const AVATAR_NOT_IMAGE = 'Bu dosya bir görsel gibi görünmüyor.';

/**
 * `load` resolves to false on a bad file instead of rejecting. Assigning `value` redraws but does
 * not call `onChange`; a successful load and the remove button do.
 */
export interface AvatarPicker {
  el: HTMLElement;
  load(file: File): Promise<boolean>;
  open(): void;
  value: string | null;
}

/** The centred square of the picture, scaled to 256×256, as a JPEG data URL. */
export async function readAvatar(file: Blob): Promise<string> {
  // Refused before reading: a huge file is never pulled into memory.
  if (file.size > AVATAR_MAX_BYTES) throw new Error(AVATAR_TOO_BIG);
  let bytes: ArrayBuffer;
  // Reading and decoding are separate steps so that each failure gets its own message: an
  // unreadable file here, a file that is no picture below.
  try {
    bytes = await file.arrayBuffer();
  } catch {
    throw new Error(AVATAR_UNREADABLE);
  }
  let pic: ImageBitmap;
  try {
    pic = await createImageBitmap(new Blob([bytes], { type: file.type }));
  } catch {
    throw new Error(AVATAR_NOT_IMAGE);
  }
  const { sx, sy, side } = centreSquare(pic.width, pic.height);
  const canvas = document.createElement('canvas');
  canvas.width = AVATAR_SIDE;
  canvas.height = AVATAR_SIDE;
  const ctx = canvas.getContext('2d');
  // The bitmap is closed on this path as well as after drawing, which frees its pixels without
  // waiting for garbage collection.
  if (!ctx || side <= 0) {
    pic.close();
    throw new Error(AVATAR_NOT_IMAGE);
  }
  // A phone photo shrinks some fifteen times here: the better filter keeps it from looking jagged.
  ctx.imageSmoothingQuality = 'high';
  // For a 1000×500 picture this copies the 500×500 square starting at (250, 0) into the 256×256
  // canvas. A smaller picture is enlarged: a 64×64 one also fills the canvas.
  ctx.drawImage(pic, sx, sy, side, side, 0, 0, AVATAR_SIDE, AVATAR_SIDE);
  pic.close();
  return canvas.toDataURL('image/jpeg', AVATAR_QUALITY);
}

/** The largest centred square of a w×h picture. */
export function centreSquare(w: number, hgt: number): { sx: number; sy: number; side: number } {
  const side = Math.min(w, hgt);
  // One of the two offsets is always 0. An odd difference gives half a pixel, as in 101×100 with
  // `sx` 0.5, which `drawImage` accepts.
  return { sx: (w - side) / 2, sy: (hgt - side) / 2, side };
}

/**
 * The picture lives in the local `value`, and each change to it is followed by `draw`, which sets
 * the preview, the button text and the remove button from it.
 */
export function avatarPicker(
  initial?: string | null,
  fallbackLetter?: string | null,
  note?: HTMLElement | null,
  onChange?: () => void,
): AvatarPicker {
  let value: string | null = initial || null;
  const el = h('div', 'avp');
  const preview = h('button', 'avp-preview');
  preview.type = 'button';
  preview.title = 'Görsel seç';
  const row = h('div', 'avp-btns');
  const pick = h('button', 'btn ghost sm avp-pick');
  pick.type = 'button';
  const drop = h('button', 'btn ghost sm avp-drop', 'Kaldır');
  drop.type = 'button';
  row.append(pick, drop);
  const chooser = h('input', 'avp-file');
  chooser.type = 'file';
  chooser.accept = AVATAR_TYPES;
  // The file input is never shown; `open` clicks it on behalf of the preview and the first button.
  chooser.hidden = true;
  chooser.tabIndex = -1;
  el.append(preview, row, chooser);

  const draw = (): void => {
    preview.replaceChildren();
    preview.classList.toggle('has-img', !!value);
    if (value) {
      const img = h('img');
      img.alt = '';
      img.src = value;
      preview.appendChild(img);
    } else {
      preview.appendChild(h('span', 'avp-letter', fallbackLetter || '+'));
    }
    pick.textContent = value ? 'Görseli değiştir' : 'Görsel ekle';
    drop.hidden = !value;
  };

  const load = async (file: File): Promise<boolean> => {
    try {
      // Assigned only once the whole read has succeeded, so a failed load keeps the earlier
      // picture and skips both `draw` and `onChange`.
      value = await readAvatar(file);
    } catch (err) {
      // The errors thrown by `readAvatar` already carry text meant for the user.
      if (note) say(note, err instanceof Error ? err.message : AVATAR_UNREADABLE);
      return false;
    }
    draw();
    onChange?.();
    return true;
  };
  const open = (): void => chooser.click();

  preview.addEventListener('click', open);
  pick.addEventListener('click', open);
  drop.addEventListener('click', () => {
    value = null;
    draw();
    onChange?.();
  });
  chooser.addEventListener('change', async () => {
    const file = chooser.files?.[0];
    // No file means there is nothing to load, and the current picture stays.
    if (!file) return;
    try {
      await load(file);
    } finally {
      // Reset so that choosing the same file again fires a change.
      chooser.value = '';
    }
  });
  draw();

  return {
    el,
    load,
    open,
    // An accessor, because a plain property would freeze the value at the moment the picker was
    // made.
    get value() {
      return value;
    },
    set value(v: string | null) {
      value = v || null;
      draw();
    },
  };
}
