// What the chat page places from the call interface: a conversation's call badge, the header's
// call button, the strip under the header, a call message's row and its one-line preview.
import { h, svgIcon } from '../../shell/dom';
import type { Conversation, Message } from '../../shared/chat-records';
import { speakingAvatar, type AvatarFlags } from './avatars';
import { personName, type UiContext } from './context';
import { CALL_ICONS } from './icons';
import { fmtDur, nameList, timeOfDay } from './texts';

/**
 * Each function builds a fresh element or text from the engine's state at that moment and keeps no
 * reference to it, so a change in the call shows only when the caller builds the piece again. Two
 * sources feed them: `ctx.call.room`, the user's own room, and `ctx.call.rooms`, the people listed
 * per conversation. A group can show a call the user is not in, while a direct conversation shows
 * its badge and strip only for the user's own call. Buttons run their operations through
 * `ctx.act`, which turns a failure into a toast.
 */
const STRIP_PEOPLE = 5;

/** The own room belongs to this conversation, ringing included. */
const inCallOf = (ctx: UiContext, conv: Conversation) => ctx.call.room?.convId === conv.id;

/**
 * Returns null when nobody is listed, even if the user's own room is this conversation. A group
 * with three people listed shows 3 whether or not the user is among them.
 */
export function pip(ctx: UiContext, conv: Conversation): HTMLElement | null {
  const list = ctx.call.rooms.get(conv.id) ?? [];
  const mine = inCallOf(ctx, conv);
  if (!list.length || (conv.kind === 'dm' && !mine)) return null;
  const el = h('span', mine ? 'vc-pip on' : 'vc-pip');
  if (conv.kind === 'group') {
    el.append(svgIcon(CALL_ICONS.speaker), h('span', 'vc-pip-n', String(list.length)));
    el.title = `Seste ${list.length} kişi`;
  } else {
    el.appendChild(svgIcon(CALL_ICONS.phone));
    el.title = 'Görüşmedesin';
  }
  return el;
}

export function headTool(ctx: UiContext, conv: Conversation): HTMLElement {
  const mine = inCallOf(ctx, conv);
  const group = conv.kind === 'group';
  const btn = h('button', mine ? 'ch-round vc-tool on' : 'ch-round vc-tool');
  btn.type = 'button';
  const title = group
    ? mine
      ? 'Sestesin · ayrılmak için tıkla'
      : 'Sese katıl'
    : mine
      ? 'Görüşmedesin · kapatmak için tıkla'
      : 'Sesli ara';
  btn.title = title;
  btn.setAttribute('aria-label', title);
  btn.appendChild(svgIcon(group ? CALL_ICONS.speaker : CALL_ICONS.phone));
  // The handler uses `mine` as it was when the button was built, so a button kept across a join or
  // leave would still do the old action.
  btn.addEventListener('click', () => {
    if (mine) void ctx.act(() => ctx.call.leave());
    else void ctx.act(() => (group ? ctx.call.join(conv.id) : ctx.call.ring(conv.id)));
  });
  return btn;
}

/**
 * Returns null when there is nothing to show: a group with no people, or a direct conversation
 * that is not the user's current call.
 */
