// Speaking avatars: every person the call interface shows, tagged with their user id so the
// level painter can make them glow while they talk.
import { avatarEl, h, svgIcon } from '../../shell/dom';
import { personName, TALKING, type UiContext } from './context';
import { CALL_ICONS } from './icons';

export interface AvatarFlags {
  muted?: boolean;
  deafened?: boolean;
}

/** The avatar in its tagged wrapper, with the struck headphones or microphone of a silent person. */
export function speakingAvatar(ctx: UiContext, userId: number, flags: AvatarFlags | null, size: string): HTMLElement {
  const wrap = h('span', 'vc-av');
  wrap.dataset.uid = String(userId);
  made.add(wrap);
  wrap.title = personName(ctx, userId);
  const self = ctx.core.user;
  const user = self && self.id === userId ? self : (ctx.core.users.get(userId) ?? { id: userId, name: '?' });
  wrap.appendChild(avatarEl(user, size));
  if (flags?.deafened || flags?.muted) {
    const sign = h('span', flags.deafened ? 'vc-sign deaf' : 'vc-sign');
    sign.appendChild(svgIcon(flags.deafened ? CALL_ICONS.headOff : CALL_ICONS.micOff));
    wrap.appendChild(sign);
  }
  return wrap;
}

/** The avatars made so far that may still stand on the page, and the strength each shows. */
const made = new Set<HTMLElement>();
const shown = new WeakMap<HTMLElement, string>();

/** Every tagged avatar takes its person's level; a live strip talks while anyone does. */
export function paintLevels(ctx: UiContext): void {
  const levels = new Map<number, number>();
  for (const p of ctx.call.room?.participants ?? []) levels.set(p.userId, p.level);
  for (const el of made) {
    // Avatars of an earlier redraw are gone from the page once it drew anew.
    if (!el.isConnected) {
      made.delete(el);
      continue;
    }
    const level = levels.get(Number(el.dataset.uid)) ?? 0;
    const text = level.toFixed(3);
    if (shown.get(el) === text) continue;
    shown.set(el, text);
    el.style.setProperty('--lvl', text);
    el.classList.toggle('talking', level > TALKING);
  }
  const talking = [...levels.values()].some((v) => v > TALKING);
  for (const strip of document.querySelectorAll('.vc-strip.live')) strip.classList.toggle('talking', talking);
}
