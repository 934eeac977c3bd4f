// The room view: the watched site in the pane under a top bar and a control bar. Each room state
// from the server goes to the host on the local clock; the host's reports come back as time,
// slider and sync label, and the site's own controls become room controls for everyone.
import { h, svgIcon, toast } from '../../shell/dom';
import { MODES, PART, type LocalVideoStatus, type Mode, type SiteControl } from '../../shared/sinema-records';
import { avatars } from './avatars';
import { fmt, hostOf, isWebLink, linkOf, normalize } from './links';
import { hubSinema, me, nameOf, roomView, S, type RoomParts, type RoomView, type WatchRoom } from './state';
import { localPosition, offsetOf, syncLabel, target } from './sync';
import { T } from './texts';

export const IDLE_MS = 2500;
export const NOTICE_MS = 2600;
export const STEP_S = 10;
/** Reports this soon after a change of the state may still show the video from before it. */
export const SETTLE_MS = 1000;
/** The shared position this far on with the local video still at its start: it did not start. */
export const NOT_STARTED_S = 3;
/** A load that was broken off (a new one started) is no failure to tell. */
const ABORTED = -3;
/** What the pane says of an address it will not load. */
const BAD_SCHEME = 'ERR_DISALLOWED_URL_SCHEME';

const ICONS = {
  back: 'M15 5l-7 7 7 7',
  play: 'M8 5.5v13l10.5-6.5z',
  pause: 'M7 5h3.5v14H7zM13.5 5H17v14h-3.5z',
};

/**
 * Enters a room: the pane, the bars and the listeners replace whatever the page showed. The
 * back button leaves the room and runs `back`.
 */
export function enterRoom(root: HTMLElement, room: WatchRoom, back: () => void): void {
  const open = roomView();
  if (open) closeRoom(false);
  S.salonSeq++;
  const core = S.core!;
  core.rememberUsers(room.members);
  const parts = build(room);
  const page = h('div', 'sn-room');
  const view: RoomView = {
    kind: 'oda',
    root,
    page,
    room,
    offset: offsetOf(room.now, Date.now()),
    local: null,
    changedAt: 0,
    mode: 'video',
    dragging: false,
    parts,
    offs: [],
    idleTimer: null,
    noticeTimer: null,
    overBar: false,
  };
  S.view = view;
  const hub = hubSinema();
  hub?.open(room.url);
  load(view, room.url);
  page.append(parts.pane, h('div', 'sn-edges'), parts.top, parts.hint, parts.notice, parts.bar);
  root.replaceChildren(page);
  hub?.mode('video');
  wire(view, back);
  drawRoom(view, null);
  showLocal(view);
}

/**
 * A state of the open room, pushed or in a reply. Replies and pushes may cross, so a state older
 * than the one shown (a lower revision) is dropped.
 */
export function onRoom(room: WatchRoom): void {
  const view = roomView();
  if (!view || view.room.id !== room.id || room.rev < view.room.rev) return;
  const prev = view.room;
  view.room = room;
  view.offset = offsetOf(room.now, Date.now());
  if (room.rev !== prev.rev) view.changedAt = Date.now();
  S.core?.rememberUsers(room.members);
  if (room.url !== prev.url) {
    hubSinema()?.open(room.url);
    load(view, room.url);
    // The status starts again from none: nothing of the old video stays on screen.
    view.local = null;
    view.parts.time.textContent = fmt(0);
    view.parts.dur.textContent = T.noDuration;
    view.parts.slider.value = '0';
    view.parts.slider.style.setProperty('--fill', '0%');
    if (room.by !== me()) say(T.newVideo(nameOf(room.by)));
    showLocal(view);
  }
  drawRoom(view, prev);
}

/**
 * Sends a room control. Its new state comes in the reply (applied at once, so a control made
 * while the socket is down does not wait for it) and again as `sinema:room`.
 */
