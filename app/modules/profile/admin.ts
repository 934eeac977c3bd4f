// The Yönetim tab: invitation codes behind a second password check. The server checks the
// admin role and its own unlock on every request; this tab follows what the server says,
// shows the minutes left and falls back to the lock view when they run out.
import { Core } from '../../shell/core';
import { avatarEl, h, svgIcon, toast } from '../../shell/dom';
import { confirmButton, copyText } from '../../shell/confirm';
import { field, say } from '../../shell/forms';
import { AD_DAYS, AD_FILTERS, AD_ICON, AD_STATUS, adChoice, adLeft, adWhen, unlockMinutes, type InviteCode } from './admin-rules';
import type { ApiError } from '../../shell/types';

export { AD_DAYS, AD_FILTERS, AD_ICON, AD_STATUS, adLeft, adWhen, type InviteCode } from './admin-rules';

/**
 * `alive` is asked after awaited replies and on every tick, so a page that was left is not drawn
 * on. `offs` belongs to the caller: this tab adds its unsubscribers and, once the page is gone,
 * empties the same array in place.
 */
export interface AdminPanelOptions {
  alive(): boolean;
  offs: (() => void)[];
}

/**
 * The quiet period in use until the server names its own: 900,000 ms are 15 minutes, the figure
 * the lock view's text also gives.
 */
export const IDLE_MS = 900_000;
/**
 * How often the minutes are repainted and the deadline checked, so the view can lock up to 15
 * seconds after the time has run out.
 */
export const TICK_MS = 15_000;
export const LOCKED_BY_SERVER = 'Kilit kapandı. Devam etmek için şifreni tekrar gir.';
export const LOCKED_IDLE = 'İşlem yapılmadığı için kilit kapandı.';
const NOTE_MAX = 40;

/**
 * Switches the panel between a lock view, built anew each time, and an open view, whose nodes are
 * built once here. It starts locked and then asks the server for its status; an unlocked status or
 * the right password leads to `showOpen`, which starts the timer and loads the list. The closure's
 * variables are the whole state: `showLocked` resets them, and successful requests push the
 * deadline on through `touch`.
 */
