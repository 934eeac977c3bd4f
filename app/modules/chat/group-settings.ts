// The settings dialog of a group: its name, its members with their online state, adding
// friends and leaving. Every member has the same rights; leaving is the only way out.
import { h, iconButton, svgIcon, toast } from '../../shell/dom';
import { late } from '../../shell/late';
import { modal, swallow, watchKeys } from '../../shell/overlay';
import { collapseName, GROUP_NAME_MAX } from '../../shared/groups';
import { convAvatar } from './derive';
import { drawAdd } from './group-add';
import { GROUP_ICONS } from './group-icons';
import { countLine, friendIds, memberRow, orderedMembers } from './group-members';
import { core, type Conversation } from './state';

/**
 * How long the leave button stays armed after the first click; a second click has to come before
 * this runs out.
 */
export const LEAVE_CONFIRM_MS = 4000;
const LEAVE_TEXT = 'Gruptan ayrıl';
const LEAVE_ARMED = 'Emin misin? Tekrar tıkla';

/**
 * The state of one opened dialog. Handlers and pending requests hold on to their own Dialog and
 * compare it with the current one, so a late reply cannot redraw or close a dialog opened since.
 */
interface Dialog {
  /** A copy of the record: the dialog's own changes never reach the store's. */
  conv: Conversation;
  mode: 'main' | 'add';
  /**
   * Ids in the order they are sent to the server. Emptied on entering the add view and after a
   * successful add; update takes out those who have become members.
   */
  chosen: number[];
  onLeft: (id: number) => void;
  armed: boolean;
  disarm: ReturnType<typeof setTimeout> | null;
  /**
   * Shared by rename and add, so one of them cannot start while the other waits for its reply.
   */
  busy: boolean;
  overlay: HTMLElement;
  box: HTMLElement;
  offKeys: () => void;
  /** The main view's name field while it is drawn. */
  name: HTMLInputElement | null;
  /** Renews the add view's button while that view is drawn. */
  renewAdd: (() => void) | null;
}