export function control(type: SiteControl['type'], pos?: number): void {
  const view = roomView();
  if (!view || !S.core) return;
  const body: { type: string; pos?: number } = { type };
  if (type === 'seek') body.pos = Math.max(0, pos ?? 0);
  else if (type === 'pause') {
    if (Number.isFinite(pos)) body.pos = pos;
    // A report from before the latest change (a seek a moment ago) may still show the video as it
    // was: then the server's own position holds.
    else if (view.local?.durum === 'bulundu' && view.local.at >= view.changedAt + SETTLE_MS) body.pos = localPosition(view.local, Date.now());
  } else if (Number.isFinite(pos)) body.pos = pos;
  S.core.api<{ room?: WatchRoom } | null>('POST', `/sinema/rooms/${encodeURIComponent(view.room.id)}/control`, body).then(
    (reply) => {
      if (reply?.room) onRoom(reply.room);
    },
    (err: Error) => say(err.message),
  );
}

/** A room notice: in the room view it replaces the notice line, elsewhere it is a toast. */
export function say(text: string): void {
  const view = roomView();
  if (!view) {
    toast(text);
    return;
  }
  const line = view.parts.notice;
  line.textContent = text;
  line.hidden = false;
  if (view.noticeTimer) clearTimeout(view.noticeTimer);
  view.noticeTimer = setTimeout(() => {
    line.hidden = true;
  }, NOTICE_MS);
}

/** Shows the bars and starts the idle timer again; they hide only while the room plays. */
export function wake(): void {
  const view = roomView();
  if (!view) return;
  view.page.classList.remove('idle');
  if (view.idleTimer) clearTimeout(view.idleTimer);
  view.idleTimer = setTimeout(() => {
    if (S.view !== view || !view.room.playing || view.overBar || view.parts.top.contains(document.activeElement)) return;
    view.page.classList.add('idle');
  }, IDLE_MS);
}

/** Closes the open room view; with `tellServer` the server is told the user left. */
export function closeRoom(tellServer: boolean): void {
  const view = roomView();
  if (!view) return;
  S.view = null;
  if (view.idleTimer) clearTimeout(view.idleTimer);
  if (view.noticeTimer) clearTimeout(view.noticeTimer);
  for (const off of view.offs.splice(0)) off();
  view.parts.pane.remove();
  hubSinema()?.close();
  if (tellServer) S.core?.api('POST', '/sinema/leave').catch(() => undefined);
}

/** The room's address into the pane: only a web address; anything else leaves it blank. */
function load(view: RoomView, url: string): void {
  const { pane } = view.parts;
  if (isWebLink(url)) {
    pane.src = url;
    return;
  }
  pane.src = 'about:blank';
  say(T.loadFailed(BAD_SCHEME));
}

function drawRoom(view: RoomView, prev: WatchRoom | null): void {
  const { room, parts } = view;
  parts.name.textContent = room.name;
  parts.host.textContent = hostOf(room.url);
  const avs = avatars(room.members, 6);
  avs.title = room.members.map((m) => m.name).join(', ');
  parts.avatars.replaceChildren(avs);
  paintPlay(parts.play, room.playing);
  // The only place where the shared state reaches the host.
  hubSinema()?.apply({ playing: room.playing, pos: room.pos, at: room.at - view.offset, rev: room.rev });
  if (!prev) return;
  const mine = me();
  const before = new Set(prev.members.map((m) => m.id));
  const now = new Set(room.members.map((m) => m.id));
  for (const m of room.members) if (!before.has(m.id) && m.id !== mine) say(T.joined(nameOf(m.id)));
  for (const m of prev.members) if (!now.has(m.id)) say(T.left(nameOf(m.id)));
  if (room.rev !== prev.rev && room.by !== mine && room.url === prev.url) {
    const who = nameOf(room.by);
    if (!prev.playing && room.playing) say(T.played(who));
    else if (prev.playing && !room.playing) say(T.paused(who));
    else say(T.seeked(who, fmt(room.pos)));
  }
  wake();
}

