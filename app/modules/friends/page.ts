// The "Arkadaşlar" page: finding people by user name, sending and answering requests, and the
// friend list with presence, a message button and removal.
import type { Core } from '../../shell/core';
import { confirmButton } from '../../shell/confirm';
import { avatarEl, h, toast } from '../../shell/dom';
import { say } from '../../shell/forms';
import { late } from '../../shell/late';
import type { UserSummary } from '../../shell/types';
import { Friends, refreshFriends, sortFriends, type FriendLists } from './store';

/**
 * The quiet time after the last key before a search is sent; exported so that tests can step to
 * the exact millisecond.
 */
export const SEARCH_DELAY_MS = 250;
/**
 * A shorter term sends nothing and clears the results.
 */
const SEARCH_MIN = 2;

/**
 * Builds the page under `root`, fills it from the lists the store already holds, and redraws both
 * list panels on each `friends:data`. The caller must run the returned function when the page
 * goes, or the subscription stays on the core and keeps drawing into detached elements.
 */
export function renderFriends(root: HTMLElement, core: Core): () => void {
  const page = h('div', 'fr-page');
  page.appendChild(h('h1', 'fr-title', 'Arkadaşlar'));
  const left = h('div', 'fr-col');
  const add = h('section', 'fr-panel fr-add');
  add.appendChild(h('h2', 'fr-head', 'Arkadaş ekle'));
  const form = h('form', 'fr-form');
  const field = h('input', 'fr-search');
  field.placeholder = 'Kullanıcı adıyla ara…';
  field.maxLength = 20;
  field.autocomplete = 'off';
  field.spellcheck = false;
  const ask = h('button', 'btn primary', 'İstek gönder');
  ask.type = 'submit';
  form.append(field, ask);
  const note = h('p', 'note fr-note');
  const results = h('div', 'fr-results');
  add.append(form, note, results);
  const requests = h('section', 'fr-panel fr-requests');
  left.append(add, requests);
  const friends = h('section', 'fr-panel fr-friends');
  page.append(left, friends);
  root.appendChild(page);

  let timer: ReturnType<typeof setTimeout> | null = null;
  // Number of the latest search; a reply whose own number differs has been overtaken.
  let counter = 0;
  // Null means no search to show, while an empty array means a search that found nobody. Only the
  // second one draws the "Eşleşen kullanıcı yok." line.
  let hits: UserSummary[] | null = null;

  const drawResults = (): void => {
    results.replaceChildren();
    if (!hits) return;
    if (!hits.length) {
      results.appendChild(h('p', 'fr-empty', 'Eşleşen kullanıcı yok.'));
      return;
    }
    // The function hands itself to each row's action, so a row can change its hit's relation and
    // have the results drawn again with the matching button.
    for (const hit of hits) results.appendChild(userRow(hit, houseLine(hit), hitAction(core, hit, drawResults)));
  };

  field.addEventListener('input', () => {
    if (timer) clearTimeout(timer);
    timer = null;
    say(note, '');
    // Read at the keystroke and captured by the timer below, so the request carries the text as it
    // stood then: " EC " is sent as "ec".
    const term = field.value.trim().toLowerCase();
    if (term.length < SEARCH_MIN) {
      hits = null;
      drawResults();
      return;
    }
    // Each key cancels the previous timer, so a burst of typing sends one request, 250 ms after
    // its last key.
    timer = setTimeout(async () => {
      timer = null;
      // Taken when the request leaves, not when the key is pressed. If search 1 answers after
      // search 2 has started, 1 no longer equals the counter and its reply is dropped.
      const mine = ++counter;
      try {
        const reply = await core.api<{ users: UserSummary[] }>('GET', `/users/search?q=${encodeURIComponent(term)}`);
        if (mine !== counter) return;
        hits = reply?.users ?? [];
        drawResults();
      } catch (err) {
        // The error of an overtaken search is dropped too, so it can't cover the note of a newer
        // one.
        if (mine === counter) say(note, (err as Error).message);
      }
    }, SEARCH_DELAY_MS);
  });

  form.addEventListener('submit', async (e) => {
    // Without this the browser would submit the form itself and leave the page.
    e.preventDefault();
    const username = field.value.trim().toLowerCase();
    if (!username) return;
    // The search typed before Enter, waiting or under way, would bring its results back under the emptied field.
    if (timer) clearTimeout(timer);
    timer = null;
    // No search starts here. Raising the number is enough to make a reply still on its way stale.
    counter++;
    // Blocks a second send, by click or by Enter, until the request has settled; the `finally`
    // below enables it on success and failure alike.
    ask.disabled = true;
    try {
      const reply = await core.api<{ status?: string }>('POST', '/friends/requests', { username });
      // The answer `friend` means that the request made the two friends at once, as when the other
      // person had already asked.
      say(note, reply?.status === 'friend' ? 'Artık arkadaşsınız!' : 'İstek gönderildi.', true);
      field.value = '';
      hits = null;
      drawResults();
      // Not awaited, so the form is usable again at once. The panels follow when the store
      // announces the new lists.
      void refreshFriends();
    } catch (err) {
      say(note, (err as Error).message);
    } finally {
      ask.disabled = false;
    }
  });

  const draw = (lists: FriendLists): void => {
    drawRequests(requests, core, lists);
    drawFriendList(friends, core, lists);
  };
  // Subscribed before the reload starts, so its announcement can't be missed. The draw that
  // follows shows the lists already held, and the page isn't blank while the request runs.
  const off = core.on('friends:data', draw);
  draw(Friends.lists);
  void refreshFriends();
  field.focus();

  return () => {
    off();
    if (timer) clearTimeout(timer);
  };
}

