// The messages of the shown thread as blocks of rows. A redraw keeps the blocks and the rows
// whose message did not change, so a live change costs what changed and the reader keeps the
// place (the first visible row and its offset). Only a window of blocks around the view is drawn;
// the others stand in as spacers of their measured height and are drawn again from the message
// cache when they come near the view.
import { h } from '../../shell/dom';
import { dayKey, dayLabel } from './format';
import { messageEl } from './rows';
import type { Conversation, Message } from './state';

/** Messages per block. */
export const CHUNK = 25;
/** Blocks drawn on each side of the ones in view; beyond `KEEP` a drawn block turns spacer. */
export const AROUND = 4;
export const KEEP = 6;
export const GROUP_GAP_MS = 300_000;
/** The height a spacer of a block never drawn is given per message. */
const GUESS_ROW_PX = 56;

export interface Place {
  /** Message id of the first row in view and its offset from the box's top, px. */
  id: number;
  offset: number;
}

/** Draws `list` into `box` (the box's other children are the caller's). `keepAt` is the row the
 * view is kept on; `end` draws the window at the newest rows instead. */
export function drawRows(box: HTMLElement, list: readonly Message[], conv: Conversation, keepAt: Place | null, end: boolean): void {
  if (!state || state.box !== box || state.convId !== conv.id) {
    forget();
    state = { box, convId: conv.id, conv, blocks: [] };
  }
  state.conv = conv;
  measure(state);
  reconcile(state, list);
  const blocks = state.blocks;
  const kept = end || !keepAt ? -1 : blocks.findIndex((b) => b.msgs.some((m) => m.id === keepAt.id));
  const at = kept < 0 ? blocks.length - 1 : kept;
  windowAt(state, at, at);
}

/** The first row in view, or null when none is drawn. */
export function place(): Place | null {
  if (!state) return null;
  const top = state.box.getBoundingClientRect().top;
  for (const b of state.blocks) {
    if (!b.rows) continue;
    const r = b.el.getBoundingClientRect();
    if (r.bottom <= top) continue;
    for (const row of b.rows.values()) {
      const rr = row.el.getBoundingClientRect();
      if (rr.bottom > top) return { id: row.m.id, offset: rr.top - top };
    }
  }
  return null;
}

/** Scrolls so that the row of `p` stands where it stood. */
export function restore(p: Place): void {
  const row = state ? rowOf(state, p.id) : null;
  if (!state || !row) return;
  const shift = row.getBoundingClientRect().top - state.box.getBoundingClientRect().top - p.offset;
  if (shift) state.box.scrollTop += shift;
}

/** After a scroll: the window follows the view, keeping the rows in view where they are. */
export function follow(): void {
  const s = state;
  if (!s || !s.blocks.length || !s.box.isConnected) return;
  const frame = s.box.getBoundingClientRect();
  let first = -1;
  let last = -1;
  for (let i = 0; i < s.blocks.length; i++) {
    const r = s.blocks[i].el.getBoundingClientRect();
    if (r.bottom > frame.top && first < 0) first = i;
    if (r.top < frame.bottom) last = i;
    else break;
  }
  if (first < 0) first = last = s.blocks.length - 1;
  last = Math.max(first, last);
  const want = (i: number) => i >= first - AROUND && i <= last + AROUND;
  const keep = (i: number) => i >= first - KEEP && i <= last + KEEP;
  if (s.blocks.every((b, i) => (b.rows ? keep(i) : !want(i)))) return;
  const p = place();
  measure(s);
  windowAt(s, first, last);
  if (p) restore(p);
}

/** The row of a cached message, drawing its block when it stands in as a spacer. */
export function reveal(id: number): HTMLElement | null {
  const s = state;
  if (!s) return null;
  const i = s.blocks.findIndex((b) => b.msgs.some((m) => m.id === id));
  if (i < 0) return null;
  if (!s.blocks[i].rows) {
    const p = place();
    draw(s, i);
    // Scrolled to at once, so it may not wait a frame as skipped.
    s.blocks[i].el.classList.remove('ch-cold');
    if (p) restore(p);
  }
  return rowOf(s, id);
}

