// The rooms list: the open-room form and the rooms open now.
import { h, toast } from '../../shell/dom';
import { avatars } from './avatars';
import { linkOf, normalize } from './links';
import { enterRoom } from './room';
import { S, type SalonView, type WatchRoom, type WatchRoomRow } from './state';
import { T } from './texts';

/**
 * Replaces everything under `root` and makes the new list the open view. The list shows only the
 * loading text until the caller hands the returned view to `loadSalon`, which fills it.
 */
export function drawSalon(root: HTMLElement): SalonView {
  const page = h('div', 'sn-salon');
  page.append(h('h1', 'sn-title', T.title), h('p', 'sn-lead', T.lead));
  const form = h('form', 'sn-form');
  const name = input('sn-name', T.namePlaceholder);
  name.maxLength = 40;
  const link = input('sn-link', T.linkPlaceholder);
  const open = h('button', 'btn primary sn-open', T.open);
  open.type = 'submit';
  form.append(name, link, open);
  const list = h('div', 'sn-list', T.loading);
  page.append(form, h('h2', 'sn-head', T.openNow), list);
  root.replaceChildren(page);
  const view: SalonView = { kind: 'salon', root, list };
  // `loadSalon` compares against this very object, so a reply meant for an earlier list no longer
  // draws once a new one is set.
  S.view = view;

  form.addEventListener('submit', (e) => {
    e.preventDefault();
    const found = linkOf(link.value);
    if (!found) {
      toast(link.value.trim() ? T.noLinkIn : T.pasteFirst, 'err');
      link.focus();
      return;
    }
    open.disabled = true;
    S.core!
      .api<{ room: WatchRoom }>('POST', '/sinema/rooms', { name: name.value, url: normalize(found) })
      .then(
        (reply) => {
          // The reply is dropped when no view is open any more. Otherwise `enterRoom` replaces the
          // page, so the button needs no enabling again on this path.
          if (S.view) enter(root, reply.room);
        },
        (err: Error) => {
          toast(err.message, 'err');
          open.disabled = false;
        },
      );
  });
  return view;
}

/** Enters a room whose back button brings this list again. */
function enter(root: HTMLElement, room: WatchRoom): void {
  // `drawSalon` runs first and sets `S.view`; without that, `loadSalon` would return at its first
  // check and the list would stay at the loading text.
  enterRoom(root, room, () => void loadSalon(drawSalon(root)));
}

function input(cls: string, placeholder: string): HTMLInputElement {
  const el = h('input', `sn-field ${cls}`);
  el.type = 'text';
  el.placeholder = placeholder;
  el.autocomplete = 'off';
  el.spellcheck = false;
  el.setAttribute('autocapitalize', 'off');
  return el;
}

/** Loads the rooms list; only the latest load, while the same list is shown, draws. */
export async function loadSalon(view: SalonView): Promise<void> {
  const core = S.core;
  if (!core || S.view !== view) return;
  // Taken before the request, so of two overlapping loads only the later passes `live`.
  // `enterRoom` raises the same counter, which also outdates a load still under way when a room
  // opens.
  const seq = ++S.salonSeq;
  const live = () => S.salonSeq === seq && S.view === view;
  let reply: { rooms: WatchRoomRow[]; current?: number | null };
  try {
    reply = await core.api('GET', '/sinema/rooms');
  } catch (err) {
    if (live()) view.list.replaceChildren(h('p', 'sn-empty', (err as Error).message));
    return;
  }
  if (!live()) return;
  const rooms = reply?.rooms ?? [];
  // The server still counts the user in a room, so that room is fetched and entered directly, with
  // no join request.
  if (reply?.current) {
    try {
      const { room } = await core.api<{ room: WatchRoom }>('GET', `/sinema/rooms/${encodeURIComponent(reply.current)}`);
      if (live()) enter(view.root, room);
      return;
    } catch {
      // The room has closed meanwhile: the list is drawn instead.
    }
    // The failed room request was another wait, during which the view may have changed or a newer
    // load begun.
    if (!live()) return;
  }
  drawList(view, rooms);
}

/** Most members first, then the newest. */
export function sortRooms(rooms: readonly WatchRoomRow[]): WatchRoomRow[] {
  // Sorts a copy, leaving the caller's array as it was. Rooms with 3, 5 and 3 members come out as
  // 5, 3, 3, and the two equal ones go by the larger `createdAt`.
  return [...rooms].sort((a, b) => b.members.length - a.members.length || b.createdAt - a.createdAt);
}

export function drawList(view: SalonView, rooms: readonly WatchRoomRow[]): void {
  const core = S.core!;
  if (!rooms.length) {
    view.list.replaceChildren(h('p', 'sn-empty', T.noRooms));
    return;
  }
  view.list.replaceChildren();
  for (const room of sortRooms(rooms)) {
    core.rememberUsers([room.owner, ...room.members]);
    const row = h('div', 'sn-row');
    const dot = h('span', room.playing ? 'sn-dot on' : 'sn-dot');
    const text = h('div', 'sn-row-text');
    text.append(h('div', 'sn-row-name', room.name), h('div', 'sn-row-sub', `${room.host || T.video} · ${T.opened(room.owner?.name ?? T.someone)}`));
    const count = h('span', 'sn-count', `${room.members.length}${T.people}${room.playing ? T.watching : T.waiting}`);
    const go = h('button', 'btn sm sn-go', T.enter);
    go.type = 'button';
    go.addEventListener('click', () => {
      go.disabled = true;
      core.api<{ room: WatchRoom }>('POST', `/sinema/rooms/${encodeURIComponent(room.id)}/join`).then(
        (reply) => {
          if (S.view) enter(view.root, reply.room);
        },
        (err: Error) => {
          toast(err.message, 'err');
          go.disabled = false;
          // A refused join may mean the row is out of date, so the list is fetched again; this
          // does nothing if the list is no longer the open view.
          void loadSalon(view);
        },
      );
    });
    row.append(dot, text, avatars(room.members), count, go);
    view.list.appendChild(row);
  }
}
