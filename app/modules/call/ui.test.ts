// @vitest-environment happy-dom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dm, ECE, CAN, group, ME, msg, windowState } from '../chat/chat.fixture';
import type { Conversation } from '../../shared/chat-records';
import { rig, settle, type Rig } from './call.fixture';
import type { CallBridge } from './host-link';
import type { CallParticipant } from './records';
import { ringing } from './sounds';
import { fmtClock, fmtDur, nameList } from './texts';
import { createCallUI, type CallUIApi } from './ui';

/**
 * The extras are spread last, so a test can override the flags, and the user id as well.
 */
const p = (userId: number, extra: Partial<CallParticipant> = {}): CallParticipant => ({ userId, muted: false, deafened: false, ...extra });

/**
 * Each mount replaces these three, so a test that mounts twice has to unmount the first UI itself.
 */
let r: Rig;
let ui: CallUIApi;
let bridge: (CallBridge & { sent: { inCall: boolean; muted: boolean }[]; toggle(): void }) | undefined;

/**
 * A host bridge that records tray states and lets a test press the mute shortcut through toggle().
 */
function fakeBridge() {
  let toggle = () => undefined as void;
  const sent: { inCall: boolean; muted: boolean }[] = [];
  return {
    sent,
    // The inner variable is read at press time. Passing it directly would freeze the no-op that
    // stands there before the UI registers its handler.
    toggle: () => toggle(),
    onToggleMute(fn: () => void) {
      toggle = fn;
      // Unsubscribing does nothing here, so this bridge cannot show whether unmount drops the
      // handler.
      return () => undefined;
    },
    getShortcut: async () => 'Alt+F13',
    // Echoes the accelerator back as accepted, which makes the label after a change depend on the
    // UI alone.
    setShortcut: async (a: string) => ({ ok: true, shortcut: a }),
    setTrayState: (s: { inCall: boolean; muted: boolean }) => void sent.push(s),
  };
}

/**
 * Builds a fresh rig in which Ece and Can are already known users and the chat list holds the
 * direct chat 5 and the group 6. Routes and events a test needs are added after this call, on the
 * new r.
 */
function mount(withBridge = true): void {
  r = rig(ME.id);
  r.core.users.set(ECE.id, ECE);
  r.core.users.set(CAN.id, CAN);
  r.core.getChats = () =>
    [dm(5, ECE), group(6, 'Film gecesi', [ECE, CAN])].map((c) => ({
      id: c.id,
      title: c.kind === 'group' ? c.name : 'Ece',
      preview: '',
      unread: 0,
      avatar: document.createElement('span'),
      group: c.kind === 'group',
      members: c.members.length,
      mine: false,
    }));
  bridge = withBridge ? fakeBridge() : undefined;
  // The UI gets a function and not the bridge itself, and asks it again on each use.
  ui = createCallUI(r.call, r.core, () => bridge);
  ui.mount();
}