/** The thread was rebuilt or left: nothing drawn is kept. */
export function forget(): void {
  state = null;
}

interface Row {
  m: Message;
  /** What the row was drawn from besides the record: a reaction or a quote's preview changes these. */
  reactions: unknown;
  reply: unknown;
  grouped: boolean;
  el: HTMLElement;
  /** The day separator before the row, when it starts a day. */
  day: HTMLElement | null;
}

interface Block {
  msgs: Message[];
  /** The drawn block, or its spacer. */
  el: HTMLElement;
  /** Message id to its row while drawn; null for a spacer. */
  rows: Map<number, Row> | null;
  /** Height when last drawn, px; 0 when never measured. */
  height: number;
}

interface State {
  box: HTMLElement;
  convId: number;
  conv: Conversation;
  blocks: Block[];
}

let state: State | null = null;

function rowOf(s: State, id: number): HTMLElement | null {
  for (const b of s.blocks) {
    const row = b.rows?.get(id);
    if (row) return row.el;
  }
  return null;
}

/** Heights of the drawn blocks, read before anything is written. */
function measure(s: State): void {
  for (const b of s.blocks) if (b.rows && b.el.isConnected) b.height = b.el.offsetHeight;
}

/** Spreads the messages over the blocks: known ones stay in theirs, new ones join the block of
 * the message before them, older ones get blocks of their own above, and new ones after a full
 * last block start a block after it. Blocks that changed are drawn again where they are drawn. */
function reconcile(s: State, list: readonly Message[]): void {
  const home = new Map<number, Block>();
  for (const b of s.blocks) for (const m of b.msgs) home.set(m.id, b);
  const next = new Map<Block, Message[]>(s.blocks.map((b) => [b, []]));
  const tailStart = s.blocks.length ? s.blocks[s.blocks.length - 1] : null;
  const above: Message[] = [];
  const below: Message[] = [];
  let current: Block | null = null;
  for (const m of list) {
    const b = home.get(m.id);
    if (b) {
      current = b;
      next.get(b)!.push(m);
    } else if (!current) above.push(m);
    else if (current === tailStart && tailStart.msgs.length >= CHUNK && !below.length && isAfterAll(m, tailStart)) below.push(m);
    else if (below.length) below.push(m);
    else next.get(current)!.push(m);
  }
  const blocks: Block[] = [];
  for (let from = 0; from < above.length; ) {
    const to = from === 0 ? above.length % CHUNK || CHUNK : from + CHUNK;
    blocks.push(spacer(above.slice(from, to)));
    from = to;
  }
  const firstOld = blocks.length;
  for (const b of s.blocks) {
    const msgs = next.get(b)!;
    if (!msgs.length) {
      b.el.remove();
      continue;
    }
    b.msgs = msgs;
    blocks.push(b);
  }
  for (let from = 0; from < below.length; from += CHUNK) blocks.push(spacer(below.slice(from, from + CHUNK)));
  // New blocks take their places in the box: those above before the first old one.
  const anchor = blocks[firstOld]?.el ?? null;
  const parent = s.box;
  for (let i = 0; i < firstOld; i++) parent.insertBefore(blocks[i].el, anchor && anchor.parentNode === parent ? anchor : null);
  for (let i = firstOld; i < blocks.length; i++) if (!blocks[i].el.parentNode) parent.appendChild(blocks[i].el);
  s.blocks = blocks;
  blocks.forEach((b, i) => b.el.classList.toggle('ch-newest', !!b.rows && i === blocks.length - 1));
  let prev: Message | undefined;
  for (const b of blocks) {
    if (b.rows) patch(s, b, prev);
    prev = b.msgs[b.msgs.length - 1];
  }
}

function isAfterAll(m: Message, b: Block): boolean {
  return m.id > b.msgs[b.msgs.length - 1].id;
}

