// The writing area of the shown conversation: the text box between the share, spoiler and
// emoji buttons, the send button that turns into a microphone when there is nothing to send,
// and the context bar of the reply, edit or card. Text, cards and stickers go out on the
// store's send chain; edits go out at once.
import { h, iconButton, svgIcon, toast } from '../../shell/dom';
import { MESSAGE_MAX, type StickerRef } from '../../shared/chat-records';
import { drawCtx } from './composer-ctx';
import { finishRec, recordingActive, startRec } from './composer-rec';
import { title } from './derive';
import { ICONS } from './icons';
import { ChatPage, emptyComposerState, type ComposerHandle } from './page-state';
import { openEmoji } from './emoji-picker';
import { closePops, popOpen } from './pickers';
import { openShare } from './share-picker';
import { Chat, core, me, type Conversation, type Message } from './state';
import { replaceMessage, send, type SendPayload } from './store';

export const TYPING_EVERY_MS = 2500;
const FIELD_MAX_PX = 160;

export const SPOILER_PLACEHOLDER = 'Spoiler yaz… bulanık gider, tıklayan açar';

/** The composer block of `conv`: the context bar above the form. Its state starts empty. */
export function composer(conv: Conversation): ComposerHandle {
  ChatPage.cs = emptyComposerState();
  const el = h('div', 'ch-write');
  const ctx = h('div', 'ch-ctx');
  ctx.hidden = true;
  const form = h('form', 'ch-composer');
  const shareBtn = iconButton('ch-tool ch-share', ICONS.plus, 'Paylaş: film, dizi, karakter…');
  const field = h('textarea', 'ch-field');
  field.rows = 1;
  field.maxLength = MESSAGE_MAX;
  field.value = Chat.S.drafts.get(conv.id) ?? '';
  const spoilerBtn = iconButton('ch-tool ch-spoil', ICONS.eyeOff, 'Spoiler olarak gönder');
  spoilerBtn.setAttribute('aria-pressed', 'false');
  const emojiBtn = iconButton('ch-tool ch-emo', ICONS.smile, 'Emoji ve sticker');
  const go = h('button', 'ch-send');
  go.type = 'submit';
  form.append(shareBtn, field, spoilerBtn, emojiBtn, go);
  el.append(ctx, form);

  let lastSignal = 0;
  const handle: ComposerHandle = {
    el,
    form,
    field,
    send: go,
    ctx,
    shareBtn,
    spoilerBtn,
    emojiBtn,
    conversationId: conv.id,
    editing: () => ChatPage.cs.edit !== null,
    placeholder: () => placeholder(conv),
    changed(signal = true) {
      const editing = ChatPage.cs.edit !== null;
      if (!editing) Chat.S.drafts.set(conv.id, field.value);
      autosize();
      const now = Date.now();
      if (signal && !editing && field.value.trim() && now - lastSignal > TYPING_EVERY_MS) {
        lastSignal = now;
        core()
          .api('POST', `/conversations/${encodeURIComponent(conv.id)}/typing`)
          .catch(() => {});
      }
    },
  };

  field.addEventListener('input', () => handle.changed());
  field.addEventListener('keydown', (e) => onKey(e, conv));
  shareBtn.addEventListener('click', () => openShare());
  emojiBtn.addEventListener('click', () => openEmoji(emojiBtn, {}));
  spoilerBtn.addEventListener('click', () => {
    setSpoiler(!ChatPage.cs.spoiler);
    field.focus();
  });
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    lastSignal = 0;
    if (recordingActive()) finishRec(true);
    else if (micMode()) void startRec(conv);
    else submit(conv);
  });
  ChatPage.composer = handle;
  placeholder(conv);
  syncSend();
  requestAnimationFrame(() => {
    if (ChatPage.composer === handle) autosize();
  });
  return handle;
}

function onKey(e: KeyboardEvent, conv: Conversation): void {
  const c = ChatPage.composer;
  const cs = ChatPage.cs;
  if (!c) return;
  if (e.key === 'Enter' && !e.shiftKey && !e.isComposing) {
    e.preventDefault();
    // An empty box does not start a recording from the keyboard.
    if (!micMode()) c.form.requestSubmit();
  } else if (e.key === 'Escape' && !popOpen()) {
    if (cs.edit) cancelEdit();
    else if (cs.reply || cs.card) {
      cs.reply = null;
      cs.card = null;
      drawCtx();
    }
  } else if (e.key === 'ArrowUp' && !c.field.value && !cs.edit) {
    const list = Chat.S.msgs.get(conv.id)?.list ?? [];
    const self = me();
    for (let i = list.length - 1; i >= 0; i--) {
      const m = list[i];
      if (m.senderId === self && m.kind === 'text') {
        e.preventDefault();
        startEdit(m);
        return;
      }
    }
  }
}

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
  if (!c || recordingActive()) return;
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

/** The page's end of a thread: pickers closed, a recording thrown away, the state emptied. */
export function resetComposer(): void {
  closePops();
  finishRec(false);
  ChatPage.cs = emptyComposerState();
}
