// The card of an incoming call (with its ringtone and desktop notification) and the notice that
// someone entered a call room of one of the user's conversations.
import { avatarEl, h, iconButton } from '../../shell/dom';
import { convTitle, personName, type UiContext } from './context';
import { CALL_ICONS } from './icons';
import { startRingtone, stopRingtone } from './sounds';

/**
 * Time between adding the `out` class and removing the card element; a closing animation has to
 * fit into it.
 */
export const CARD_OUT_MS = 320;
export const NOTICE_MS = 8000;
/**
 * Counted from the end of `NOTICE_MS`, so an untouched notice leaves the page after 8000 + 400 =
 * 8400 ms.
 */
export const NOTICE_FADE_MS = 400;

export interface Alerts {
  /** On every `call:incoming`. */
  drawIncoming(): void;
  /** On every `call:notified`. */
  onNotified(f: { convId: number; userId: number }): void;
  /** On `users:known`: a card that showed its caller as unknown names them now. */
  onUsers(f: { ids: number[] }): void;
  /** Removes the card and the notice at once. */
  clear(): void;
}

/**
 * Holds at most one card and one notice, each independent of the other. Both variables are null
 * when nothing is current, and the handlers decide by them whether to draw, redraw or remove.
 */
export function createAlerts(ctx: UiContext): Alerts {
  let card: { el: HTMLElement; convId: number; from: number; face: HTMLElement; name: HTMLElement } | null = null;
  let notice: { el: HTMLElement; timers: ReturnType<typeof setTimeout>[] } | null = null;

  /** Only while the window is not in front, and only where notifications are not refused. The
   * title is read when the notification is shown, which may follow a permission request. */
  function desktop(title: () => string, body: string, convId: number, silent: boolean): void {
    if (document.hasFocus() && !document.hidden) return;
    if (typeof Notification === 'undefined' || Notification.permission === 'denied') return;
    // Reads `title()` only here, so a name that became known while the permission prompt was open
    // is the one shown.
    const show = () => {
      const n = new Notification(title(), { body, silent });
      n.onclick = () => {
        ctx.core.focusWindow();
        ctx.core.open('chat', { conversationId: convId });
        n.close();
      };
    };
    if (Notification.permission === 'granted') show();
    else void Notification.requestPermission().then((p) => p === 'granted' && show());
  }

  function drawIncoming(): void {
    const ring = ctx.call.incoming;
    if (!ring) {
      stopRingtone();
      if (card) {
        const el = card.el;
        // Cleared before the delayed removal, so a ring arriving within those 320 ms builds a new
        // card; the timer holds its own `el` and cannot remove the newer one.
        card = null;
        el.classList.add('out');
        setTimeout(() => el.remove(), CARD_OUT_MS);
      }
      return;
    }
    // A repeated event for the same conversation keeps the card, and does not start the ringtone
    // or send the notification again.
    if (card && card.convId === ring.convId) return;
    // A ring from another conversation replaces the card at once, without the closing step.
    card?.el.remove();
    const el = h('div', 'vc-card');
    el.setAttribute('role', 'alertdialog');
    const face = h('div', 'vc-card-face');
    const nameEl = h('div', 'vc-card-name');
    const text = h('div', 'vc-card-text');
    text.append(nameEl, h('div', 'vc-card-line', 'seni arıyor · sesli arama'));
    const decline = iconButton('vc-round decline', CALL_ICONS.hangup, 'Reddet', () => void ctx.act(() => ctx.call.answer(false)));
    // `answer` clears `incoming` and emits `call:incoming` before it waits for the microphone, so
    // the card does not stay up until the call is joined.
    const accept = iconButton('vc-round accept', CALL_ICONS.phone, 'Aç', () =>
      void ctx.act(async () => {
        // The chat opens only after `answer` resolves; a rejection goes to `ctx.act` and skips the
        // opening.
        await ctx.call.answer(true);
        ctx.core.open('chat', { conversationId: ring.convId });
      }),
    );
    const buttons = h('div', 'vc-card-buttons');
    buttons.append(decline, accept);
    el.append(face, text, buttons);
    card = { el, convId: ring.convId, from: ring.from, face, name: nameEl };
    drawCaller(card);
    document.body.appendChild(el);
    startRingtone();
    desktop(() => `${personName(ctx, ring.from)} seni arıyor`, 'Sesli arama · açmak için Vesk’ya dön', ring.convId, false);
  }

  /** The caller's name and avatar on the card, from the user cache. */
  function drawCaller(c: NonNullable<typeof card>): void {
    const name = personName(ctx, c.from);
    c.el.setAttribute('aria-label', `${name} seni arıyor`);
    c.name.textContent = name;
    // Replaces all children, so a redraw from `onUsers` does not stack halos or avatars. A caller
    // missing from the cache gets an avatar made from the id and the fallback name.
    c.face.replaceChildren(h('span', 'vc-halo'), h('span', 'vc-halo two'), avatarEl(ctx.core.users.get(c.from) ?? { id: c.from, name }, 'lg'));
  }

  function dropNotice(): void {
    if (!notice) return;
    // Covers both the display timer and, once it has been added, the fade timer.
    for (const t of notice.timers) clearTimeout(t);
    notice.el.remove();
    notice = null;
  }

  function onNotified({ convId, userId }: { convId: number; userId: number }): void {
    // No notice for the room the user is already in.
    if (ctx.call.room?.convId === convId) return;
    const name = personName(ctx, userId);
    const title = convTitle(ctx, convId);
    desktop(() => `${name} sese girdi`, title, convId, true);
    dropNotice();
    const el = h('div', 'vc-notice');
    el.setAttribute('role', 'status');
    const text = h('div', 'vc-notice-text');
    const who = h('div', 'vc-notice-who');
    who.append(h('b', null, name), ' sese girdi');
    text.append(who, h('div', 'vc-notice-conv', title));
    const join = h('button', 'btn sm primary', 'Katıl');
    join.type = 'button';
    join.addEventListener('click', () => {
      dropNotice();
      ctx.core.open('chat', { conversationId: convId });
      void ctx.act(() => ctx.call.join(convId));
    });
    const close = iconButton('vc-notice-x', CALL_ICONS.x, 'Kapat', dropNotice);
    el.append(avatarEl(ctx.core.users.get(userId) ?? { id: userId, name }, 'md'), text, join, close);
    document.body.appendChild(el);
    // The fade timer is pushed into this same array later, which lets `dropNotice` cancel it too.
    const own = { el, timers: [] as ReturnType<typeof setTimeout>[] };
    own.timers.push(
      setTimeout(() => {
        el.classList.add('out');
        // The identity check keeps an old timer from removing a notice that has since replaced
        // this one.
        own.timers.push(setTimeout(() => notice === own && dropNotice(), NOTICE_FADE_MS));
      }, NOTICE_MS),
    );
    notice = own;
  }

  return {
    drawIncoming,
    onNotified,
    onUsers({ ids }) {
      if (card && ids.includes(card.from)) drawCaller(card);
    },
    clear() {
      card?.el.remove();
      card = null;
      stopRingtone();
      dropNotice();
    },
  };
}
