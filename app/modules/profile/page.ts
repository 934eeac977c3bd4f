// The signed-in user's own page: the profile card with its counters, the settings tabs, and a
// side column with the watch summary and the friends box. It hands back no cleanup: its
// subscriptions end at the first event that finds the page gone. Loaded on first use (profile.ts).
import { Core } from '../../shell/core';
import { avatarEl, h, svgIcon, toast } from '../../shell/dom';
import { copyText } from '../../shell/confirm';
import { late } from '../../shell/late';
import { renderAdminPanel } from './admin';
import { buildAccount } from './account';
import { buildProfileForm, type ProfileForm } from './form';
import { buildLook } from './look';
import { percent } from './rules';
import { buildSecurity } from './security';
import { PF_COLOR_OTHER, PF_COLORS } from '../../shared/universe-colors';
import { PF_ICON, pfState, type PfPage } from './state';
import { buildTabs } from './tabs';
import type { UserSummary } from '../../shell/types';

export { pfState, PF_ICON } from './state';

/** What the page reads of a universe module's handle. */
interface UniverseView {
  name: string;
  /**
   * The items come as a Map or as a plain object keyed by item; itemKeys handles both.
   */
  state?: { loaded?: boolean; items?: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> };
  tally?(keys: string[]): { seen: number; total: number };
  continuing?(): readonly unknown[];
}

export const PALS_SHOWN = 8;
const JOINED = new Intl.DateTimeFormat('tr-TR', { month: 'long', year: 'numeric' });
/**
 * Names that differ only in letter case compare equal, and the stable sort then leaves them in the
 * order of the friends list.
 */
const COLLATOR = new Intl.Collator('tr', { sensitivity: 'base' });

export function renderProfile(root: HTMLElement): void {
  const user = Core.user;
  if (!user) return;
  // A draft outlives the page, so it is tied to a user id. It has to go before the form is built,
  // or another account would open with the previous user's edit.
  if (pfState.pfDraft && pfState.pfDraft.uid !== user.id) pfState.pfDraft = null;

  const el = h('div', 'pf-page');
  const offs: (() => void)[] = [];
  // False until el is attached near the end of this function, so the builders must keep alive for
  // later callbacks and not ask it while they build.
  const alive = (): boolean => el.isConnected;
  const tabs = buildTabs(user.admin);
  const page: PfPage = { user, alive, offs, select: tabs.select };

  const card = h('section', 'pf-card');
  const idRow = h('div', 'pf-id');
  const stats = h('div', 'pf-stats');
  card.append(h('div', 'pf-banner'), idRow);

  const pane = h('div', 'pf-pane');
  // The callback uses `form`, which is not yet assigned while buildProfileForm runs; calling it
  // from in there would throw. The first drawing of the identity row therefore waits for
  // form.changed() further down.
  const form: ProfileForm = buildProfileForm(page, tabs.panels.profile!, (dirty) => {
    tabs.dot.hidden = !dirty;
    drawId(idRow, stats, user, form);
  });
  buildLook(page, tabs.panels.look!);
  buildSecurity(tabs.panels.security!);
  buildAccount(page, tabs.panels.account!);
  // The panel exists only for an admin. It shares alive and offs, so what it subscribes ends
  // together with the page's own subscriptions.
  if (tabs.panels.admin) renderAdminPanel(tabs.panels.admin, { alive, offs });
  for (const panel of Object.values(tabs.panels)) pane.appendChild(panel);
  // The save bar is a sibling of the panels, not a child of the profile one, so it stays reachable
  // while another tab is open.
  pane.appendChild(form.bar);

  const summary = h('section', 'pf-box pf-sum');
  const pals = h('section', 'pf-box pf-pals');
  const side = h('aside', 'pf-side');
  side.append(summary, pals);
  const grid = h('div', 'pf-grid');
  grid.append(tabs.list, pane, side);
  el.append(card, grid);
  root.appendChild(el);
  dropPicture(card, form, page);

  const redraw = (): void => {
    drawStats(stats);
    drawProgress(summary);
    drawPals(pals);
  };
  redraw();
  form.changed();
  tabs.select(pfState.pfTab);

  const onEvent = (): void => {
    if (!alive()) {
      // splice(0) empties the list before the first call, so each subscription is ended once, even
      // if this handler runs again.
      for (const off of offs.splice(0)) off();
      return;
    }
    redraw();
  };
  // Each of the three events redraws the counters, the summary and the friends box together; the
  // form and identity row are left alone, so typing isn't disturbed.
  for (const type of ['universe:data', 'friends:data', 'presence']) offs.push(Core.on(type, onEvent));
}

