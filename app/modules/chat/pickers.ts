// The picker layer of the chat page: the share panel, the emoji and sticker panel and the
// hidden file chooser, hung at the top of the window while the page is open. At most one panel
// is open at a time; the control that opened it is its anchor.
import { h } from '../../shell/dom';
import { ChatPage } from './page-state';
import type { Message } from './state';

/** The emoji picker's mode: empty for the composer, or the message to react to and its tool strip. */
export interface EmojiMode {
  react?: Message;
  tools?: HTMLElement;
}

export const Pickers = {
  share: null as HTMLElement | null,
  emoji: null as HTMLElement | null,
  file: null as HTMLInputElement | null,
  open: null as 'share' | 'emoji' | null,
  anchor: null as HTMLElement | null,
  mode: {} as EmojiMode,
  /** The last share tab: a module id, or `all`. */
  shareTab: 'all',
  emojiTab: 'emoji' as 'emoji' | 'sticker',
  /** The sticker list was asked for since the sticker tab was last opened. */
  stickersAsked: false,
};

export const STICKER_TYPES = 'image/png,image/jpeg,image/webp,image/gif';
const EDGE = 12;

/**
 * Builds the layer and its window watches; the returned function removes both. `onFile` runs
 * when a picture is chosen in the file chooser.
 */
export function mountPickers(onFile: () => void): () => void {
  const share = h('div', 'pk-panel pk-share');
  const emoji = h('div', 'pk-panel pk-emoji');
  for (const p of [share, emoji]) {
    p.hidden = true;
    p.setAttribute('role', 'dialog');
  }
  const file = h('input', 'pk-file');
  file.type = 'file';
  file.accept = STICKER_TYPES;
  file.hidden = true;
  file.addEventListener('change', onFile);
  document.body.append(share, emoji, file);
  Object.assign(Pickers, { share, emoji, file, open: null, anchor: null, mode: {}, shareTab: 'all', emojiTab: 'emoji', stickersAsked: false });

  const onPress = (e: PointerEvent): void => {
    if (!Pickers.open) return;
    const t = e.target as Node | null;
    // The anchor's own click toggles its panel.
    if (t && (share.contains(t) || emoji.contains(t) || Pickers.anchor?.contains(t))) return;
    closePops();
  };
  const onKey = (e: KeyboardEvent): void => {
    if (e.key !== 'Escape' || !Pickers.open) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    closePops();
    ChatPage.composer?.field.focus();
  };
  const onResize = (): void => {
    if (Pickers.open) closePops();
  };
  window.addEventListener('pointerdown', onPress, true);
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('resize', onResize);
  return () => {
    window.removeEventListener('pointerdown', onPress, true);
    window.removeEventListener('keydown', onKey, true);
    window.removeEventListener('resize', onResize);
    closePops();
    share.remove();
    emoji.remove();
    file.remove();
    Object.assign(Pickers, { share: null, emoji: null, file: null });
  };
}

export function popOpen(): boolean {
  return Pickers.open !== null;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where a panel of `w`×`hgt` goes by its anchor: `right` lines up the right edges, `left`
 * starts 8 px left of the anchor, both kept 12 px inside the window; above the anchor when
 * there is more than 20 px to spare there, else below it but 12 px clear of the bottom.
 */
export function placeBox(anchor: Box, w: number, hgt: number, vw: number, vh: number, align: 'left' | 'right'): { left: number; top: number } {
  const want = align === 'right' ? anchor.right - w : anchor.left - 8;
  const left = Math.max(EDGE, Math.min(want, vw - EDGE - w));
  const top = anchor.top - hgt > 20 ? anchor.top - 10 - hgt : Math.min(anchor.bottom + 8, vh - EDGE - hgt);
  return { left, top };
}

/** Shows the panel and puts it by its anchor. */
export function place(panel: HTMLElement, anchor: HTMLElement, align: 'left' | 'right'): void {
  panel.hidden = false;
  const box = panel.getBoundingClientRect();
  const at = placeBox(anchor.getBoundingClientRect(), box.width, box.height, window.innerWidth, window.innerHeight, align);
  panel.style.left = `${Math.round(at.left)}px`;
  panel.style.top = `${Math.round(at.top)}px`;
}

/** Hides both panels and lets go of what they held open. */
export function closePops(): void {
  if (Pickers.share) Pickers.share.hidden = true;
  if (Pickers.emoji) Pickers.emoji.hidden = true;
  const c = ChatPage.composer;
  c?.shareBtn.classList.remove('on');
  c?.emojiBtn.classList.remove('on');
  for (const strip of document.querySelectorAll('.ch-tools.held')) strip.classList.remove('held');
  Pickers.open = null;
  Pickers.anchor = null;
  Pickers.mode = {};
}