/**
 * Rebuilds the whole panel from the lists. The buttons don't remove their own row: the action
 * reloads the store, and the announcement that follows draws the panel anew.
 */
function drawRequests(panel: HTMLElement, core: Core, { incoming, outgoing }: FriendLists): void {
  panel.replaceChildren();
  // Hidden when nobody waits on either side, so no empty box remains.
  panel.hidden = !incoming.length && !outgoing.length;
  if (incoming.length) {
    panel.appendChild(h('h2', 'fr-head', `Gelen istekler (${incoming.length})`));
    for (const u of incoming) {
      const accept = actionButton('btn primary sm', 'Kabul et', () => core.api('POST', `/friends/${encodeURIComponent(u.id)}/accept`));
      // The same DELETE on a user's id serves to reject a request, to withdraw one and to end a
      // friendship.
      const reject = actionButton('btn ghost sm', 'Reddet', () => core.api('DELETE', `/friends/${encodeURIComponent(u.id)}`));
      panel.appendChild(userRow(u, houseLine(u), accept, reject));
    }
  }
  if (outgoing.length) {
    panel.appendChild(h('h3', 'fr-sub', 'Gönderilen istekler'));
    for (const u of outgoing) {
      panel.appendChild(userRow(u, houseLine(u), actionButton('btn ghost sm', 'Geri çek', () => core.api('DELETE', `/friends/${encodeURIComponent(u.id)}`))));
    }
  }
}