/** The card's identity row, drawn from the form's current values. */
function drawId(row: HTMLElement, stats: HTMLElement, user: PfPage['user'], form: ProfileForm): void {
  const v = form.values();
  // The trimmed name is used in two ways: the avatar gets it even when empty, while the heading
  // falls back to the saved name. Typing three spaces thus shows the old name beside a "?" avatar.
  const name = v.name.trim();

  const av = h('button', 'pf-av');
  av.type = 'button';
  av.setAttribute('aria-label', 'Profil görselini değiştir');
  const cover = h('span', 'pf-av-cover');
  cover.append(svgIcon(PF_ICON.camera), h('span', null, 'Değiştir'));
  av.append(avatarEl({ id: user.id, name, avatar: v.avatar }, 'pf-avatar'), cover);
  av.addEventListener('click', () => form.picker.open());

  const text = h('div', 'pf-text');
  const nameBtn = editButton('pf-name', 'Görünen adı düzenle', name || user.name, () => form.focusField('name'));

  const meta = h('div', 'pf-meta');
  const handle = h('button', 'pf-handle');
  handle.type = 'button';
  handle.title = 'Kullanıcı adını kopyala';
  handle.append(h('span', null, `@${user.username}`), svgIcon(PF_ICON.copy));
  handle.addEventListener('click', async () => {
    toast((await copyText(`@${user.username}`)) ? 'Kullanıcı adı kopyalandı.' : 'Kopyalanamadı.');
  });
  meta.append(handle, h('span', 'pf-joined', `Katıldı: ${JOINED.format(new Date(user.createdAt))}`));
  // The house table belongs to another module and may not be there; with no table, or a house it
  // doesn't hold, the chip is left out.
  const house = user.house ? late('HPTables')?.HP_HOUSES?.get(user.house) : undefined;
  if (house) {
    const chip = meta.appendChild(h('span', 'pf-house', house.name));
    chip.style.setProperty('--house', house.metal[0]);
  }

  const bio = editButton('pf-bio', 'Hakkında yazını düzenle', v.bio, () => form.focusField('bio'));
  if (!v.bio) {
    bio.classList.add('empty');
    // The first child is editButton's text span, so replacing its text keeps the pencil icon
    // beside it.
    bio.firstChild!.textContent = 'Kendinden biraz bahset. Arkadaşların seni buradan tanır.';
  }
  text.append(nameBtn, meta, bio);
  // Puts the same stats element back in, so the counters survive a redraw of this row without
  // being computed again.
  row.replaceChildren(av, text, stats);
}

function editButton(cls: string, title: string, label: string, onClick: () => void): HTMLButtonElement {
  const b = h('button', cls);
  b.type = 'button';
  b.title = title;
  b.append(h('span', 'pf-edit-text', label), svgIcon(PF_ICON.pencil));
  b.addEventListener('click', onClick);
  return b;
}

function friends(): UserSummary[] {
  return Core.getFriends?.() ?? [];
}

function loadedUniverses(): [string, UniverseView][] {
  const all = (Core as { universes?: Record<string, UniverseView> }).universes;
  if (!all) return [];
  // Only an exact true counts as loaded. The entries keep the order of the universes object, which
  // becomes the order of the summary rows.
  return Object.entries(all).filter(([, u]) => u?.state?.loaded === true);
}

function itemKeys(u: UniverseView): string[] {
  const items = u.state?.items;
  if (!items) return [];
  return items instanceof Map ? [...items.keys()] : Object.keys(items);
}

function tallyOf(u: UniverseView): { seen: number; total: number } {
  // A universe without a tally function counts as 0 of 0 instead of breaking the sums.
  return u.tally?.(itemKeys(u)) ?? { seen: 0, total: 0 };
}

function drawStats(el: HTMLElement): void {
  const list = friends();
  const unis = loadedUniverses().map(([, u]) => u);
  // Sums over the loaded universes: 3, 0 and 2 seen give 5.
  const seen = unis.reduce((n, u) => n + tallyOf(u).seen, 0);
  const going = unis.reduce((n, u) => n + (u.continuing?.().length ?? 0), 0);
  const cells: [string, number, string][] = [
    ['Arkadaş', list.length, 'friends'],
    ['Çevrimiçi', list.filter((f) => f.online).length, 'friends'],
    ['İzlediğin', seen, 'home'],
    ['Devam eden', going, 'home'],
  ];
  el.replaceChildren(
    ...cells.map(([label, n, target]) => {
      const b = h('button', 'pf-stat');
      b.type = 'button';
      b.append(h('span', 'pf-num', n.toLocaleString('tr-TR')), h('span', 'pf-lbl', label));
      b.addEventListener('click', () => Core.open(target));
      return b;
    }),
  );
}