beforeEach(() => {
  // Mounting looks up rail, profile and dock by id. Rewriting the body also removes whatever an
  // earlier test left on the page.
  document.body.innerHTML = '<aside id="rail"><nav id="nav"></nav><button id="profile"></button></aside><nav id="dock"></nav><div id="toasts"></div>';
  // The tests that expect a notification switch this to false after mounting.
  windowState(true);
});
afterEach(() => {
  // The text rule tests run before anything is mounted, hence the optional call; a UI already
  // unmounted by its test ignores a second unmount. It comes before the return to real timers, so
  // that intervals made on the fake clock are cleared on that same clock.
  ui?.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Puts the user into a running call: a direct one by taking up a ring from the first of the
 * others, a group by joining its room. The UI must be mounted, and the routes are set before the
 * request that needs them.
 */
async function inCall(convId: number, kind: 'dm' | 'group', others: number[]): Promise<void> {
  const parts = [...others.map((id) => p(id)), p(ME.id)];
  r.core.route(`POST /calls/${convId}/${kind === 'dm' ? 'answer' : 'join'}`, { participants: parts });
  r.core.route(`POST /calls/${convId}/signal`, null);
  if (kind === 'dm') {
    r.core.emit('call:ring', { conversationId: convId, from: others[0] });
    await r.call.answer(true);
  } else await r.call.join(convId);
  // Emitted by hand so that the UI has redrawn for the call before the test looks at the page.
  r.core.emit('call:changed');
}

describe('text rules', () => {
  // Three names are the longest full list. From four on, two are named and the rest counted: four
  // names leave 2, five leave 3.
  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B'], 'A ve B'],
    [['A', 'B', 'C'], 'A, B ve C'],
    [['A', 'B', 'C', 'D'], 'A, B ve 2 kişi'],
    [['A', 'B', 'C', 'D', 'E'], 'A, B ve 3 kişi'],
  ])('names %j read "%s"', (names, text) => expect(nameList(names)).toBe(text));

  // Rounding happens twice, first to seconds and then to minutes: 59.6 becomes 60 s and so 1 dk,
  // 90 s is 1.5 and becomes 2 dk, and 3599 s rounds to 60 minutes, which already reads as 1 sa.
  // Negative input is held at 0.
  it.each([
    [42, '42 sn'],
    [59, '59 sn'],
    [59.6, '1 dk'],
    [90, '2 dk'],
    [3599, '1 sa'],
    [3660, '1 sa 1 dk'],
    [5000, '1 sa 23 dk'],
    [-3, '0 sn'],
  ])('%f s reads "%s"', (s, text) => expect(fmtDur(s)).toBe(text));

  // The clock rounds down, unlike the durations. 3725 s is 1 hour, 125 s left over, so 2 minutes
  // and 5 seconds; minutes are padded only behind an hour.
  it.each([
    [5_000, '0:05'],
    [65_000, '1:05'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [-1, '0:00'],
  ])('a clock of %i ms reads %s', (ms, text) => expect(fmtClock(ms)).toBe(text));

  it('call rows and previews: labels by result and caller, and the ring-again button only where it may ring', async () => {
    mount();
    // The time is made from local date parts, so 09:05 is right in whatever time zone the tests
    // run.
    const row = (conv: Conversation, senderId: number, call: object | undefined) => ui.callRow(msg(conv.id, senderId, { kind: 'call', call, createdAt: new Date(2025, 0, 1, 9, 5).getTime() }), conv);
    // The columns are conversation, sender, call record, then the expected label, second line and
    // button text. A call from Ece without a record counts as missed. The button appears in direct
    // chats for calls that did not come about, worded by who had called; the finished call and the
    // group call have none.
    const cases: [Conversation, number, object | undefined, string, string, string | null][] = [
      [dm(5, ECE), ME.id, { result: 'done', dur: 90 }, 'Sesli arama', '2 dk · 09:05', null],
      [dm(5, ECE), ME.id, { result: 'declined' }, 'Reddedildi', '09:05', 'Tekrar ara'],
      [dm(5, ECE), ECE.id, { result: 'declined' }, 'Reddettiğin arama', '09:05', 'Geri ara'],
      [dm(5, ECE), ECE.id, undefined, 'Cevapsız arama', '09:05', 'Geri ara'],
      [group(6, 'G', [ECE]), ME.id, { result: 'missed' }, 'Cevaplanmadı', '09:05', null],
    ];
    for (const [conv, sender, call, label, sub, btn] of cases) {
      const el = row(conv, sender, call);
      // The label stands first on both sides only to name the failing case in the output.
      expect([label, el.querySelector('.vc-callrow-label')!.textContent, el.querySelector('.vc-callrow-sub')!.textContent, el.querySelector('button')?.textContent ?? null]).toEqual([
        label,
        label,
        sub,
        btn,
      ]);
      // Only calls the user was offered and did not take are marked; the user's own declined or
      // unanswered calls are not.
      expect(el.querySelector('.vc-callrow')!.classList.contains('missed')).toBe(label === 'Reddettiğin arama' || label === 'Cevapsız arama');
      // The chat's own row and bubble, on the user's side for the user's calls, in classes the style sheets define.
      expect([el.classList.contains('cx-msg'), el.classList.contains('mine'), !!el.querySelector(':scope > .cx-msg-col > .ch-bubble.cx-msg-body.vc-callrow')]).toEqual([
        true,
        sender === ME.id,
        true,
      ]);
      expect(undefinedClasses(el)).toEqual([]);
    }
    // Summaries leave out the time of day; the duration follows only for the finished call.
    const summaries = cases.map(([conv, sender, call]) => ui.summary(msg(conv.id, sender, { kind: 'call', call })));
    expect(summaries).toEqual(['📞 Sesli arama · 2 dk', '📞 Reddedildi', '📞 Reddettiğin arama', '📞 Cevapsız arama', '📞 Cevaplanmadı']);
    // Comes last because being in a call changes the rows: a missed call from Ece, which offered a
    // button above, now has none.
    await inCall(5, 'dm', [ECE.id]);
    expect(row(dm(5, ECE), ECE.id, { result: 'missed' }).querySelector('button')).toBeNull();
  });
});

/** Classes in the element's tree that no style sheet of the app names. */
function undefinedClasses(el: Element): string[] {
  // The path starts at the working directory, so the tests have to be run from the folder that
  // holds app.
  const dir = join(process.cwd(), 'app/themes');
  // Only style sheets directly in this folder are read, not those in subfolders.
  const css = readdirSync(dir)
    .filter((f) => f.endsWith('.css'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
  // querySelectorAll leaves out the element it is called on, so that one is added by hand; the set
  // drops repeated classes.
  const names = new Set([el, ...el.querySelectorAll('*')].flatMap((e) => [...e.classList]));
  // The lookahead demands that the name ends there: ".vc-card-name" in a sheet does not count as a
  // rule for "vc-card".
  return [...names].filter((c) => !new RegExp(`\\.${c.replace(/[-]/g, '\\-')}(?![\\w-])`).test(css));
}

describe('chat pieces', () => {
  it('a direct chat shows its badge only while the user is in its call; a group whenever its room has people', async () => {
    mount();
    // The room of 5 lists only Ece, so the user is not in it and the direct chat must show no
    // badge, while the group's room shows one for its two people.
    r.core.emit('call:state', { conversationId: 5, participants: [p(ECE.id)] });
    r.core.emit('call:state', { conversationId: 6, participants: [p(ECE.id), p(CAN.id)] });
    expect(ui.pip(dm(5, ECE))).toBeNull();
    const badge = ui.pip(group(6, 'Film gecesi', [ECE, CAN]))!;
    expect([badge.title, badge.textContent]).toEqual(['Seste 2 kişi', '2']);
    expect(ui.strip(group(6, 'Film gecesi', [ECE, CAN]))!.querySelector('.vc-strip-text')!.textContent).toBe('Ece ve Can seste');
    await inCall(5, 'dm', [ECE.id]);
    expect(ui.pip(dm(5, ECE))!.title).toBe('Görüşmedesin');
    expect(ui.headTool(dm(5, ECE)).title).toBe('Görüşmedesin · kapatmak için tıkla');
    // Being in call 5 does not turn the group's button into a leave button; it still offers to
    // join.
    expect(ui.headTool(group(6, 'Film gecesi', [ECE, CAN])).title).toBe('Sese katıl');
    expect(ui.strip(dm(5, ECE))!.textContent).toContain('Görüşmedesin · ');
  });
});

describe('the incoming card', () => {
  it('a second ring of the same conversation changes nothing; another conversation replaces the card and rings again', () => {
    mount();
    windowState(false);
    const shown: string[] = [];
    // Stands in for the browser's notifications and records each title. Permission is already
    // granted, so none has to be asked for.
    vi.stubGlobal(
      'Notification',
      Object.assign(
        class {
          onclick: (() => void) | null = null;
          constructor(title: string) {
            shown.push(title);
          }
          close() {}
        },
        { permission: 'granted' },
      ),
    );
    r.core.emit('call:ring', { conversationId: 5, from: ECE.id });
    const first = document.querySelector('.vc-card')!;
    expect(first.querySelector('.vc-card-name')!.textContent).toBe('Ece');
    expect(ringing()).toBe(true);
    r.core.emit('call:ring', { conversationId: 5, from: ECE.id });
    // Compares the node itself, so a card rebuilt with the same content would fail.
    expect(document.querySelector('.vc-card')).toBe(first);
    // Conversation 9 is not in the chat list; the card names the caller from the user record.
    r.core.emit('call:ring', { conversationId: 9, from: CAN.id });
    expect(document.querySelectorAll('.vc-card')).toHaveLength(1);
    expect(document.querySelector('.vc-card-name')!.textContent).toBe('Can');
    // Three rings, but two notifications: the repeated ring of 5 added none.
    expect(shown).toEqual(['Ece seni arıyor', 'Can seni arıyor']);
    // Restoring mocks after each test does not undo a stubbed global, so it is undone here.
    vi.unstubAllGlobals();
  });

  it('a ring from someone not yet cached names them once their record arrives, in the card and the notification still waiting', async () => {
    mount();
    // Mounting made Ece known; without her record the ring can only show "?".
    r.core.users.delete(ECE.id);
    windowState(false);
    const shown: string[] = [];
    // Becomes the resolver of the permission request once the UI asks, so the test chooses when
    // the permission is granted.
    let allow: (p: string) => void = () => {};
    vi.stubGlobal(
      'Notification',
      Object.assign(
        class {
          onclick: (() => void) | null = null;
          constructor(title: string) {
            shown.push(title);
          }
          close() {}
        },
        { permission: 'default', requestPermission: () => new Promise<string>((res) => (allow = res)) },
      ),
    );
    r.core.emit('call:ring', { conversationId: 5, from: ECE.id });
    const card = () => document.querySelector('.vc-card')!;
    // Looks the card up anew on each call, so it holds whether the card is updated in place or
    // replaced.
    const drawn = () => [card().querySelector('.vc-card-name')!.textContent, card().querySelector('.vc-card-face .avatar, .vc-card-face [class*="av"]')?.textContent, card().getAttribute('aria-label')];
    expect(drawn()).toEqual(['?', '?', '? seni arıyor']);
    // The record arrives while the permission is still open. The notification must therefore take
    // its title when it is shown, not when the ring came in.
    r.core.rememberUsers([ECE]);
    expect(drawn()).toEqual(['Ece', 'E', 'Ece seni arıyor']);
    allow('granted');
    await settle();
    expect(shown).toEqual(['Ece seni arıyor']);
    vi.unstubAllGlobals();
  });

  it('falls silent after 32 s while the card stays; declining slides it out and opens no chat', async () => {
    // Set before mounting, so the ringtone's timers and those of the card run on the fake clock.
    vi.useFakeTimers();
    mount();
    r.core.emit('call:ring', { conversationId: 5, from: ECE.id });
    // The ringtone stops after RING_MS plus 2000, that is 32,000 ms; this stops one millisecond
    // short.
    vi.advanceTimersByTime(31_999);
    expect(ringing()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ringing()).toBe(false);
    expect(document.querySelector('.vc-card')).not.toBeNull();
    r.core.emit('call:ring', { conversationId: 5, from: ECE.id });
    document.querySelector<HTMLElement>('.vc-card [title="Reddet"]')!.click();
    // Advancing by 0 lets pending promise callbacks run without moving the clock, so the card is
    // caught while it slides out.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.vc-card.out')).not.toBeNull();
    vi.advanceTimersByTime(320);
    expect(document.querySelector('.vc-card')).toBeNull();
    expect(r.core.open).not.toHaveBeenCalled();
    expect(r.core.sent.at(-1)).toMatchObject({ key: 'POST /calls/5/answer', body: { accept: false } });
  });

  it('accepting opens the chat at the ring’s conversation once the answer succeeded, and not after a failure', async () => {
    mount();
    // The rejected answer must leave the chat closed and show the server's own message as an error
    // toast.
    r.core.route('POST /calls/5/answer', () => Promise.reject(new Error('Bu arama artık geçerli değil.')));
    r.core.emit('call:ring', { conversationId: 5, from: ECE.id });
    document.querySelector<HTMLElement>('.vc-card [title="Aç"]')!.click();
    await settle();
    expect(r.core.open).not.toHaveBeenCalled();
    expect(document.querySelector('.toast.err')!.textContent).toBe('Bu arama artık geçerli değil.');
    r.core.route('POST /calls/5/answer', { participants: [p(ECE.id), p(ME.id)] });
    r.core.route('POST /calls/5/signal', null);
    // The second attempt starts from a new ring, this time with an answer that succeeds.
    r.core.emit('call:ring', { conversationId: 5, from: ECE.id });
    document.querySelector<HTMLElement>('.vc-card [title="Aç"]')!.click();
    await settle();
    expect(r.core.open).toHaveBeenCalledWith('chat', { conversationId: 5 });
  });
});

describe('tray, shortcut and volume', () => {
  it('muting sends one tray message, deafening while muted none, leaving not in call; the shortcut does nothing while ringing', async () => {
    vi.useFakeTimers();
    mount();
    // Runs timers and promise callbacks for 150 ms, so each change has gone to the tray before the
    // next one is made.
    const step = () => vi.advanceTimersByTimeAsync(150);
    await step();
    r.core.route('POST /calls/5/ring', {});
    await r.call.ring(5);
    await step();
    // The room is still ringing, so the shortcut must leave the mute flag alone.
    bridge!.toggle();
    expect(r.call.muted).toBe(false);
    // Ece's arrival turns the ringing room into a call; from here on the shortcut works.
    r.core.emit('call:state', { conversationId: 5, participants: [p(ME.id), p(ECE.id)] });
    await step();
    bridge!.toggle();
    await step();
    r.call.toggleDeafen();
    await step();
    await r.call.leave();
    await step();
    // Four entries for the whole course: idle, in call, muted, left. Ringing still counts as not
    // in call, and deafening leaves the muted state true, so neither adds one.
    expect(bridge!.sent).toEqual([
      { inCall: false, muted: false },
      { inCall: true, muted: false },
      { inCall: true, muted: true },
      { inCall: false, muted: false },
    ]);
    ui.unmount();
    // Unmounting sends a closing state even though it equals the last one.
    expect(bridge!.sent).toHaveLength(5);
    expect(bridge!.sent.at(-1)).toEqual({ inCall: false, muted: false });
  });

  it('takes the host’s shortcut for its label; without the bridge the label is the default and a change answers "web"', async () => {
    mount();
    // Gives the bridge's promise for its shortcut time to resolve; until then the label is the
    // default.
    await settle(3);
    expect(ui.shortcutLabel()).toBe('Alt+F13');
    expect(await ui.setShortcut('Super+Shift+K')).toEqual({ ok: true, shortcut: 'Super+Shift+K' });
    expect(ui.shortcutLabel()).toBe('Win+Shift+K');
    // Needed before the second mount, because the cleanup after the test reaches only the latest
    // UI.
    ui.unmount();
    mount(false);
    expect(ui.hasBridge()).toBe(false);
    // The accelerator belongs to one UI instance, so the new one starts from the default and not
    // from the shortcut set above.
    expect(await ui.setShortcut('Alt+M')).toEqual({ ok: false, shortcut: 'CommandOrControl+Shift+M', reason: 'web' });
    await inCall(5, 'dm', [ECE.id]);
    expect(document.querySelector('.vc-rail .vc-btn')!.getAttribute('title')).toBe('Sustur (Ctrl+Shift+M)');
  });

  it('the popover shows %100 at the default, applies each move, and "Varsayılana dön" removes the stored volume', async () => {
    mount();
    await inCall(6, 'group', [ECE.id]);
    const av = document.querySelector<HTMLElement>('.vc-rail .vc-av.other')!;
    av.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    const pop = document.querySelector('.vc-vol')!;
    const slider = pop.querySelector<HTMLInputElement>('input[type=range]')!;
    expect([pop.querySelector('.vc-vol-val')!.textContent, slider.getAttribute('aria-label')]).toEqual(['%100', 'Ece ses seviyesi']);
    slider.value = '35';
    // Setting the value from code fires no event, so the input event is sent by hand.
    slider.dispatchEvent(new Event('input'));
    // 35 percent is stored as the factor 0.35 under the user's id.
    expect([r.call.volume(ECE.id), r.storage.get('vesk.callVol'), pop.querySelector('.vc-vol-val')!.textContent]).toEqual([0.35, '{"2":0.35}', '%35']);
    pop.querySelector<HTMLElement>('.vc-vol-reset')!.click();
    // The reset deletes the entry instead of storing 1; a user without an entry plays at 1.
    expect([r.call.volume(ECE.id), r.storage.get('vesk.callVol'), slider.value]).toEqual([1, '{}', '100']);
  });
});
