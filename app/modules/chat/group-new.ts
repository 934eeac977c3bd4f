// The new-group dialog: a name and some of the user's friends. The member limit is the
// server's to answer.
import { avatarEl, h } from '../../shell/dom';
import { field, say } from '../../shell/forms';
import { modal, swallow, watchKeys } from '../../shell/overlay';
import { GROUP_NAME_MAX } from '../../shared/groups';
import { core, type Conversation } from './state';
import { upsert } from './store';

/**
 * The close function of the dialog now open, or null. There is at most one, because
 * newGroupDialog() closes the previous dialog before building its own.
 */
let closeOpen: (() => void) | null = null;

/** Opens the dialog; `onCreated` gets the new group's id once it exists. */
export function newGroupDialog(onCreated: (id: number) => void): void {
  closeNewGroup();
  // close() is a hoisted declaration further down, but it reads `open`, so it may run only after
  // that variable is initialised; the callbacks here fire later than that.
  const { overlay, box: form } = modal('gs-overlay', 'Yeni grup', () => close(), 'form');
  form.classList.add('gs-box', 'gs-new');
  const name = field('Grup adı', 'text', { maxLength: GROUP_NAME_MAX, autocomplete: 'off', spellcheck: false });
  const list = h('div', 'gs-list gs-picks');
  const note = h('p', 'note gs-note');
  const create = h('button', 'btn primary', 'Grubu oluştur');
  create.type = 'submit';
  const cancel = h('button', 'btn ghost', 'Vazgeç');
  cancel.type = 'button';
  cancel.addEventListener('click', () => close());
  const actions = h('div', 'gs-actions');
  actions.append(cancel, create);
  form.append(h('h2', 'gs-heading', 'Yeni grup'), name.wrap, h('span', 'gs-label', 'Üyeler'), list, note, actions);

  // Kept outside the rows, so the ticks survive when the list is redrawn after the friends are
  // refreshed.
  const chosen: number[] = [];
  const drawFriends = (): void => {
    const friends = core().getFriends?.() ?? [];
    list.replaceChildren();
    if (!friends.length) {
      list.appendChild(h('p', 'gs-empty', 'Grup kurmak için önce arkadaş eklemelisin.'));
      return;
    }
    for (const f of friends) {
      const row = h('label', 'gs-pick');
      const box = h('input', 'gs-check');
      box.type = 'checkbox';
      box.checked = chosen.includes(f.id);
      box.addEventListener('change', () => {
        const at = chosen.indexOf(f.id);
        // The position checks keep each id in the list at most once, whatever order the change
        // events come in.
        if (box.checked && at < 0) chosen.push(f.id);
        if (!box.checked && at >= 0) chosen.splice(at, 1);
      });
      const who = h('span', 'gs-who');
      who.append(h('span', 'gs-member-name', f.name), h('span', 'gs-member-line gs-user', `@${f.username}`));
      row.append(box, avatarEl(f, 'md'), who);
      list.appendChild(row);
    }
  };

  const offKeys = watchKeys((e) => {
    if (e.key !== 'Escape') return;
    swallow(e);
    close();
  });
  let open = true;
  function close(): void {
    // Escape, the cancel button, a finished creation and closeNewGroup() all end here, so a
    // repeated call must do nothing.
    if (!open) return;
    open = false;
    overlay.remove();
    offKeys();
    // Cleared only if it still points to this dialog, so that closing one can never drop the
    // handle of another.
    if (closeOpen === close) closeOpen = null;
  }
  closeOpen = close;

  form.addEventListener('submit', async (e) => {
    e.preventDefault();
    // The disabled button doubles as the mark of a request in progress, which keeps a second
    // submit from creating a second group.
    if (create.disabled) return;
    if (!name.input.value.trim()) return say(note, 'Grup adı boş olamaz.');
    if (!chosen.length) return say(note, 'En az bir arkadaşını seç.');
    say(note, '');
    create.disabled = true;
    try {
      // The name goes as typed: the server keeps it trimmed.
      const reply = await core().api<{ conversation: Conversation }>('POST', '/conversations/group', { name: name.input.value, memberIds: [...chosen] });
      // The group enters the store before onCreated() runs, so the callback can look it up by id.
      // Closing the dialog during the request does not cancel it: both steps still happen.
      upsert(reply.conversation);
      close();
      onCreated(reply.conversation.id);
    } catch (err) {
      say(note, (err as Error).message);
      // After a failure the dialog stays open with its name and choices, ready for another try.
      create.disabled = false;
    }
  });

  drawFriends();
  // The list is drawn at once from the friends already known, then again when the refresh
  // succeeds, unless the dialog has closed by then. A failed refresh leaves the first drawing in
  // place.
  void core()
    .refreshFriends?.()
    .then(() => open && drawFriends(), () => {});
  name.input.focus();
}

/** Closes the dialog when it is open (logout). */
export function closeNewGroup(): void {
  closeOpen?.();
}
