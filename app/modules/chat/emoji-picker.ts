// The emoji picker: the recent emojis and the four categories for the text box or, from a
// message's tools, as a reaction picker; and the sticker tab with the user's uploaded stickers
// and the built-in pack.
import { h, iconButton, svgIcon } from '../../shell/dom';
import type { StickerRef } from '../../shared/chat-records';
import { submit } from './composer';
import { findMsg, stickerArt } from './derive';
import { EMOJI, RECENT_CATEGORY } from './emoji-table';
import { graphemes } from './format';
import { ICONS } from './icons';
import { ChatPage } from './page-state';
import { closePops, Pickers, place, type EmojiMode } from './pickers';
import { Chat } from './state';
import { STICKER_PACK } from './sticker-pack';
import { loadStickers, removeSticker } from './sticker-library';
import { react, recentEmoji, rememberEmoji } from './store';

export const STICKER_NOTE =
  'Saydam arka planlı PNG en güzel sonucu verir; kenarına beyaz sticker çizgisi kendiliğinden eklenir. Gönderdiğin sticker’ı arkadaşların da görür.';

/**
 * Toggles by anchor: a call for the anchor that already has the picker open only closes it, while
 * a call for another anchor closes what is open and draws the panel for the new one.
 */
export function openEmoji(anchor: HTMLElement, mode: EmojiMode): void {
  const panel = Pickers.emoji;
  if (!panel) return;
  // Read before closePops(), so the comparison sees the state this call found.
  const again = Pickers.open === 'emoji' && Pickers.anchor === anchor;
  closePops();
  if (again) return;
  Pickers.open = 'emoji';
  Pickers.anchor = anchor;
  Pickers.mode = mode;
  // Each opening may ask for the sticker list once more if it is still missing.
  Pickers.stickersAsked = false;
  if (anchor === ChatPage.composer?.emojiBtn) anchor.classList.add('on');
  mode.tools?.classList.add('held');
  // Drawing has to follow the assignments above, because drawEmoji() picks the reaction layout or
  // the tabs from Pickers.mode.
  drawEmoji();
  place(panel, anchor, mode.react ? 'left' : 'right');
}

/** Draws the open panel anew (its tab, the grids, the sticker list as it stands). */
export function drawEmoji(): void {
  const panel = Pickers.emoji;
  if (!panel) return;
  const reacting = !!Pickers.mode.react;
  // Reacting forces the emoji grid without touching Pickers.emojiTab, so a visit from a message's
  // tools does not change the tab chosen for the text box.
  const tab = reacting ? 'emoji' : Pickers.emojiTab;
  panel.replaceChildren(h('div', 'pk-head', reacting ? 'Tepki ver' : tab === 'emoji' ? 'Emoji' : 'Sticker'));
  if (!reacting) {
    const tabs = h('div', 'pk-tabs');
    for (const [id, name] of [
      ['emoji', 'Emoji'],
      ['sticker', 'Sticker'],
    ] as const) {
      const b = h('button', 'pk-tab', name);
      b.type = 'button';
      b.classList.toggle('on', tab === id);
      b.addEventListener('click', () => {
        Pickers.emojiTab = id;
        // With the list still null, pressing the sticker tab therefore starts a new load instead
        // of showing the tab without one.
        Pickers.stickersAsked = false;
        drawEmoji();
      });
      tabs.appendChild(b);
    }
    panel.appendChild(tabs);
  }
  panel.append(...(tab === 'emoji' ? emojiTab() : stickerTab()));
}

function emojiTab(): HTMLElement[] {
  const cats = h('div', 'pk-cats');
  const body = h('div', 'pk-body');
  // The recent list is already an array, while the table's strings are split by graphemes(), so a
  // symbol and its presentation selector stay together: "✌" plus U+FE0F gives one button, not two.
  const all = [{ ...RECENT_CATEGORY, list: recentEmoji() }, ...EMOJI.map((c) => ({ name: c.name, icon: c.icon, list: graphemes(c.emojis) }))];
  all.forEach((cat, i) => {
    const btn = h('button', 'pk-cat', cat.icon);
    btn.type = 'button';
    btn.title = cat.name;
    btn.classList.toggle('on', i === 0);
    const section = h('section', 'pk-section');
    const grid = h('div', 'pk-grid');
    for (const e of cat.list) {
      const b = h('button', 'pk-emo', e);
      b.type = 'button';
      b.addEventListener('click', () => pick(e));
      grid.appendChild(b);
    }
    section.append(h('div', 'pk-title', cat.name), grid);
    body.appendChild(section);
    btn.addEventListener('click', () => {
      // offsetTop counts from the nearest positioned ancestor, so the jump is exact only while the
      // scrolling body is that ancestor.
      body.scrollTo({ top: section.offsetTop, behavior: 'smooth' });
      // The highlight follows clicks only; scrolling by hand leaves it where it was.
      for (const other of cats.children) other.classList.toggle('on', other === btn);
    });
    cats.appendChild(btn);
  });
  return [cats, body];
}