function drawFriendList(panel: HTMLElement, core: Core, { friends }: FriendLists): void {
  panel.replaceChildren(h('h2', 'fr-head', `Arkadaşların (${friends.length})`));
  if (!friends.length) {
    panel.appendChild(h('p', 'fr-empty', 'Henüz arkadaşın yok. Yukarıdan kullanıcı adıyla arayıp istek gönderebilirsin.'));
    return;
  }
  panel.appendChild(h('p', 'fr-online', `${friends.filter((f) => f.online).length} kişi çevrimiçi`));
  // `sortFriends` returns a sorted copy, so the order of the store's live list doesn't change.
  for (const f of sortFriends(friends)) {
    // Only the first line of the bio fits the row: a bio of two lines, "a" and "b", adds " · a".
    const bio = f.bio ? ` · ${f.bio.split('\n')[0]}` : '';
    const msg = h('button', 'btn sm', 'Mesaj');
    msg.type = 'button';
    msg.addEventListener('click', () => openDM(core, f.id));
    const remove = h('button', 'btn ghost sm fr-remove', 'Çıkar');
    remove.type = 'button';
    // The DELETE runs only once the click has been confirmed; from there it behaves like the other
    // row buttons.
    confirmButton(remove, 'Emin misin?', () => runAction(remove, () => core.api('DELETE', `/friends/${encodeURIComponent(f.id)}`)));
    const row = userRow(f, `@${f.username}${bio}`, msg, remove);
    row.querySelector('.fr-av')?.appendChild(h('span', f.online ? 'avatar-dot on' : 'avatar-dot'));
    // Looked up at each draw, so a profile viewer that becomes available later is picked up by the
    // next one. Without it the avatar and name stay plain, not clickable.
    const profile = late('UserProfile')?.open;
    if (profile) {
      for (const el of row.querySelectorAll<HTMLElement>('.fr-av, .fr-name')) {
        el.classList.add('fr-link');
        el.title = 'Profili gör';
        el.addEventListener('click', () => profile(f.id));
      }
    }
    panel.appendChild(row);
  }
}

function userRow(u: UserSummary, line: string, ...actions: HTMLElement[]): HTMLElement {
  const row = h('div', 'fr-row');
  const av = h('span', 'fr-av');
  av.appendChild(avatarEl(u, 'md'));
  const who = h('div', 'fr-who');
  who.append(h('div', 'fr-name', u.name), h('div', 'fr-line', line));
  const tools = h('div', 'fr-tools');
  tools.append(...actions);
  row.append(av, who, tools);
  return row;
}

/** "@username", and " · " with the house's name when the house table knows it. */
function houseLine(u: UserSummary): string {
  // A user without a house, or a house the table can't name, falls back to the user name alone.
  const house = u.house ? late('HPTables')?.HP_HOUSES?.get(u.house)?.name : undefined;
  return house ? `@${u.username} · ${house}` : `@${u.username}`;
}

/**
 * The relation picks the control: "none" can be asked, "outgoing" shows plain text, "incoming" can
 * be accepted, and what remains gets a message button.
 */
function hitAction(core: Core, hit: UserSummary, redraw: () => void): HTMLElement {
  if (hit.relation === 'none') {
    return actionButton('btn primary sm', 'Ekle', async () => {
      await core.api('POST', '/friends/requests', { username: hit.username });
      // `hit` is the very object held in the page's results, so changing it before `redraw` is
      // enough: "Ekle" turns into "İstek gönderildi" without a new search.
      hit.relation = 'outgoing';
      redraw();
    });
  }
  if (hit.relation === 'outgoing') return h('span', 'fr-muted', 'İstek gönderildi');
  if (hit.relation === 'incoming') {
    return actionButton('btn primary sm', 'Kabul et', async () => {
      await core.api('POST', `/friends/${encodeURIComponent(hit.id)}/accept`);
      hit.relation = 'friend';
      redraw();
    });
  }
  const msg = h('button', 'btn sm', 'Mesaj');
  msg.type = 'button';
  msg.addEventListener('click', () => openDM(core, hit.id));
  return msg;
}

/** A row button: disabled while its action and the reload that follows run; enabled again on failure. */
function actionButton(cls: string, label: string, action: () => Promise<unknown>): HTMLButtonElement {
  const btn = h('button', cls, label);
  btn.type = 'button';
  btn.addEventListener('click', () => void runAction(btn, action));
  return btn;
}

/**
 * Shared by the plain row buttons and the confirmed removal. The action must succeed before the
 * reload starts; if it fails, the message appears as a toast and the button can be tried again.
 */
async function runAction(btn: HTMLButtonElement, action: () => Promise<unknown>): Promise<void> {
  btn.disabled = true;
  try {
    await action();
    await refreshFriends();
  } catch (err) {
    toast((err as Error).message, 'err');
    btn.disabled = false;
  }
}

function openDM(core: Core, userId: number): void {
  // When the core offers no `openDM`, the whole chain stops, `catch` included, and the click does
  // nothing.
  core.openDM?.(userId).catch((err: Error) => toast(err.message, 'err'));
}