export function renderAdminPanel(panel: HTMLElement, { alive, offs }: AdminPanelOptions): void {
  let idle = IDLE_MS;
  // The deadline in epoch milliseconds; 0 means locked, and the timer, the refresh and the status
  // reply all test for that.
  let until = 0;
  // Null until a list has arrived since the last unlock, which is different from an empty list.
  let list: InviteCode[] | null = null;
  let fresh: InviteCode | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  // Grows with every lock, so a reply that comes back after one changes nothing.
  let epoch = 0;

  // A missing, zero or negative `idle` changes nothing, so the last good value or the default
  // stays in force.
  const takeIdle = (reply: { idle?: unknown } | null | undefined): void => {
    if (typeof reply?.idle === 'number' && reply.idle > 0) idle = reply.idle;
  };
  const touch = (): void => {
    until = Date.now() + idle;
  };
  const stopTimer = (): void => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  // The open view, built once and shown on every unlock.
  const state = h('span', 'ad-state');
  state.title = 'Her işlem süreyi yeniden başlatır.';
  const lockBtn = h('button', 'btn ghost sm', 'Kilitle');
  lockBtn.type = 'button';
  const head = h('div', 'ad-head');
  const headText = h('div', 'ad-head-text');
  headText.append(
    h('h2', 'pf-h', 'Davet kodları'),
    h('p', 'pf-lead', 'Her kod tek bir kişi içindir ve bir kez kullanılır. Kodu arkadaşına gönder, kaydolurken girsin.'),
  );
  const headSide = h('div', 'ad-head-side');
  headSide.append(state, lockBtn);
  head.append(headText, headSide);

  const newForm = h('form', 'ad-new');
  newForm.noValidate = true;
  const daysGroup = h('div', 'ad-days');
  daysGroup.setAttribute('role', 'radiogroup');
  daysGroup.setAttribute('aria-label', 'Geçerlilik süresi');
  const daysField = h('div', 'field ad-days-field');
  daysField.append(h('span', 'f-cap', 'Geçerlilik'), daysGroup);
  const note = field('Kimin için?', 'text', { maxLength: NOTE_MAX, placeholder: 'isteğe bağlı, ör. Ali', autocomplete: 'off' });
  const make = h('button', 'btn primary ad-make');
  make.type = 'submit';
  make.append(svgIcon(AD_ICON.plus), h('span', null, 'Kod oluştur'));
  const newNote = h('p', 'note ad-new-note');
  newNote.setAttribute('aria-live', 'polite');
  newForm.append(daysField, note.wrap, make, newNote);

  const freshBox = h('div', 'ad-fresh');
  const filters = h('div', 'ad-filters');
  const rows = h('div', 'ad-list');
  const foot = h('p', 'ad-foot');

  // Redraws the whole group after a pick, so exactly the matching choice is checked. The
  // comparison also works for "Süresiz", where both sides are null.
  const paintDays = (): void => {
    daysGroup.replaceChildren(
      ...AD_DAYS.map(({ days, label }) => {
        const b = h('button', 'ad-seg', label);
        b.type = 'button';
        b.setAttribute('role', 'radio');
        b.setAttribute('aria-checked', String(days === adChoice.adDays));
        b.addEventListener('click', () => {
          adChoice.adDays = days;
          paintDays();
        });
        return b;
      }),
    );
  };

  // The one place where errors are sorted: `locked` always leads to the lock view, even if `into`
  // is given. Other messages go into that element, or into a toast without one.
  function fail(err: unknown, into?: HTMLElement): void {
    if ((err as ApiError).code === 'locked') return showLocked(LOCKED_BY_SERVER);
    const msg = (err as Error).message;
    if (into) say(into, msg);
    else toast(msg, 'err');
  }

  // Every lock passes through here, whether by button, by timeout or by the server. Raising
  // `epoch` makes pending list, creation and revocation replies void, and clearing `until` and
  // `list` keeps live events from loading anything while locked.
  function showLocked(message?: string): void {
    stopTimer();
    epoch++;
    until = 0;
    list = null;
    fresh = null;
    const box = h('div', 'ad-lock');
    const badge = h('span', 'ad-shield');
    badge.appendChild(svgIcon(AD_ICON.shield));
    const form = h('form', 'ad-unlock');
    form.noValidate = true;
    const pass = field('Şifren', 'password', { maxLength: 128, autocomplete: 'current-password' });
    const open = h('button', 'btn primary', 'Kilidi aç');
    open.type = 'submit';
    const lockNote = h('p', 'note');
    lockNote.setAttribute('aria-live', 'polite');
    if (message) say(lockNote, message);
    const line = h('div', 'ad-unlock-row');
    line.append(pass.wrap, open);
    form.append(line, lockNote);
    box.append(
      badge,
      h('h2', 'pf-h', 'Yönetim'),
      h(
        'p',
        'pf-lead',
        'Davet kodlarını buradan oluşturur ve takip edersin. Güvenlik için önce şifreni tekrar gir; 15 dakika işlem yapmazsan kilit kendiliğinden kapanır.',
      ),
      form,
    );
    form.addEventListener('submit', async (e) => {
      e.preventDefault();
      // The button stays disabled while a password is being checked, so a second submit sends
      // nothing.
      if (open.disabled) return;
      if (!pass.input.value) return pass.input.focus();
      open.disabled = true;
      open.textContent = 'Açılıyor…';
      try {
        const reply = await Core.api<{ idle?: number }>('POST', '/admin/unlock', { password: pass.input.value });
        if (!alive()) return;
        takeIdle(reply);
        // The deadline has to be set before the view opens, because `paintState` draws no minutes
        // while it is 0.
        touch();
        showOpen();
      } catch (err) {
        say(lockNote, (err as Error).message);
        pass.input.value = '';
        pass.input.focus();
        open.disabled = false;
        open.textContent = 'Kilidi aç';
      }
    });
    panel.replaceChildren(box);
  }

  // Puts the prebuilt nodes back, so a note typed before a lock is still in its field. Filters,
  // rows and foot are emptied first and stay so until the new list arrives.
  function showOpen(): void {
    paintDays();
    say(newNote, '');
    panel.replaceChildren(head, newForm, freshBox, filters, rows, foot);
    paintFresh();
    filters.replaceChildren();
    rows.replaceChildren(h('p', 'ad-empty', 'Yükleniyor…'));
    foot.textContent = '';
    // Ends an earlier interval, as `timer` can hold only one and an overwritten one could no
    // longer be stopped.
    stopTimer();
    paintState();
    timer = setInterval(paintState, TICK_MS);
    void load();
  }

  // Both the display and the watchdog: each run stops the timer if the page is gone, locks if no
  // time is left, or else repaints the minutes. As they round up, 40 seconds read as 1 dk and 0 is
  // never shown.
  function paintState(): void {
    if (!alive() || until === 0) return stopTimer();
    const left = until - Date.now();
    if (left <= 0) return showLocked(LOCKED_IDLE);
    const dot = h('span', 'ad-dot');
    dot.setAttribute('aria-hidden', 'true');
    state.replaceChildren(dot, `Kilit açık · ${unlockMinutes(left)} dk`);
  }

  function paintFresh(): void {
    freshBox.hidden = !fresh;
    if (!fresh) return freshBox.replaceChildren();
    const f = fresh;
    // A code with the note "Ali" and no expiry reads "Ali · Süresiz"; without a note the separator
    // goes too.
    const info = `${f.note ? `${f.note} · ` : ''}${f.expiresAt === null ? 'Süresiz' : adLeft(f.expiresAt)}`;
    const done = h('button', 'btn ghost sm', 'Tamam');
    done.type = 'button';
    // Only closes the large box; the code itself stays valid and in the list.
    done.addEventListener('click', () => {
      fresh = null;
      paintFresh();
    });
    const acts = h('div', 'ad-fresh-acts');
    acts.append(copyBtn(f.code), done);
    const body = h('div', 'ad-fresh-body');
    body.append(h('span', 'ad-fresh-label', 'Yeni kod'), h('span', 'ad-fresh-code', f.code), h('span', 'ad-fresh-info', info));
    freshBox.replaceChildren(body, acts);
  }

  // Remembers `epoch` before asking and drops the reply, or the error, if a lock came in between.
  // Otherwise a late list would fill the state that the lock had just emptied.
  async function load(): Promise<void> {
    const at = epoch;
    let reply: { invites?: InviteCode[]; maxActive?: number };
    try {
      reply = await Core.api('GET', '/admin/invites');
    } catch (err) {
      if (at === epoch && alive()) fail(err);
      return;
    }
    if (at !== epoch || !alive()) return;
    touch();
    list = Array.isArray(reply.invites) ? reply.invites : [];
    foot.textContent = `Aynı anda en fazla ${reply.maxActive ?? 0} kullanılmamış kod olabilir. Tüm işlemler sunucuda kayda geçer.`;
    // The code in the large box is swapped for the server's copy while that is still active; once
    // used, expired, revoked or absent, the box closes.
    if (fresh) {
      const code = fresh.code;
      fresh = list.find((c) => c.code === code && c.status === 'active') ?? null;
    }
    paintFresh();
    paintList();
    paintState();
  }

  // Works on the list already loaded, so changing the filter sends no request. Counts are taken
  // over all codes, and only the rows are filtered.
  function paintList(): void {
    const all = list ?? [];
    filters.replaceChildren(
      ...AD_FILTERS.map((f) => {
        const b = h('button', 'ad-filter');
        b.type = 'button';
        b.setAttribute('aria-pressed', String(f.id === adChoice.adFilter));
        b.append(h('span', null, f.name), h('span', 'ad-count', String(all.filter(f.match).length)));
        b.addEventListener('click', () => {
          adChoice.adFilter = f.id;
          paintList();
        });
        return b;
      }),
    );
    const match = AD_FILTERS.find((f) => f.id === adChoice.adFilter)?.match ?? (() => true);
    const shown = all.filter(match);
    // An empty group and an empty list get different texts.
    if (!shown.length) {
      rows.replaceChildren(h('p', 'ad-empty', all.length ? 'Bu grupta kod yok.' : 'Henüz davet kodu yok. İlk kodu yukarıdan oluştur.'));
      return;
    }
    rows.replaceChildren(...shown.map(row));
  }

  function row(c: InviteCode): HTMLElement {
    const el = h('div', `ad-row ad-${c.status}`);
    const top = h('div', 'ad-row-top');
    top.append(h('span', 'ad-code', c.code), h('span', `ad-pill ad-pill-${c.status}`, AD_STATUS[c.status] ?? c.status));
    const meta = h('div', 'ad-meta');
    // The parts are collected first and joined afterwards, so an absent note leaves no stray
    // separator.
    const items: (string | Node)[] = [];
    if (c.status === 'used') {
      const who = c.usedBy;
      if (who) {
        const b = h('button', 'ad-who');
        b.type = 'button';
        b.title = `${who.name} ile sohbet et`;
        b.append(avatarEl(who, 'xs'), h('span', 'ad-who-name', who.name), h('small', null, `@${who.username}`));
        b.addEventListener('click', () => {
          // If `openDM` is not set, the optional call skips the `catch` as well and the click does
          // nothing.
          Core.openDM?.(who.id).catch((err: Error) => toast(err.message, 'err'));
        });
        items.push(b);
      } else {
        items.push('Silinmiş bir hesap');
      }
      items.push(`kaydoldu · ${adWhen(c.usedAt ?? 0)}`);
    } else if (c.status === 'active') {
      items.push(c.expiresAt === null ? 'Süresiz' : adLeft(c.expiresAt));
    } else if (c.status === 'expired') {
      items.push(`Süresi doldu · ${adWhen(c.expiresAt ?? 0)}`);
    } else {
      items.push(`İptal edildi · ${adWhen(c.revokedAt ?? 0)}`);
    }
    if (c.note) items.push(c.note);
    items.push(`Oluşturuldu ${adWhen(c.createdAt)}`);
    items.forEach((item, i) => {
      if (i) meta.append(h('span', 'ad-sep', ' · '));
      meta.append(typeof item === 'string' ? h('span', null, item) : item);
    });
    const main = h('div', 'ad-row-main');
    main.append(top, meta);
    el.appendChild(main);
    // Codes that are used, expired or revoked can be neither copied nor revoked, so their rows get
    // no buttons.
    if (c.status === 'active') {
      const acts = h('div', 'ad-acts');
      const revoke = h('button', 'btn ghost sm ad-revoke', 'İptal et');
      revoke.type = 'button';
      confirmButton(revoke, 'Emin misin?', () => revokeCode(c.code));
      acts.append(copyBtn(c.code), revoke);
      el.appendChild(acts);
    }
    return el;
  }

  // Doesn't edit the list itself: after the server's answer it closes the large box if it showed
  // this code, and a reload brings the new status.
  async function revokeCode(code: string): Promise<void> {
    const at = epoch;
    try {
      // Encoding keeps the code within a single path segment, whatever characters it holds.
      await Core.api('DELETE', `/admin/invites/${encodeURIComponent(code)}`);
    } catch (err) {
      if (at === epoch && alive()) fail(err);
      return;
    }
    if (at !== epoch || !alive()) return;
    touch();
    if (fresh?.code === code) fresh = null;
    toast('Kod iptal edildi.');
    void load();
  }

  newForm.addEventListener('submit', async (e) => {
    e.preventDefault();
    if (make.disabled) return;
    make.disabled = true;
    say(newNote, '');
    const at = epoch;
    try {
      const reply = await Core.api<{ invite: InviteCode }>('POST', '/admin/invites', { days: adChoice.adDays, note: note.input.value });
      if (at !== epoch || !alive()) return;
      touch();
      // Set before the reload, which looks this code up in the new list and keeps the box open
      // only if it is there and active.
      fresh = reply.invite;
      note.input.value = '';
      // A failed copy changes only the wording, as the code exists on the server by then.
      toast((await copyText(reply.invite.code)) ? 'Kod oluşturuldu ve kopyalandı.' : 'Kod oluşturuldu.');
      void load();
    } catch (err) {
      if (at === epoch && alive()) fail(err, newNote);
    } finally {
      // Runs after a lock too. The form is reused at the next unlock, so a button left disabled
      // would block every later creation.
      make.disabled = false;
    }
  });

  lockBtn.addEventListener('click', () => {
    // The view locks without waiting for the answer, and a failed request is ignored.
    Core.api('POST', '/admin/lock').catch(() => undefined);
    showLocked();
  });

  showLocked();
  void Core.api<{ unlocked?: boolean; until?: number; idle?: number }>('GET', '/admin/status').then(
    (reply) => {
      // A deadline already set means the password was accepted while this request was running; the
      // older status must not overwrite it.
      if (!alive() || until !== 0) return;
      takeIdle(reply);
      if (reply?.unlocked === true && typeof reply.until === 'number') {
        until = reply.until;
        showOpen();
      }
    },
    () => undefined,
  );

  // Serves both events and doubles as the cleanup. The first event after the page was left stops
  // the timer and unsubscribes; `splice` empties the array first, so no unsubscriber runs twice.
  const refresh = (): void => {
    if (!alive()) {
      stopTimer();
      for (const off of offs.splice(0)) off();
      return;
    }
    // Before the first list has arrived there is nothing to refresh, and an event sends no
    // request.
    if (until && list) void load();
  };
  offs.push(Core.on('admin:invites', refresh), Core.on('sync', refresh));
}

/** The copy button of a code: "Kopyala", and a toast with what came of it. */
function copyBtn(code: string): HTMLButtonElement {
  const b = h('button', 'btn ghost sm ad-copy');
  b.type = 'button';
  b.title = 'Kodu kopyala';
  b.append(svgIcon(AD_ICON.copy), h('span', null, 'Kopyala'));
  b.addEventListener('click', async () => {
    toast((await copyText(code)) ? `${code} kopyalandı.` : 'Kopyalanamadı.');
  });
  return b;
}
