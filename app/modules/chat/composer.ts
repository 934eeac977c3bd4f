// What the composer of the shown conversation does: the text box's height and the send button's
// mode, the placeholder and the spoiler flag, the reply, edit and card of the next message and
// the context bar that shows them, and the send. Text, cards and stickers go out on the store's
// send chain; edits go out at once. The writing area itself is built by composer-form.ts.
import { h, iconButton, svgIcon, toast } from '../../shell/dom';
import type { StickerRef } from '../../shared/chat-records';
import { modColor, senderName, serverImage, shareName, title } from './derive';
import { firstLine } from './format';
import { ICONS } from './icons';
import { ChatPage } from './page-state';
import { Chat, core, type Conversation, type Message } from './state';
import { replaceMessage, send, type SendPayload } from './store';

const FIELD_MAX_PX = 160;

export const SPOILER_PLACEHOLDER = 'Spoiler yaz… bulanık gider, tıklayan açar';

/** The text box follows its text up to 160 px, then scrolls; the send button's mode follows too. */
export function autosize(): void {
  const field = ChatPage.composer?.field;
  if (!field) return;
  field.style.height = 'auto';
  field.style.height = `${Math.min(field.scrollHeight, FIELD_MAX_PX)}px`;
  syncSend();
}

/** Nothing to send: no text, no card, no edit (a reply or the spoiler flag do not matter). */
export function micMode(): boolean {
  const c = ChatPage.composer;
  const cs = ChatPage.cs;
  return !!c && !c.field.value.trim() && !cs.card && !cs.edit;
}

/** The send button shows the microphone or the arrow; left alone while a recording runs or starts. */
export function syncSend(): void {
  const c = ChatPage.composer;
  if (!c || ChatPage.rec) return;
  const mic = micMode();
  const label = mic ? 'Sesli mesaj kaydet' : 'Gönder';
  c.send.classList.toggle('mic', mic);
  c.send.replaceChildren(svgIcon(mic ? ICONS.mic : ICONS.send));
  c.send.title = label;
  c.send.setAttribute('aria-label', label);
}

export function placeholder(conv: Conversation): void {
  const c = ChatPage.composer;
  if (!c) return;
  const current = Chat.S.convs.get(conv.id) ?? conv;
  c.field.placeholder = ChatPage.cs.spoiler
    ? SPOILER_PLACEHOLDER
    : current.kind === 'group'
      ? `${current.name} grubuna yaz…`
      : `${title(current)} kişisine yaz…`;
}

export function setSpoiler(on: boolean): void {
  ChatPage.cs.spoiler = on;
  const c = ChatPage.composer;
  if (!c) return;
  c.spoilerBtn.setAttribute('aria-pressed', String(on));
  c.spoilerBtn.classList.toggle('on', on);
  c.form.classList.toggle('spoil', on);
  const conv = Chat.S.convs.get(c.conversationId);
  if (conv) placeholder(conv);
}

/** Answers `m`; an open edit ends first. */
export function startReply(m: Message): void {
  if (ChatPage.cs.edit) cancelEdit();
  ChatPage.cs.reply = m;
  drawCtx();
  ChatPage.composer?.field.focus();
}

/** Opens an own message for editing; an edit begun from another edit keeps the text saved first. */
export function startEdit(m: Message): void {
  const c = ChatPage.composer;
  if (!c) return;
  const cs = ChatPage.cs;
  if (!cs.edit) cs.beforeEdit = c.field.value;
  cs.edit = m;
  cs.reply = null;
  cs.card = null;
  setSpoiler(false);
  c.field.value = m.body;
  autosize();
  drawCtx();
  c.field.focus();
  c.field.setSelectionRange(c.field.value.length, c.field.value.length);
}

export function cancelEdit(): void {
  const cs = ChatPage.cs;
  cs.edit = null;
  const c = ChatPage.composer;
  if (c) c.field.value = cs.beforeEdit;
  autosize();
  drawCtx();
}

/**
 * Sends what the composer holds: an edit, a sticker, or a text or card. A sticker is looked at
 * first, so that choosing one while an edit is open sends it and leaves the edit alone.
 */
export function submit(conv: Conversation, extra: { sticker?: StickerRef } = {}): void {
  const c = ChatPage.composer;
  const cs = ChatPage.cs;
  if (extra.sticker) {
    const s = extra.sticker;
    void send(conv.id, { sticker: s.pack ? { pack: 'salon', id: s.id } : { key: s.key } });
    return;
  }
  if (!c) return;
  const text = c.field.value.trim();
  if (cs.edit) {
    const m = cs.edit;
    if (m.kind === 'text' && !text) return;
    cancelEdit();
    if (text === m.body) return;
    const epoch = Chat.epoch;
    core()
      .api<{ message: Message }>('PATCH', `/messages/${encodeURIComponent(m.id)}`, { body: text })
      .then(
        (reply) => {
          if (epoch === Chat.epoch && reply?.message) replaceMessage(reply.message);
        },
        (err: Error) => {
          // The edited text is not kept: the box already shows what it held before the edit.
          if (epoch === Chat.epoch) toast(err.message, 'err');
        },
      );
    return;
  }
  if (!text && !cs.card) return;
  const payload: SendPayload = { body: text };
  if (cs.card) payload.card = cs.card;
  if (cs.spoiler) payload.spoiler = true;
  if (cs.reply) payload.replyTo = cs.reply.id;
  c.field.value = '';
  Chat.S.drafts.delete(conv.id);
  cs.card = null;
  cs.reply = null;
  setSpoiler(false);
  autosize();
  drawCtx();
  void send(conv.id, payload);
}

/**
 * The context bar above the form: a chip for the message being edited, the one being answered
 * and the card about to be shared, each with its "Vazgeç" button.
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
  bar.hidden = !bar.childElementCount;
}

function chip(lead: Element, label: string, text: string, undo: () => void): HTMLElement {
  const el = h('div', 'ch-chip');
  const body = h('div', 'ch-chip-body');
  body.append(h('div', 'ch-chip-label', label), h('div', 'ch-chip-text', text));
  const close = iconButton('ch-chip-x', ICONS.x, 'Vazgeç');
  close.addEventListener('click', () => {
    undo();
    ChatPage.composer?.field.focus();
  });
  el.append(lead, body, close);
  return el;
}
