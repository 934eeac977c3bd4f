// The two call bars, one in the menu rail above the profile button and one floating beside the
// menu dock, built by one routine; the call clocks; and the dock's placement beside its bar.
import { h, svgIcon } from '../../shell/dom';
import { paintLevels, speakingAvatar } from './avatars';
import { chatRow, convTitle, personName, type UiContext } from './context';
import { CALL_ICONS } from './icons';
import type { CallRoomView } from './records';
import { fmtClock } from './texts';

/**
 * Each redraw discards the old contents of both bars and builds them again from the engine's
 * current room, so handlers and labels always match one snapshot. `drawBars` fills the bars first
 * and only then runs the clock and the placement, because the new clock spans start empty and a
 * width can only be measured on a filled bar. `tickClock` can also run alone between redraws,
 * since it finds its targets in the page by class.
 */
export interface Bars {
  rail: HTMLElement;
  dock: HTMLElement;
}

/**
 * Both bars come back hidden, empty and not yet attached; the caller places them in the page, and
 * `drawBars` shows them once there is a room.
 */
export function makeBars(): Bars {
  const rail = h('div', 'vc-bar vc-rail');
  const dock = h('div', 'vc-bar vc-dock');
  for (const bar of [rail, dock]) {
    bar.hidden = true;
    bar.setAttribute('role', 'region');
    bar.setAttribute('aria-label', 'Görüşme');
  }
  return { rail, dock };
}

/** Redraws both bars from the snapshot; without an own room they hide. */
export function drawBars(ctx: UiContext, bars: Bars, closeVol: () => void): void {
  const view = ctx.call.room;
  document.body.classList.toggle('vc-on', !!view);
  // The avatars in the bars are the anchors given to `openVol`, so `closeVol` runs once they have
  // been removed.
  if (!view) {
    bars.rail.hidden = true;
    bars.dock.hidden = true;
    bars.rail.replaceChildren();
    bars.dock.replaceChildren();
    closeVol();
  } else {
    fillBar(ctx, bars.rail, view, 'rail');
    fillBar(ctx, bars.dock, view, 'dock');
  }
  tickClock(ctx);
  paintLevels(ctx);
  placeDock(bars);
}

function fillBar(ctx: UiContext, bar: HTMLElement, view: CallRoomView, where: 'rail' | 'dock'): void {
  bar.replaceChildren();
  bar.hidden = false;
  bar.classList.toggle('ringing', view.ringing);

  const place = h('button', 'vc-place');
  place.type = 'button';
  place.title = 'Sohbete git';
  place.addEventListener('click', () => ctx.core.open('chat', { conversationId: view.convId }));
  const lines = h('span', 'vc-lines');
  const sub = h('span', 'vc-sub');
  if (view.ringing) sub.textContent = 'Çalıyor…';
  else sub.append(view.kind === 'group' ? 'Seste · ' : 'Görüşmede · ', h('span', 'vc-clock'));
  lines.append(h('b', 'vc-title', convTitle(ctx, view.convId)), sub);
  place.append(h('span', 'vc-live'), lines);

  const people = h('div', 'vc-people');
  if (view.ringing) {
    const avatar = chatRow(ctx, view.convId)?.avatar;
    if (avatar) {
      const wrap = h('span', 'vc-callee');
      wrap.appendChild(avatar);
      people.appendChild(wrap);
    }
  } else {
    for (const p of view.participants) {
      const av = speakingAvatar(ctx, p.userId, p, 'sm');
      // The user's own avatar gets no volume menu, hint or connection mark; those concern the
      // other participants alone.
      if (!p.me) {
        av.title = `${personName(ctx, p.userId)} · sağ tık: ses seviyesi`;
        av.classList.add('other');
        av.classList.toggle('off', !p.connected);
        // The dot marks a volume that differs from the normal 1, so 0.35 and 2 both show it.
        if (ctx.call.volume(p.userId) !== 1) av.appendChild(h('span', 'vc-voldot'));
        av.addEventListener('contextmenu', (e) => {
          e.preventDefault();
          ctx.openVol(p.userId, av, where);
        });
      }
      people.appendChild(av);
    }
  }

  const controls = h('div', 'vc-controls');
  controls.append(
    control(view.muted ? CALL_ICONS.micOff : CALL_ICONS.mic, `${view.muted ? 'Mikrofonu aç' : 'Sustur'} (${ctx.shortcutLabel()})`, view.muted, () =>
      ctx.call.toggleMute(),
    ),
    control(view.deafened ? CALL_ICONS.headOff : CALL_ICONS.head, view.deafened ? 'Sesi aç' : 'Kimseyi duyma', view.deafened, () => ctx.call.toggleDeafen()),
    control(CALL_ICONS.hangup, view.kind === 'group' ? 'Sesten ayrıl' : view.ringing ? 'Vazgeç' : 'Kapat', false, () => void ctx.act(() => ctx.call.leave()), 'leave'),
  );
  bar.append(place, people, controls);
}

function control(icon: string, title: string, off: boolean, onClick: () => void, extra?: string): HTMLButtonElement {
  const btn = h('button', extra ? `vc-btn ${extra}` : 'vc-btn');
  btn.type = 'button';
  btn.title = title;
  btn.setAttribute('aria-label', title);
  btn.classList.toggle('off', off);
  btn.appendChild(svgIcon(icon));
  btn.addEventListener('click', onClick);
  return btn;
}

/** Every call clock on the page shows the time since the call's start; nothing while ringing. */
export function tickClock(ctx: UiContext): void {
  const view = ctx.call.room;
  if (!view || view.ringing) return;
  const text = fmtClock(Date.now() - view.startedAt);
  // Searching the whole document also reaches the clock in the chat's strip. Text is written only
  // when it differs, so a tick within the same displayed time leaves the page untouched.
  for (const el of document.querySelectorAll('.vc-clock')) if (el.textContent !== text) el.textContent = text;
}

/** Publishes the menu dock's and the dock bar's widths, which the style sheet sets side by side. */
export function placeDock(bars: Bars): void {
  const style = document.body.style;
  const dock = document.getElementById('dock');
  style.setProperty('--dock-w', `${dock?.offsetWidth ?? 0}px`);
  // A hidden bar publishes 0, so the dock is placed as if it stood alone.
  style.setProperty('--vc-w', `${bars.dock.hidden ? 0 : bars.dock.offsetWidth}px`);
}
