// The context bar above the composer: a chip for the message being edited, the one being
// answered and the card about to be shared, each with its "Vazgeç" button.
import { h, iconButton, svgIcon } from '../../shell/dom';
import { cancelEdit, syncSend } from './composer';
import { modColor, senderName, serverImage, shareName } from './derive';
import { firstLine } from './format';
import { ICONS } from './icons';
import { ChatPage } from './page-state';

/**
 * Redraws the whole bar from the composer state: up to three chips, for the edit, the reply and
 * the card, in that order. The send button is synced first, even when no composer is shown.
 * Undoing a reply or a card clears its field and draws again, while undoing an edit is left to
 * `cancelEdit`.
 */
export function drawCtx(): void {
  syncSend();
  const c = ChatPage.composer;
  if (!c) return;
  const cs = ChatPage.cs;
  const bar = c.ctx;
  bar.replaceChildren();
  if (cs.edit) {
    const m = cs.edit;
    bar.appendChild(chip(svgIcon(ICONS.edit), 'Mesajı düzenliyorsun', m.body || m.card?.title || '', cancelEdit));
  }
  if (cs.reply) {
    const m = cs.reply;
    bar.appendChild(
      chip(svgIcon(ICONS.reply), `Cevap veriyorsun · ${senderName(m.senderId)}`, firstLine(m.summary), () => {
        cs.reply = null;
        drawCtx();
      }),
    );
  }
  if (cs.card) {
    const card = cs.card;
    const thumb = h('span', 'ch-chip-thumb');
    thumb.style.setProperty('--mod', modColor(card.module));
    const src = serverImage(card.img);
    if (src) {
      const img = h('img');
      img.alt = '';
      img.decoding = 'async';
      img.src = src;
      // A picture that fails to load is taken out, leaving the thumb with its module colour.
      img.addEventListener('error', () => img.remove());
      thumb.appendChild(img);
    }
    bar.appendChild(
      chip(thumb, `${shareName(card.module) ?? ''} · ${card.kind} paylaşılacak`, card.title, () => {
        cs.card = null;
        drawCtx();
      }),
    );
  }
  // Hidden when no chip was added.
  bar.hidden = !bar.childElementCount;
}

function chip(lead: Element, label: string, text: string, undo: () => void): HTMLElement {
  const el = h('div', 'ch-chip');
  const body = h('div', 'ch-chip-body');
  body.append(h('div', 'ch-chip-label', label), h('div', 'ch-chip-text', text));
  const close = iconButton('ch-chip-x', ICONS.x, 'Vazgeç');
  // `undo` runs before the focus moves, because the redraw removes the very button that was
  // clicked; focus then lands in the text box.
  close.addEventListener('click', () => {
    undo();
    ChatPage.composer?.field.focus();
  });
  el.append(lead, body, close);
  return el;
}
