// The volume popover: how loud one person is heard on this computer, 0 to 200 per cent, opened
// by a right click on their avatar in either call bar.
import { avatarEl, h, svgIcon } from '../../shell/dom';
import { personName, type UiContext } from './context';
import { CALL_ICONS } from './icons';

/**
 * Shows a small dialog with a 0 to 200 slider beside the clicked anchor and passes each slider
 * movement on to the call's volume for that user. `open` first closes an earlier popover, then
 * builds the elements, attaches and places them, and last arms a listener for presses outside.
 * `close` undoes all of that. Both work on the same three closure variables: the element, the
 * listener and the pending timer.
 */
export const POP_WIDTH = 270;
const EDGE = 12;
const GAP = 14;

export interface VolumePopover {
  open(userId: number, anchor: HTMLElement, from: 'rail' | 'dock'): void;
  close(): void;
}

export function createVolumePopover(ctx: Omit<UiContext, 'openVol'>): VolumePopover {
  let pop: HTMLElement | null = null;
  let outside: ((e: Event) => void) | null = null;
  let arming: ReturnType<typeof setTimeout> | null = null;

  // Does nothing when no popover is open. The timer is cleared as well, because a close before it
  // fires would otherwise leave a document listener that nothing removes.
  function close(): void {
    if (arming) clearTimeout(arming);
    arming = null;
    if (outside) document.removeEventListener('pointerdown', outside, true);
    outside = null;
    pop?.remove();
    pop = null;
  }

  function open(userId: number, anchor: HTMLElement, from: 'rail' | 'dock'): void {
    close();
    const name = personName(ctx, userId);
    const el = h('div', 'vc-vol');
    el.setAttribute('role', 'dialog');
    el.setAttribute('aria-label', `${name} ses seviyesi`);
    const head = h('div', 'vc-vol-head');
    const who = h('div', 'vc-vol-who');
    who.append(h('b', null, name), h('span', 'vc-vol-note', 'yalnızca senin duyduğun seviye'));
    head.append(avatarEl(ctx.core.users.get(userId) ?? { id: userId, name }, 'md'), who);

    const row = h('div', 'vc-vol-row');
    const slider = h('input', 'vc-vol-range');
    slider.type = 'range';
    slider.min = '0';
    slider.max = '200';
    slider.step = '5';
    // Gain to percent, rounded because 1.15 * 100 gives 114.99999999999999.
    slider.value = String(Math.round(ctx.call.volume(userId) * 100));
    slider.setAttribute('aria-label', `${name} ses seviyesi`);
    const value = h('span', 'vc-vol-val');
    const paint = () => {
      value.textContent = `%${slider.value}`;
      // The scale runs to 200, so half the value is the filled share: 150 fills 75%.
      slider.style.setProperty('--fill', `${Number(slider.value) / 2}%`);
    };
    const apply = () => {
      ctx.call.setVolume(userId, Number(slider.value) / 100);
      paint();
    };
    slider.addEventListener('input', apply);
    row.append(svgIcon(CALL_ICONS.speaker), slider, value);

    const reset = h('button', 'btn sm ghost vc-vol-reset', 'Varsayılana dön');
    reset.type = 'button';
    reset.addEventListener('click', () => {
      slider.value = '100';
      apply();
    });
    el.append(head, row, reset);
    paint();
    // Has to be in the document before `place`, since a detached element measures a height of 0.
    document.body.appendChild(el);
    pop = el;
    place(el, anchor, from);

    // From the next turn, so the click that opened it does not close it.
    outside = (e) => {
      if (!el.contains(e.target as Node)) close();
    };
    const watch = outside;
    arming = setTimeout(() => {
      arming = null;
      document.addEventListener('pointerdown', watch, true);
    }, 0);
  }

  return { open, close };
}

function place(el: HTMLElement, anchor: HTMLElement, from: 'rail' | 'dock'): void {
  const a = anchor.getBoundingClientRect();
  const height = el.offsetHeight;
  // In a window 1000 wide, `max` is 730 and the left edge stays within 12 to 718. When there is
  // too little room, the `EDGE` minimum wins.
  const clamp = (v: number, max: number) => Math.max(EDGE, Math.min(v, max - EDGE));
  if (from === 'dock') {
    el.style.left = `${clamp(a.left + a.width / 2 - POP_WIDTH / 2, window.innerWidth - POP_WIDTH)}px`;
    el.style.top = `${a.top - GAP - height}px`;
  } else {
    // An anchor outside a bar is measured by its own box instead.
    const bar = anchor.closest('.vc-bar')?.getBoundingClientRect() ?? a;
    el.style.left = `${bar.right + GAP}px`;
    el.style.top = `${clamp(a.top + a.height / 2 - height / 2, window.innerHeight - height)}px`;
  }
}