export function showLocal(view: RoomView): void {
  const { parts, local, room } = view;
  const sync = (tone: string, text: string) => {
    parts.sync.dataset.tone = tone;
    parts.syncText.textContent = text;
  };
  const hint = (text: string) => {
    parts.hint.textContent = text;
    parts.hint.hidden = !text;
  };
  if (!local || local.durum === 'araniyor') {
    hint(view.mode === 'sayfa' ? T.hintPage : T.hintSearching);
    sync('off', T.noVideo);
    return;
  }
  // Nothing has played yet: a site may show its cover outside the video.
  if (!room.playing && (!local.dur || local.t < 0.5)) {
    parts.dur.textContent = local.dur ? fmt(local.dur) : T.noDuration;
    hint(T.hintReady);
    sync('off', T.ready);
    return;
  }
  // The room plays but the video has not started: a player behind a cover may want a click.
  const stuck = room.playing && local.t < 0.5 && target(room, view.offset, Date.now()) - local.t > NOT_STARTED_S;
  hint(stuck ? T.hintSearching : '');
  parts.dur.textContent = local.dur ? fmt(local.dur) : T.noDuration;
  if (!view.dragging) {
    parts.time.textContent = fmt(local.t);
    parts.slider.value = String(local.dur ? Math.round((local.t / local.dur) * 1000) : 0);
    parts.slider.style.setProperty('--fill', `${local.dur ? (local.t / local.dur) * 100 : 0}%`);
  }
  const label = syncLabel(local, room.playing, parts.sync.dataset.tone === 'ok');
  sync(label.tone, label.text);
}

function paintPlay(button: HTMLButtonElement, playing: boolean): void {
  button.replaceChildren(svgIcon(playing ? ICONS.pause : ICONS.play), h('span', null, playing ? T.pause : T.play));
  button.setAttribute('aria-label', playing ? T.pause : T.play);
}

function build(room: WatchRoom): RoomParts {
  const pane = h('iframe', 'sn-pane');
  pane.dataset.partition = PART;
  // The site's own full-screen button works.
  pane.allow = 'fullscreen';
  pane.title = room.name;

  const top = h('header', 'sn-top');
  const back = h('button', 'btn ghost sm sn-back');
  back.type = 'button';
  back.append(svgIcon(ICONS.back), h('span', null, T.salon));
  const title = h('div', 'sn-title-box');
  const name = h('div', 'sn-room-name');
  const host = h('div', 'sn-room-host');
  title.append(name, host);
  const avs = h('div', 'sn-room-avs');
  top.append(back, title, avs);
  if (room.owner === me()) top.appendChild(relinkForm());

  const bar = h('footer', 'sn-bar');
  const play = h('button', 'btn primary sn-play');
  play.type = 'button';
  const time = h('span', 'sn-time', fmt(0));
  const slider = h('input', 'sn-slider');
  slider.type = 'range';
  slider.min = '0';
  slider.max = '1000';
  slider.value = '0';
  slider.setAttribute('aria-label', T.position);
  const dur = h('span', 'sn-dur', T.noDuration);
  const group = h('div', 'sn-modes');
  group.setAttribute('role', 'group');
  group.setAttribute('aria-label', T.view);
  const modes = new Map<Mode, HTMLButtonElement>();
  for (const m of MODES) {
    const b = h('button', 'sn-mode', T.modes[m]);
    b.type = 'button';
    b.dataset.mode = m;
    b.setAttribute('aria-pressed', String(m === 'video'));
    modes.set(m, b);
    group.appendChild(b);
  }
  const sync = h('span', 'sn-sync');
  sync.dataset.tone = 'off';
  const syncText = h('span', 'sn-sync-text', T.noVideo);
  sync.append(h('span', 'sn-sync-dot'), syncText);
  bar.append(play, time, slider, dur, group, sync);

  const hint = h('p', 'sn-hint');
  hint.hidden = true;
  const notice = h('p', 'sn-notice');
  notice.hidden = true;
  return { pane, name, host, avatars: avs, hint, notice, play, time, slider, dur, modes, sync, syncText, top, bar };
}