function spacer(msgs: Message[]): Block {
  const el = h('div', 'ch-gap');
  el.style.height = `${msgs.length * GUESS_ROW_PX}px`;
  return { msgs, el, rows: null, height: 0 };
}

/** Draws blocks from..to and AROUND on each side; drawn blocks beyond KEEP stand in as spacers. */
function windowAt(s: State, from: number, to: number): void {
  s.blocks.forEach((b, i) => {
    const want = i >= from - AROUND && i <= to + AROUND;
    const keep = i >= from - KEEP && i <= to + KEEP;
    if (want && !b.rows) draw(s, i);
    else if (!keep && b.rows) undraw(b);
  });
}

function draw(s: State, i: number): void {
  const b = s.blocks[i];
  const el = h('div', i === s.blocks.length - 1 ? 'ch-chunk ch-newest' : 'ch-chunk ch-cold');
  warmUp(el);
  b.rows = new Map();
  const prevBlock = s.blocks[i - 1];
  let prev = prevBlock ? prevBlock.msgs[prevBlock.msgs.length - 1] : undefined;
  for (const m of b.msgs) {
    const row = makeRow(s, m, prev);
    if (row.day) el.appendChild(row.day);
    el.appendChild(row.el);
    b.rows.set(m.id, row);
    prev = m;
  }
  b.el.replaceWith(el);
  b.el = el;
}

function warmUp(el: HTMLElement): void {
  requestAnimationFrame(() => el.classList.remove('ch-cold'));
}

function undraw(b: Block): void {
  const el = h('div', 'ch-gap');
  el.style.height = `${b.height || b.msgs.length * GUESS_ROW_PX}px`;
  b.el.replaceWith(el);
  b.el = el;
  b.rows = null;
}

/** A drawn block after its messages changed: unchanged rows stay the same elements, in place. */
function patch(s: State, b: Block, before: Message | undefined): void {
  const had = b.rows!;
  const rows = new Map<number, Row>();
  const wanted: HTMLElement[] = [];
  let prev = before;
  for (const m of b.msgs) {
    const old = had.get(m.id);
    const row = old && same(old, m, prev) ? old : makeRow(s, m, prev);
    if (old && row === old && !!old.day !== startsDay(m, prev)) row.day = startsDay(m, prev) ? h('div', 'ch-day', dayLabel(m.createdAt)) : null;
    rows.set(m.id, row);
    if (row.day) wanted.push(row.day);
    wanted.push(row.el);
    prev = m;
  }
  b.rows = rows;
  const keepSet = new Set(wanted);
  for (const child of [...b.el.children]) if (!keepSet.has(child as HTMLElement)) child.remove();
  let cursor = b.el.firstElementChild;
  for (const el of wanted) {
    if (el === cursor) cursor = cursor.nextElementSibling;
    else b.el.insertBefore(el, cursor);
  }
}

function same(row: Row, m: Message, prev: Message | undefined): boolean {
  return row.m === m && row.reactions === m.reactions && row.reply === m.reply && row.grouped === grouped(m, prev);
}

function makeRow(s: State, m: Message, prev: Message | undefined): Row {
  const g = grouped(m, prev);
  return {
    m,
    reactions: m.reactions,
    reply: m.reply,
    grouped: g,
    el: messageEl(m, g, s.conv),
    day: startsDay(m, prev) ? h('div', 'ch-day', dayLabel(m.createdAt)) : null,
  };
}

function startsDay(m: Message, prev: Message | undefined): boolean {
  return !prev || dayKey(prev.createdAt) !== dayKey(m.createdAt);
}

/** A message continues the one before: same day, same sender, under 5 minutes, not after a note. */
function grouped(m: Message, prev: Message | undefined): boolean {
  return !!prev && !startsDay(m, prev) && prev.kind !== 'system' && prev.senderId === m.senderId && m.createdAt - prev.createdAt < GROUP_GAP_MS;
}
