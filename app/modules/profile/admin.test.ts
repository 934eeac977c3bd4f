// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Core } from '../../shell/core';
import { LOCKED_BY_SERVER, LOCKED_IDLE, renderAdminPanel, TICK_MS } from './admin';
import { adChoice, type InviteCode } from './admin-rules';
import { $, $$, main, refusal, settle, signedIn, texts, toasts, type, type Api } from './profile.fixture';

const MIN = 60_000;
/**
 * 10:00 local time on 1 May, as months count from 0. The rows expect "10:00" because `adWhen` also
 * formats in local time.
 */
const T0 = new Date(2026, 4, 1, 10, 0).getTime();

let api: Api;
let offs: (() => void)[];
let panel: HTMLElement;

// `adChoice` lives in its module and outlasts a test, so its two values are put back each time.
// The panel is attached to the page because `draw` takes being connected as the sign of life.
beforeEach(() => {
  api = signedIn({ admin: true });
  panel = document.createElement('section');
  main().appendChild(panel);
  offs = [];
  adChoice.adDays = 7;
  adChoice.adFilter = 'all';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * By default a code was made a day before T0 and lapses three days after it; `over` is spread
 * last, so its values win.
 */
const code = (c: string, status: InviteCode['status'], over: Partial<InviteCode> = {}): InviteCode => ({
  code: c,
  status,
  note: '',
  createdAt: T0 - 86_400_000,
  expiresAt: T0 + 3 * 86_400_000,
  ...over,
});

/**
 * Removing the panel from the document is how a test leaves the page.
 */
const draw = () => renderAdminPanel(panel, { alive: () => panel.isConnected, offs });
/**
 * Looks the elements up on each call, because the lock view is built anew with every lock.
 */
const unlockWith = async (password: string) => {
  type($<HTMLInputElement>('.ad-unlock input'), password);
  $<HTMLButtonElement>('.ad-unlock button').click();
  await settle();
};
const state = () => $('.ad-state')?.textContent;
const lockNote = () => $('.ad-unlock .note').textContent;

describe('locking and the countdown', () => {
  it('opens straight from a status that says unlocked, and counts the minutes down to the lock', async () => {
    // Only the clock and intervals are faked; promises and the other timers run as usual, so
    // replies can still settle.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(T0);
    // This deadline alone would read 15 dk, from 14 min 10 s rounded up. The list reply then
    // replaces it with now plus the 20 minutes of `idle`.
    api.route('GET /admin/status', { unlocked: true, until: T0 + 14 * MIN + 10_000, idle: 20 * MIN });
    api.route('GET /admin/invites', { invites: [], maxActive: 10 });
    draw();
    // The lock view is drawn at once, before the status reply has come.
    expect($('.ad-lock')).not.toBeNull();
    await settle();
    // The list load started the quiet period again, with the server's 20 minutes.
    expect(state()).toBe('Kilit açık · 20 dk');

    // A list request made from here on stays pending, so no reply can move the deadline.
    api.route('GET /admin/invites', () => new Promise(() => undefined));
    // The deadline is T0 + 20 min. At 5:50 there are 14:10 left, shown as 15; at 19:20 there are
    // 40 s left, shown as 1; at 20:00 nothing is left and the view locks.
    const table: [number, string | null][] = [
      [T0 + 5 * MIN + 50_000, 'Kilit açık · 15 dk'],
      [T0 + 19 * MIN + 20_000, 'Kilit açık · 1 dk'],
      [T0 + 20 * MIN, null],
    ];
    for (const [at, text] of table) {
      // Setting the clock fires no timer, while advancing moves the clock too. Starting one tick
      // early makes the interval fire exactly at `at`.
      vi.setSystemTime(at - TICK_MS);
      vi.advanceTimersByTime(TICK_MS);
      if (text) expect(state()).toBe(text);
    }
    expect(lockNote()).toBe(LOCKED_IDLE);
    // Running out of time locks the view without telling the server.
    expect(api.sent.filter((s) => s.key === 'POST /admin/lock')).toEqual([]);
  });

  it('an empty password sends nothing; a refused one is shown and emptied; the right one opens', async () => {
    api.route('GET /admin/status', { unlocked: false, until: 0, idle: 0 });
    draw();
    $<HTMLButtonElement>('.ad-unlock button').click();
    await settle();
    // The status request is still the only one sent, and the focus went to the empty field.
    expect([api.sent.map((s) => s.key), document.activeElement]).toEqual([['GET /admin/status'], $('.ad-unlock input')]);
    api.route('POST /admin/unlock', refusal('Şifre hatalı.'));
    await unlockWith('yanlis');
    expect([lockNote(), $<HTMLInputElement>('.ad-unlock input').value, $('.ad-unlock button').textContent]).toEqual(['Şifre hatalı.', '', 'Kilidi aç']);
    // An `idle` of 0 is not taken over, so the default of 15 minutes stays and is the text
    // expected below.
    api.route('POST /admin/unlock', { unlocked: true, idle: 0 });
    api.route('GET /admin/invites', { invites: [], maxActive: 5 });
    await unlockWith('dogru');
    // The unlock is second to last because opening the view sends the list request right after it.
    expect(api.sent.at(-2)).toEqual({ key: 'POST /admin/unlock', body: { password: 'dogru' } });
    expect([state(), $('.ad-empty').textContent, $('.ad-foot').textContent]).toEqual([
      'Kilit açık · 15 dk',
      'Henüz davet kodu yok. İlk kodu yukarıdan oluştur.',
      'Aynı anda en fazla 5 kullanılmamış kod olabilir. Tüm işlemler sunucuda kayda geçer.',
    ]);
    // The lock button shows the lock view even when the server refuses, and the refusal is not
    // shown.
    api.route('POST /admin/lock', refusal('x', 500));
    $$('.ad-head button')[0]!.click();
    await settle();
    expect([$('.ad-lock') !== null, lockNote()]).toEqual([true, '']);
  });
});

describe('the list and the codes', () => {
  const open = async (invites: InviteCode[]) => {
    api.route('GET /admin/status', { unlocked: true, until: Date.now() + 10 * MIN, idle: 0 });
    api.route('GET /admin/invites', { invites, maxActive: 10 });
    draw();
    await settle();
  };
  const rowTexts = () => $$('.ad-row').map((r) => [r.querySelector('.ad-code')?.textContent, r.querySelector('.ad-meta')?.textContent]);
  // Compares the first child only, since the button's whole text also holds the count, as in
  // "Biten2".
  const filter = (name: string) => $$('.ad-filter').find((b) => b.firstChild?.textContent === name)!;

  it('shows each state as the server sent it, and filters with every count in view', async () => {
    const used = code('VESK-USED-AAAA', 'used', { usedAt: T0, usedBy: { id: 4, name: 'Ece', username: 'ece', avatar: null }, note: 'Ece için' });
    await open([
      code('VESK-ACTV-AAAA', 'active', { expiresAt: null }),
      used,
      code('VESK-GONE-AAAA', 'used', { usedAt: T0, usedBy: null }),
      code('VESK-LATE-AAAA', 'expired', { expiresAt: T0 }),
      code('VESK-REVK-AAAA', 'revoked', { revokedAt: T0 }),
    ]);
    const at = (t: number) => new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'short' }).format(t);
    // Counts come from the full list; "Biten" adds the expired and the revoked code together.
    expect(texts('.ad-filter')).toEqual(['Tümü5', 'Bekleyen1', 'Kullanılan2', 'Biten2']);
    const rows = rowTexts();
    expect(rows[0]).toEqual(['VESK-ACTV-AAAA', `Süresiz · Oluşturuldu ${at(T0 - 86_400_000)} 10:00`]);
    // The avatar's letter, the name and the handle, then the rest.
    expect($('.ad-who').title).toBe('Ece ile sohbet et');
    expect(rows[1]![1]).toBe(`EEce@ece · kaydoldu · ${at(T0)} 10:00 · Ece için · Oluşturuldu ${at(T0 - 86_400_000)} 10:00`);
    expect(rows[2]![1]).toMatch(/^Silinmiş bir hesap · kaydoldu · /);
    expect(rows[3]![1]).toMatch(/^Süresi doldu · /);
    expect(rows[4]![1]).toMatch(/^İptal edildi · /);
    // Only the waiting code has buttons, one to copy and one to revoke.
    expect($$('.ad-row').map((r) => r.querySelectorAll('.ad-acts button').length)).toEqual([2, 0, 0, 0, 0]);

    filter('Biten').click();
    expect([rowTexts().map((r) => r[0]), texts('.ad-filter')]).toEqual([['VESK-LATE-AAAA', 'VESK-REVK-AAAA'], ['Tümü5', 'Bekleyen1', 'Kullanılan2', 'Biten2']]);
    // The choice comes back with the next drawing.
    panel.replaceChildren();
    // The filter is still "over" and the only code is active, so the group is empty although the
    // list is not.
    await open([code('VESK-ACTV-AAAA', 'active')]);
    expect([adChoice.adFilter, $('.ad-empty').textContent]).toEqual(['over', 'Bu grupta kod yok.']);
  });

  it('a new code shows large until a list no longer has it waiting, and the validity chosen is kept', async () => {
    await open([]);
    // The fourth choice is "Süresiz", whose `days` is null.
    $$('.ad-seg')[3]!.click();
    type($<HTMLInputElement>('.ad-new input'), ' Ali ');
    const made = code('VESK-NEW1-AAAA', 'active', { note: 'Ali', expiresAt: null });
    api.route('POST /admin/invites', { invite: made });
    // The reload after the creation must still find the code active, or the large box would close
    // at once.
    api.route('GET /admin/invites', { invites: [made], maxActive: 10 });
    $<HTMLButtonElement>('.ad-make').click();
    await settle();
    // The note goes out as typed, spaces included; the "Ali" shown below comes from the reply.
    expect(api.sent.find((s) => s.key === 'POST /admin/invites')?.body).toEqual({ days: null, note: ' Ali ' });
    expect([$('.ad-fresh').hidden, $('.ad-fresh-code').textContent, $('.ad-fresh-info').textContent, $<HTMLInputElement>('.ad-new input').value]).toEqual([
      false,
      'VESK-NEW1-AAAA',
      'Ali · Süresiz',
      '',
    ]);
    expect(toasts()[0]).toMatch(/^Kod oluşturuldu/);

    // The same code comes back as used, so the reload set off by the event drops it from the large
    // box.
    api.route('GET /admin/invites', { invites: [{ ...made, status: 'used', usedAt: T0, usedBy: null }], maxActive: 10 });
    Core.emit('admin:invites', {});
    await settle();
    expect($('.ad-fresh').hidden).toBe(true);
    expect(adChoice.adDays).toBeNull();
  });

  it('`locked` from any code request brings the lock view; another refusal of a creation stays under the form', async () => {
    await open([code('VESK-ACTV-AAAA', 'active')]);
    type($<HTMLInputElement>('.ad-new input'), 'Can');
    // The error code is not `locked`, so the message goes under the form, the typed note stays and
    // the button works again.
    api.route('POST /admin/invites', refusal('Aynı anda en fazla 10 kullanılmamış kod olabilir.', 409, 'invite_limit'));
    $<HTMLButtonElement>('.ad-make').click();
    await settle();
    expect([$('.ad-new-note').textContent, $<HTMLInputElement>('.ad-new input').value, $<HTMLButtonElement>('.ad-make').disabled]).toEqual([
      'Aynı anda en fazla 10 kullanılmamış kod olabilir.',
      'Can',
      false,
    ]);

    api.route('DELETE /admin/invites/VESK-ACTV-AAAA', refusal('Kilit kapalı.', 403, 'locked'));
    const revoke = $<HTMLButtonElement>('.ad-revoke');
    // The first click only asks; the second sends the request.
    revoke.click();
    expect(revoke.textContent).toBe('Emin misin?');
    revoke.click();
    await settle();
    expect([$('.ad-lock') !== null, lockNote()]).toEqual([true, LOCKED_BY_SERVER]);
    // Locked: a live change loads nothing.
    const before = api.sent.length;
    // A lock sets the deadline to 0 and the list to null, and the refresh needs both.
    Core.emit('admin:invites', {});
    Core.emit('sync');
    expect(api.sent.length).toBe(before);
  });

  it('ends every subscription of the page at the first event after the page left', async () => {
    await open([]);
    // Nothing is unsubscribed by the removal itself; the next event finds the panel gone and ends
    // the subscriptions.
    panel.remove();
    Core.emit('sync');
    expect(offs).toEqual([]);
    expect([...Core.listeners.values()].every((s) => s.size === 0)).toBe(true);
  });
});