export function strip(ctx: UiContext, conv: Conversation): HTMLElement | null {
  const view = ctx.call.room;
  const mine = !!view && view.convId === conv.id;
  const live = mine && !view.ringing;
  const self = ctx.core.user?.id;
  const listed = new Map((ctx.call.rooms.get(conv.id) ?? []).map((p) => [p.userId, p as AvatarFlags]));
  let people: number[];
  let flags: Map<number, AvatarFlags>;
  let text: string;
  let button: [string, () => unknown, boolean];
  if (conv.kind === 'group') {
    // Inside the room its own participants are used for both people and flags; from outside, the
    // listing is all there is.
    people = mine ? view.participants.map((p) => p.userId) : [...listed.keys()];
    if (!people.length) return null;
    flags = mine ? new Map(view.participants.map((p) => [p.userId, p])) : listed;
    const others = people.filter((id) => id !== self).map((id) => personName(ctx, id));
    text = mine ? (others.length ? `${nameList(others)} seninle seste` : 'Seste yalnızsın, diğerleri katılabilir') : `${nameList(people.map((id) => personName(ctx, id)))} seste`;
    button = mine ? ['Ayrıl', () => ctx.call.leave(), true] : ['Sese katıl', () => ctx.call.join(conv.id), false];
  } else {
    if (!mine) return null;
    // While ringing, the room holds only the user, so the faces come from the conversation's other
    // members instead. They have no entry in `flags`, which is why the avatar is given null for
    // them.
    people = view.ringing ? conv.members.map((m) => m.id).filter((id) => id !== self) : view.participants.map((p) => p.userId);
    flags = new Map(view.participants.map((p) => [p.userId, p]));
    text = view.ringing ? 'Aranıyor…' : 'Görüşmedesin';
    button = [view.ringing ? 'Vazgeç' : 'Kapat', () => ctx.call.leave(), true];
  }

  const el = h('div', 'vc-strip');
  el.classList.toggle('live', live);
  el.classList.toggle('ringing', mine && view.ringing);
  const waves = h('span', 'vc-waves');
  waves.append(h('i'), h('i'), h('i'));
  const faces = h('span', 'vc-faces');
  // Only the faces are cut to five; the text is built from the full list of people.
  for (const id of people.slice(0, STRIP_PEOPLE)) faces.appendChild(speakingAvatar(ctx, id, flags.get(id) ?? null, 'xs'));
  const words = h('span', 'vc-strip-text', text);
  // The empty span is filled by `tickClock`, which finds it by its class.
  if (live) words.append(' · ', h('span', 'vc-clock'));
  const [label, run, quiet] = button;
  const btn = h('button', quiet ? 'btn sm ghost vc-strip-btn' : 'btn sm primary vc-strip-btn', label);
  btn.type = 'button';
  btn.addEventListener('click', () => void ctx.act(run));
  el.append(waves, faces, words, btn);
  return el;
}

/**
 * A message without a call result counts as missed.
 */
function resultOf(m: Message): string {
  return m.call?.result ?? 'missed';
}

/**
 * `mine` means the user was the caller, so one result reads differently on each side. Any result
 * other than done or declined falls through to the unanswered wording.
 */
function label(result: string, mine: boolean): string {
  if (result === 'done') return 'Sesli arama';
  if (result === 'declined') return mine ? 'Reddedildi' : 'Reddettiğin arama';
  return mine ? 'Cevaplanmadı' : 'Cevapsız arama';
}

/** The user sent the message when the user was the caller. The row and bubble are the chat's
 * message frame (its style sheet's classes), on the user's side when mine. */
export function callRow(ctx: UiContext, m: Message, conv: Conversation): HTMLElement {
  const mine = m.senderId === ctx.core.user?.id;
  const result = resultOf(m);
  const done = result === 'done';
  const row = h('div', mine ? 'cx-msg mine' : 'cx-msg');
  row.dataset.mid = String(m.id);
  const col = h('div', 'cx-msg-col');
  const bubble = h('div', 'ch-bubble cx-msg-body vc-callrow');
  // Marks calls the user received and did not take, declined ones included; the caller's own
  // unanswered call is not marked.
  bubble.classList.toggle('missed', !done && !mine);
  const icon = h('span', 'vc-callrow-icon');
  icon.appendChild(svgIcon(done ? CALL_ICONS.phone : CALL_ICONS.hangup));
  const lines = h('span', 'vc-callrow-lines');
  lines.append(
    h('b', 'vc-callrow-label', label(result, mine)),
    h('span', 'vc-callrow-sub', done ? `${fmtDur(m.call?.dur)} · ${timeOfDay(m.createdAt)}` : timeOfDay(m.createdAt)),
  );
  bubble.append(icon, lines);
  // Calling back is offered only in a direct conversation, after a call that did not go through,
  // and not while the user is already in a call there.
  if (!done && conv.kind === 'dm' && !inCallOf(ctx, conv)) {
    const again = h('button', 'btn sm vc-callrow-btn', mine ? 'Tekrar ara' : 'Geri ara');
    again.type = 'button';
    again.addEventListener('click', () => void ctx.act(() => ctx.call.ring(conv.id)));
    bubble.appendChild(again);
  }
  col.appendChild(bubble);
  row.appendChild(col);
  return row;
}

/**
 * Uses the same result and label rules as `callRow`, so the preview and the row agree; only a
 * finished call carries a duration.
 */
export function summary(ctx: UiContext, m: Message): string {
  const mine = m.senderId === ctx.core.user?.id;
  const result = resultOf(m);
  if (result === 'done') return `📞 Sesli arama · ${fmtDur(m.call?.dur)}`;
  return `📞 ${label(result, mine)}`;
}