export const GroupSettings = (() => {
  let d: Dialog | null = null;

  // Replaces a dialog already open. The view is drawn at once from the friends known now; when the
  // refreshed list arrives, just the add view is redrawn, because a redraw of the main view would
  // throw away a name being typed and an armed leave button. A core without refreshFriends skips
  // the whole chain.
  function open(conv: Conversation, onLeft: (id: number) => void): void {
    close();
    const { overlay, box } = modal('gs-overlay', 'Grup ayarları', close);
    box.classList.add('gs-box');
    const dlg: Dialog = {
      conv: { ...conv },
      mode: 'main',
      chosen: [],
      onLeft,
      armed: false,
      disarm: null,
      busy: false,
      overlay,
      box,
      // Filled in right after the object exists, since the key watcher's callback needs the
      // finished object.
      offKeys: () => {},
      name: null,
      renewAdd: null,
    };
    d = dlg;
    dlg.offKeys = watchKeys((e) => onKey(dlg, e));
    draw();
    core()
      .refreshFriends?.()
      .then(
        () => {
          if (d === dlg && dlg.mode === 'add') draw();
        },
        () => {},
      );
  }

  // Does nothing when no dialog is open, so callers need not check. It does not call onLeft; that
  // belongs to a successful leave.
  function close(): void {
    if (!d) return;
    if (d.disarm) clearTimeout(d.disarm);
    d.overlay.remove();
    d.offKeys();
    d = null;
  }

  /** A newer record of the conversation shown; typing in the name field is never overwritten. */
  function update(conv: Conversation): void {
    if (!d || d.conv.id !== conv.id) return;
    // Typed text that equals the incoming name does not count as editing: a redraw loses nothing
    // then.
    const editing = !!d.name && document.activeElement === d.name && d.name.value.trim() !== conv.name;
    // Replaced even when the redraw is skipped, so the save button and Escape compare with the
    // newest name from then on.
    d.conv = { ...conv };
    // Someone else may have added a chosen friend meanwhile.
    const members = new Set(conv.members.map((m) => m.id));
    d.chosen = d.chosen.filter((id) => !members.has(id));
    if (!editing) draw();
  }

  function closeFor(id: number): void {
    if (d?.conv.id === id) close();
  }

  // Has to see the key before the name field's own listener does. After that listener the name
  // would match again, and the same Escape that restored it would also close the dialog.
  function onKey(dlg: Dialog, e: KeyboardEvent): void {
    if (e.key !== 'Escape' || d !== dlg) return;
    // The name field puts the name back first.
    if (dlg.name && e.target === dlg.name && dlg.name.value.trim() !== dlg.conv.name) return;
    swallow(e);
    if (dlg.mode === 'add') {
      dlg.mode = 'main';
      draw();
    } else close();
  }

  // Rebuilds the whole box from the state. The leave button is replaced, so its timer and armed
  // state go with it, and the references to the old view's parts are dropped before the new view
  // sets its own.
  function draw(): void {
    const dlg = d;
    if (!dlg) return;
    if (dlg.disarm) clearTimeout(dlg.disarm);
    dlg.disarm = null;
    dlg.armed = false;
    dlg.name = null;
    dlg.renewAdd = null;
    dlg.box.replaceChildren(iconButton('ov-btn gs-close', GROUP_ICONS.x, 'Kapat', close));
    if (dlg.mode === 'add') {
      dlg.renewAdd = drawAdd(dlg.box, dlg, {
        back: () => {
          dlg.mode = 'main';
          draw();
        },
        add: () => void add(dlg),
      });
    } else drawMain(dlg);
  }

  function drawMain(dlg: Dialog): void {
    const conv = dlg.conv;
    const top = h('div', 'gs-top');
    const wrap = h('label', 'gs-name-wrap');
    const name = h('input', 'gs-name');
    name.value = conv.name;
    name.maxLength = GROUP_NAME_MAX;
    name.spellcheck = false;
    name.autocomplete = 'off';
    name.setAttribute('aria-label', 'Grup adı');
    wrap.append(name, svgIcon(GROUP_ICONS.pencil));
    const save = h('button', 'btn primary sm gs-save', 'Kaydet');
    save.type = 'button';
    // Compares with dlg.conv and not the conv drawn here, as update may have replaced the record
    // without a redraw. For "Film Gecesi", typing "Film   Gecesi" keeps the button hidden and
    // "Dizi Gecesi" shows it.
    const syncSave = (): void => {
      const typed = name.value.trim();
      save.hidden = !typed || collapseName(typed) === dlg.conv.name;
    };
    name.addEventListener('input', syncSave);
    name.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') {
        e.preventDefault();
        void rename(dlg, name, save, syncSave);
      } else if (e.key === 'Escape' && name.value.trim() !== dlg.conv.name) {
        name.value = dlg.conv.name;
        syncSave();
        name.blur();
      }
    });
    save.addEventListener('click', () => void rename(dlg, name, save, syncSave));
    syncSave();
    dlg.name = name;
    const facts = h('div', 'gs-facts');
    facts.append(wrap, h('div', 'gs-count', countLine(conv)));
    top.append(convAvatar(conv, 'lg'), facts, save);

    const head = h('div', 'gs-section');
    const addBtn = h('button', 'btn sm gs-to-add');
    addBtn.type = 'button';
    addBtn.append(svgIcon(GROUP_ICONS.userPlus), 'Üye ekle');
    addBtn.addEventListener('click', () => {
      dlg.mode = 'add';
      // Going back keeps the selection in memory, so it is emptied here for each new visit.
      dlg.chosen = [];
      draw();
    });
    head.append(h('span', 'gs-label', 'Üyeler'), addBtn);
    const list = h('div', 'gs-list');
    const friends = friendIds();
    for (const u of orderedMembers(conv)) {
      list.appendChild(
        memberRow(u, friends, (id) => {
          close();
          late('UserProfile')?.open?.(id);
        }),
      );
    }

    const leave = h('button', 'btn gs-leave');
    leave.type = 'button';
    leave.append(svgIcon(GROUP_ICONS.leave), h('span', 'gs-leave-text', LEAVE_TEXT));
    leave.addEventListener('click', () => void leaveClick(dlg, leave));
    const foot = h('div', 'gs-foot');
    foot.append(h('p', 'gs-hint', 'Gruptan ayrılırsan biri seni yeniden ekleyene kadar mesajları göremezsin.'), leave);
    dlg.box.append(top, head, list, foot);
  }

  // Reached by Enter and by the button. A blank name is put back with a toast, an unchanged one is
  // ignored. Success redraws from the reply; failure leaves the typed text in place for another
  // try.
  async function rename(dlg: Dialog, field: HTMLInputElement, save: HTMLButtonElement, syncSave: () => void): Promise<void> {
    const v = collapseName(field.value);
    if (!v) {
      toast('Grup adı boş olamaz.', 'err');
      field.value = dlg.conv.name;
      syncSave();
      return;
    }
    if (v === dlg.conv.name || dlg.busy) return;
    // The disabled button alone would not stop Enter in the field from sending a second request.
    dlg.busy = true;
    save.disabled = true;
    try {
      const reply = await core().api<{ conversation: Conversation }>('PATCH', `/conversations/${encodeURIComponent(dlg.conv.id)}`, { name: v });
      // The list and the header follow the server's own `conversation:upsert`.
      if (d === dlg) {
        // Laid over the old record, so fields the reply does not carry are kept.
        dlg.conv = { ...dlg.conv, ...reply.conversation };
        draw();
      }
      toast('Grubun adı değişti.');
    } catch (err) {
      toast((err as Error).message, 'err');
      save.disabled = false;
    } finally {
      dlg.busy = false;
    }
  }

  // Sends a copy of the chosen ids, then returns to the main view with the reply's members. A
  // failure keeps the add view and the selection, and renews the button once busy is off.
  async function add(dlg: Dialog): Promise<void> {
    if (!dlg.chosen.length || dlg.busy) return;
    dlg.busy = true;
    dlg.renewAdd?.();
    try {
      const reply = await core().api<{ conversation: Conversation; added?: number[] }>(
        'POST',
        `/conversations/${encodeURIComponent(dlg.conv.id)}/members`,
        { userIds: [...dlg.chosen] },
      );
      // Comes before the toast, which looks up the added friend's name in this cache.
      core().rememberUsers(reply.conversation.members);
      const added = reply.added ?? [];
      toast(added.length === 1 ? `${core().users.get(added[0])?.name || 'Arkadaşın'} gruba eklendi.` : `${added.length} kişi gruba eklendi.`);
      dlg.busy = false;
      if (d === dlg) {
        dlg.conv = { ...dlg.conv, ...reply.conversation };
        dlg.mode = 'main';
        dlg.chosen = [];
        draw();
      }
    } catch (err) {
      toast((err as Error).message, 'err');
      dlg.busy = false;
      if (d === dlg) dlg.renewAdd?.();
    }
  }

  // The first click arms the button and starts the timer, a second one while armed sends the
  // request.
  async function leaveClick(dlg: Dialog, btn: HTMLButtonElement): Promise<void> {
    const text = btn.querySelector('.gs-leave-text')!;
    if (!dlg.armed) {
      dlg.armed = true;
      btn.classList.add('armed');
      text.textContent = LEAVE_ARMED;
      dlg.disarm = setTimeout(() => {
        dlg.disarm = null;
        if (d !== dlg || !btn.isConnected) return;
        dlg.armed = false;
        btn.classList.remove('armed');
        text.textContent = LEAVE_TEXT;
      }, LEAVE_CONFIRM_MS);
      return;
    }
    // Without this the timer could disarm the button while the request is under way, and a failed
    // leave would have to be confirmed again.
    if (dlg.disarm) clearTimeout(dlg.disarm);
    dlg.disarm = null;
    btn.disabled = true;
    try {
      await core().api('POST', `/conversations/${encodeURIComponent(dlg.conv.id)}/leave`);
    } catch (err) {
      // Still armed: the next click tries again without asking twice.
      toast((err as Error).message, 'err');
      btn.disabled = false;
      return;
    }
    // A dialog closed during the request gets no onLeft call, but the toast still tells of the
    // leave. The id and name stay readable after close because dlg is held here.
    if (d === dlg) {
      close();
      dlg.onLeft(dlg.conv.id);
    }
    toast(`“${dlg.conv.name}” grubundan ayrıldın.`);
  }

  return { open, close, update, closeFor };
})();
