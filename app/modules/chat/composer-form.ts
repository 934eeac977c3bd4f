// The writing area of the shown conversation: the text box between the share, spoiler and
// emoji buttons, the send button that turns into a microphone when there is nothing to send,
// and the context bar of the reply, edit or card. What it does with them is composer.ts's.
import { h, iconButton } from '../../shell/dom';
import { MESSAGE_MAX } from '../../shared/chat-records';
import { autosize, cancelEdit, drawCtx, micMode, placeholder, setSpoiler, startEdit, submit, syncSend } from './composer';
import { finishRec, recordingActive, startRec } from './composer-rec';
import { openEmoji } from './emoji-picker';
import { ICONS } from './icons';
import { ChatPage, emptyComposerState, type ComposerHandle } from './page-state';
import { closePops, popOpen } from './pickers';
import { openShare } from './share-picker';
import { Chat, core, me, type Conversation } from './state';

export const TYPING_EVERY_MS = 2500;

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

/** The page's end of a thread: pickers closed, a recording thrown away, the state emptied. */
export function resetComposer(): void {
  closePops();
  finishRec(false);
  ChatPage.cs = emptyComposerState();
}