function drawProgress(box: HTMLElement): void {
  const unis = loadedUniverses();
  box.hidden = unis.length === 0;
  // With nothing loaded the box is emptied as well as hidden, so no old rows remain in it.
  if (box.hidden) return box.replaceChildren();
  const rows = unis.map(([id, u]) => {
    const { seen, total } = tallyOf(u);
    // 3 of 7 gives 42, and an empty universe, 0 of 0, gives 0.
    const pct = percent(seen, total);
    const b = h('button', 'pf-uni');
    b.type = 'button';
    b.title = `${u.name} evrenine git`;
    b.style.setProperty('--c', PF_COLORS[id] ?? PF_COLOR_OTHER);
    const top = h('span', 'pf-uni-top');
    top.append(h('span', 'pf-uni-name', u.name), h('span', 'pf-uni-count', `${seen} / ${total}`), h('span', 'pf-uni-pct', `%${pct}`));
    const bar = h('span', 'pf-bar');
    const fill = h('span', 'pf-bar-fill');
    fill.style.width = `${pct}%`;
    bar.appendChild(fill);
    b.append(top, bar);
    b.addEventListener('click', () => Core.open(id));
    return b;
  });
  box.replaceChildren(h('h3', 'pf-box-h', 'İzleme özeti'), ...rows);
}

function drawPals(box: HTMLElement): void {
  // Sorts a copy, because sort works in place and the array belongs to Core. An online friend
  // against an offline one gives -1 and comes first; equal status gives 0 and leaves the order to
  // the names.
  const list = [...friends()].sort((a, b) => Number(!!b.online) - Number(!!a.online) || COLLATOR.compare(a.name, b.name));
  const head = h('div', 'pf-box-head');
  const all = h('button', 'linkish', 'Tümü');
  all.type = 'button';
  all.addEventListener('click', () => Core.open('friends'));
  head.append(h('h3', 'pf-box-h', 'Arkadaşların'), all);
  if (!list.length) {
    const add = h('button', 'btn sm', 'Arkadaş ekle');
    add.type = 'button';
    add.addEventListener('click', () => Core.open('friends'));
    box.replaceChildren(head, h('p', 'pf-empty', 'Henüz arkadaşın yok.'), add);
    return;
  }
  const rows = list.slice(0, PALS_SHOWN).map((f) => {
    const b = h('button', 'pf-pal');
    b.type = 'button';
    b.title = `${f.name} ile sohbet et`;
    const av = h('span', 'pf-pal-av');
    av.append(avatarEl(f, 'sm'), h('span', f.online ? 'avatar-dot on' : 'avatar-dot'));
    const text = h('span', 'pf-pal-text');
    text.append(h('b', 'pf-pal-name', f.name), h('span', 'pf-pal-line', f.online ? 'Çevrimiçi' : `@${f.username}`));
    b.append(av, text, svgIcon(PF_ICON.chat));
    b.addEventListener('click', () => {
      // If openDM is absent the whole chain is skipped, catch included, and the click does
      // nothing.
      Core.openDM?.(f.id).catch((err: Error) => toast(err.message, 'err'));
    });
    return b;
  });
  box.replaceChildren(head, ...rows);
  // With 9 friends, 8 are listed and the line counts the remaining 1; with exactly 8 there is no
  // line.
  if (list.length > PALS_SHOWN) box.appendChild(h('p', 'pf-more', `ve ${list.length - PALS_SHOWN} kişi daha`));
}

/** A picture dropped on the card goes to the form's picker, as if chosen. */
function dropPicture(card: HTMLElement, form: ProfileForm, page: PfPage): void {
  // Browsers hide the file list until the drop, so while dragging only the types tell files from
  // dragged text or links.
  const carriesFiles = (e: DragEvent): boolean => !!e.dataTransfer && Array.from(e.dataTransfer.types).includes('Files');
  const over = (e: DragEvent): void => {
    if (!carriesFiles(e)) return;
    // The browser allows a drop only where dragenter and dragover are cancelled; without this the
    // drop event wouldn't arrive.
    e.preventDefault();
    e.dataTransfer!.dropEffect = 'copy';
    card.classList.add('pf-drop');
  };
  card.addEventListener('dragenter', over);
  card.addEventListener('dragover', over);
  card.addEventListener('dragleave', (e) => {
    // dragleave also fires when the pointer moves onto a child of the card. The highlight goes
    // only when the element being entered lies outside.
    if (!card.contains(e.relatedTarget as Node | null)) card.classList.remove('pf-drop');
  });
  card.addEventListener('drop', async (e) => {
    if (!carriesFiles(e)) return;
    // Keeps the browser from opening the dropped file in place of the app.
    e.preventDefault();
    card.classList.remove('pf-drop');
    const file = e.dataTransfer?.files?.[0];
    if (!file) return;
    // Only the first file is taken. When load gives false, the tab stays as it is and no toast
    // claims a new picture.
    if (await form.picker.load(file)) {
      page.select('profile');
      toast('Yeni görsel hazır. Kaydetmeyi unutma.');
    }
  });
}

