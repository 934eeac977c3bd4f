// The add view of the group settings: the user's friends who are not members yet, a search
// over them, and choosing as many as the group has room for.
import { h, iconButton, svgIcon, toast } from '../../shell/dom';
import { GROUP_MAX, roomLeft } from '../../shared/groups';
import { low } from './format';
import { GROUP_ICONS } from './group-icons';
import { byPresence, isOnline, presenceAvatar } from './group-members';
import { core, type Conversation } from './state';

export const FULL_GROUP = `Bir grupta en fazla ${GROUP_MAX} kişi olabilir.`;

/** What the add view reads of the open dialog; it chooses in place. */
export interface AddState {
  /**
   * Members are read when the view is drawn, so a later change to them needs a new drawAdd() to
   * alter the candidates or the room.
   */
  conv: Conversation;
  /** The chosen ids, in the order of choosing. */
  chosen: number[];
  /**
   * While true the add button is disabled; whoever changes it must call the function drawAdd()
   * returned, as nothing here watches it.
   */
  busy: boolean;
}

/** Draws the view into `box`; returns the renewal of its add button. */
export function drawAdd(box: HTMLElement, v: AddState, on: { back(): void; add(): void }): () => void {
  // Everything is appended to `box` without clearing it, so the caller has to hand over an empty
  // one.
  const head = h('div', 'gs-add-head');
  const back = iconButton('ov-btn gs-back', GROUP_ICONS.back, 'Geri', on.back);
  const titles = h('div', 'gs-add-titles');
  titles.append(h('h2', 'gs-heading', 'Üye ekle'), h('p', 'gs-sub', `“${v.conv.name}” grubuna arkadaşlarından ekle`));
  head.append(back, titles);

  const search = h('input', 'gs-search');
  search.type = 'search';
  search.placeholder = 'Arkadaşlarında ara';
  search.autocomplete = 'off';
  search.spellcheck = false;
  const list = h('div', 'gs-list gs-cands');
  const addBtn = h('button', 'btn primary gs-add-btn');
  addBtn.type = 'button';
  addBtn.addEventListener('click', on.add);
  const foot = h('div', 'gs-foot');
  foot.append(h('p', 'gs-hint', 'Eklenen kişi grubun eski mesajlarını da görür.'), addBtn);
  box.append(head, search, list, foot);

  // The limit for this drawing: if roomLeft() gives 3, the fourth choice is refused with a toast
  // and `chosen` keeps its three ids.
  const room = roomLeft(v.conv.members.length);
  const memberIds = new Set(v.conv.members.map((m) => m.id));
  const candidates = byPresence((core().getFriends?.() ?? []).filter((f) => !memberIds.has(f.id)));

  const renew = (): void => {
    addBtn.disabled = !v.chosen.length || v.busy;
    addBtn.textContent = v.chosen.length ? `${v.chosen.length} kişiyi ekle` : 'Kişi seç';
  };
  // Rebuilds all rows from `v.chosen`, not from the old buttons, so a friend hidden by the search
  // stays chosen and is marked again when the row returns.
  const drawList = (): void => {
    list.replaceChildren();
    if (!candidates.length) {
      list.appendChild(h('p', 'gs-empty', 'Bütün arkadaşların zaten bu grupta.'));
      return;
    }
    // Both sides are lower-cased by the same Turkish rules, so "IŞIK" becomes "ışık" and finds
    // "Işık". An empty search matches every candidate, since each string includes ''.
    const q = low(search.value.trim());
    const shown = candidates.filter((c) => low(c.name).includes(q) || low(c.username).includes(q));
    if (!shown.length) list.appendChild(h('p', 'gs-empty', 'Bu adla bir arkadaşın yok.'));
    for (const c of shown) {
      const chosen = v.chosen.includes(c.id);
      const online = isOnline(c.id);
      const row = h('button', chosen ? 'gs-cand on' : 'gs-cand');
      row.type = 'button';
      row.setAttribute('aria-pressed', String(chosen));
      const who = h('span', 'gs-who');
      who.append(h('span', 'gs-member-name', c.name), h('span', online ? 'gs-member-line gs-status on' : 'gs-member-line gs-user', online ? 'çevrimiçi' : `@${c.username}`));
      const tick = h('span', 'gs-tick');
      tick.appendChild(svgIcon(GROUP_ICONS.check));
      row.append(presenceAvatar(c, online), who, tick);
      row.addEventListener('click', () => {
        const at = v.chosen.indexOf(c.id);
        // Removal is tried before the room check, so a full selection can still be reduced.
        if (at >= 0) v.chosen.splice(at, 1);
        else if (v.chosen.length >= room) return void toast(FULL_GROUP, 'err');
        else v.chosen.push(c.id);
        // The row's look and the button's count both derive from `chosen`, so each change has to
        // be followed by both redraws.
        drawList();
        renew();
      });
      list.appendChild(row);
    }
  };
  search.addEventListener('input', drawList);
  drawList();
  renew();
  search.focus();
  // Only the button is renewed by this function; the rows stay as they are.
  return renew;
}