function relinkForm(): HTMLFormElement {
  const form = h('form', 'sn-relink');
  const field = h('input', 'sn-field');
  field.type = 'text';
  field.placeholder = T.relinkPlaceholder;
  field.autocomplete = 'off';
  field.spellcheck = false;
  const go = h('button', 'btn sm', T.relink);
  go.type = 'submit';
  form.append(field, go);
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    const view = roomView();
    if (!view || !S.core) return;
    const link = linkOf(field.value);
    if (!link) return say(T.noLink);
    S.core.api('POST', `/sinema/rooms/${encodeURIComponent(view.room.id)}/url`, { url: normalize(link) }).then(
      () => {
        field.value = '';
        field.blur();
      },
      (err: Error) => say(err.message),
    );
  });
  return form;
}

function wire(view: RoomView, back: () => void): void {
  const { parts, page, offs } = view;
  const here = () => S.view === view;
  const hub = hubSinema();
  if (hub) {
    offs.push(
      hub.on('local', (s: LocalVideoStatus) => {
        if (!here()) return;
        view.local = s;
        showLocal(view);
      }),
      hub.on('user', (c: SiteControl) => {
        if (here()) control(c.type, c.pos);
      }),
      hub.on('mouse', () => {
        if (here()) wake();
      }),
    );
  }
  const listen = <K extends keyof HTMLElementEventMap>(el: EventTarget, type: K | string, fn: (e: any) => void) => {
    el.addEventListener(type, fn);
    offs.push(() => el.removeEventListener(type, fn));
  };
  listen(document, 'keydown', (e: KeyboardEvent) => {
    if (!here() || typingIn(e.target)) return;
    if (e.code === 'Space') {
      e.preventDefault();
      control(view.room.playing ? 'pause' : 'play');
    } else if (e.key === 'ArrowRight') {
      control('seek', target(view.room, view.offset, Date.now()) + STEP_S);
    } else if (e.key === 'ArrowLeft') {
      control('seek', target(view.room, view.offset, Date.now()) - STEP_S);
    }
  });
  listen(page, 'pointermove', () => wake());
  for (const bar of [parts.top, parts.bar]) {
    listen(bar, 'pointerenter', () => void (view.overBar = true));
    listen(bar, 'pointerleave', () => void (view.overBar = false));
  }
  parts.top.querySelector('.sn-back')!.addEventListener('click', () => {
    closeRoom(true);
    back();
  });
  parts.play.addEventListener('click', () => control(view.room.playing ? 'pause' : 'play'));
  const duration = () => (view.local?.durum === 'bulundu' ? view.local.dur : 0);
  parts.slider.addEventListener('input', () => {
    view.dragging = true;
    const v = Number(parts.slider.value);
    parts.time.textContent = fmt((v / 1000) * duration());
    parts.slider.style.setProperty('--fill', `${v / 10}%`);
  });
  parts.slider.addEventListener('change', () => {
    view.dragging = false;
    if (duration()) control('seek', (Number(parts.slider.value) / 1000) * duration());
  });
  for (const [m, b] of parts.modes) {
    b.addEventListener('click', () => {
      view.mode = m;
      hubSinema()?.mode(m);
      for (const [other, ob] of parts.modes) ob.setAttribute('aria-pressed', String(other === m));
      page.classList.toggle('sayfa', m === 'sayfa');
      // The site's player lies between the bars, its own controls whole and clickable.
      page.classList.toggle('oynatici', m === 'oynatici');
      showLocal(view);
    });
  }
  parts.pane.addEventListener('did-fail-load', (e) => {
    const d = (e as CustomEvent<{ errorCode?: number; errorDescription?: string; isMainFrame?: boolean }>).detail ?? {};
    if (!here() || d.errorCode === ABORTED || d.isMainFrame === false) return;
    say(T.loadFailed(d.errorDescription || String(d.errorCode)));
  });
}

/** True when keys belong to a text field or the slider. */
function typingIn(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLTextAreaElement || target.isContentEditable) return true;
  return target instanceof HTMLInputElement && (target.type === 'text' || target.type === 'range' || target.type === 'search');
}
