// The writing area of the shown conversation: a text box that keeps the draft, signals typing
// and sends text on Enter through the store's send chain.
import { h, svgIcon } from '../../shell/dom';
import { MESSAGE_MAX } from '../../shared/chat-records';
import { title } from './derive';
import { ICONS } from './icons';
import type { ComposerHandle } from './page-state';
import { Chat, core, type Conversation } from './state';
import { send } from './store';

export const TYPING_EVERY_MS = 2500;
const FIELD_MAX_PX = 160;

export function composer(conv: Conversation): ComposerHandle {
  const el = h('form', 'ch-composer');
  const field = h('textarea', 'ch-field');
  field.rows = 1;
  field.maxLength = MESSAGE_MAX;
  field.value = Chat.S.drafts.get(conv.id) ?? '';
  const go = h('button', 'ch-send');
  go.type = 'submit';
  go.title = 'Gönder';
  go.setAttribute('aria-label', 'Gönder');
  go.appendChild(svgIcon(ICONS.send));
  el.append(field, go);

  let lastSignal = 0;
  const fit = (): void => {
    field.style.height = 'auto';
    field.style.height = `${Math.min(field.scrollHeight, FIELD_MAX_PX)}px`;
    go.disabled = !field.value.trim();
  };
  field.addEventListener('input', () => {
    Chat.S.drafts.set(conv.id, field.value);
    fit();
    const now = Date.now();
    if (field.value.trim() && now - lastSignal > TYPING_EVERY_MS) {
      lastSignal = now;
      core()
        .api('POST', `/conversations/${encodeURIComponent(conv.id)}/typing`)
        .catch(() => {});
    }
  });
  field.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' && !e.shiftKey && !e.isComposing) {
      e.preventDefault();
      el.requestSubmit();
    }
  });
  el.addEventListener('submit', (e) => {
    e.preventDefault();
    const text = field.value.trim();
    if (!text) return;
    field.value = '';
    Chat.S.drafts.delete(conv.id);
    lastSignal = 0;
    fit();
    void send(conv.id, { body: text });
  });
  requestAnimationFrame(fit);

  const handle: ComposerHandle = {
    el,
    field,
    conversationId: conv.id,
    editing: () => false,
    placeholder: () => {
      const current = Chat.S.convs.get(conv.id) ?? conv;
      field.placeholder = current.kind === 'group' ? `${current.name} grubuna yaz…` : `${title(current)} kişisine yaz…`;
    },
  };
  handle.placeholder();
  return handle;
}