/**
 * A reaction closes the panel first, whereas inserting into the text box leaves it open, so
 * several emojis can be put in one after another.
 */
function pick(emoji: string): void {
  const target = Pickers.mode.react;
  if (target) {
    closePops();
    // The message may have been replaced in the store since the picker opened, so the current
    // record is preferred and the captured one is the fallback.
    void react(findMsg(target.conversationId, target.id) ?? target, emoji);
  } else insertEmoji(emoji);
}

/** Puts `e` in place of the text box's selection, caret after it, and remembers it. */
export function insertEmoji(e: string): void {
  const c = ChatPage.composer;
  if (!c) return;
  const f = c.field;
  // Without a reported selection the emoji is appended: for a text of 7 units both start and end
  // become 7, an empty range at the end.
  const start = f.selectionStart ?? f.value.length;
  const end = f.selectionEnd ?? start;
  f.setRangeText(e, start, end, 'end');
  // setRangeText() fires no input event, so the composer has to be told of the change by hand.
  c.changed();
  f.focus({ preventScroll: true });
  rememberEmoji(e);
}

function stickerTab(): HTMLElement[] {
  const body = h('div', 'pk-body');
  const own = h('section', 'pk-section');
  const grid = h('div', 'pk-grid pk-stickers');
  const upload = h('button', 'pk-st pk-upload');
  upload.type = 'button';
  upload.title = 'Sticker yükle';
  upload.append(svgIcon(ICONS.upload), h('span', null, 'Sticker yükle'));
  upload.addEventListener('click', () => Pickers.file?.click());
  grid.appendChild(upload);
  own.append(h('div', 'pk-title', 'Senin sticker’ların'), grid);
  const list = Chat.S.stickers;
  if (!list) {
    // The flag stops a loop: loading ends in a redraw, and if the list were still null that redraw
    // would start another load, and so on. With the flag set, the second pass asks for nothing.
    if (!Pickers.stickersAsked) {
      Pickers.stickersAsked = true;
      own.appendChild(h('p', 'pk-note', 'Yükleniyor…'));
      void loadStickers().then(() => {
        // By the time the load ends the picker may be closed, reacting or on the other tab; only a
        // visible sticker tab is redrawn.
        if (Pickers.open === 'emoji' && !Pickers.mode.react && Pickers.emojiTab === 'sticker') drawEmoji();
      });
    }
  } else {
    // Own stickers are appended after the upload tile, which therefore stays first in the grid.
    for (const s of list) grid.appendChild(ownTile(s));
    if (!list.length) own.appendChild(h('p', 'pk-note', STICKER_NOTE));
  }
  const pack = h('section', 'pk-section');
  const packGrid = h('div', 'pk-grid pk-stickers');
  for (const def of STICKER_PACK) {
    const tile = h('button', 'pk-st');
    tile.type = 'button';
    tile.title = def.name;
    tile.appendChild(stickerArt({ pack: 'salon', id: def.id }));
    tile.addEventListener('click', () => sendSticker({ pack: 'salon', id: def.id }));
    packGrid.appendChild(tile);
  }
  pack.append(h('div', 'pk-title', 'Salon paketi'), packGrid);
  body.append(own, pack);
  return [body];
}

function ownTile(s: StickerRef): HTMLElement {
  // A div with the button role, because the tile contains the remove button and HTML does not
  // allow a button inside a button.
  const tile = h('div', 'pk-st');
  tile.setAttribute('role', 'button');
  tile.tabIndex = 0;
  tile.appendChild(stickerArt(s));
  const drop = iconButton('pk-st-x', ICONS.x, 'Kütüphanemden kaldır');
  drop.addEventListener('click', (e) => {
    // Otherwise the click would bubble up to the tile and send the sticker being removed.
    e.stopPropagation();
    if (!s.key) return;
    void removeSticker(s.key).then((gone) => {
      if (gone && Pickers.open === 'emoji') drawEmoji();
    });
  });
  tile.appendChild(drop);
  tile.addEventListener('click', () => sendSticker({ key: s.key }));
  return tile;
}

/**
 * Takes the conversation from the composer at the moment of the click; without a composer, or once
 * the conversation has left the store, nothing is sent. submit() handles a sticker before anything
 * else, so typed text, a reply or an open edit stays as it is.
 */
function sendSticker(sticker: StickerRef): void {
  closePops();
  const c = ChatPage.composer;
  const conv = c ? Chat.S.convs.get(c.conversationId) : undefined;
  if (conv) submit(conv, { sticker });
}
