// Another user's profile card, in the middle of the window: photo, name, house, presence,
// about text, what they watched (friends only), the groups both are in, and the actions.
// A full-window photo viewer belongs to it. Escape is caught here before the page sees it.
import { Core } from '../../shell/core';
import { avatarEl, avatarHue, h, iconButton, svgIcon, toast } from '../../shell/dom';
import { late, provide } from '../../shell/late';
import { modal, swallow } from '../../shell/overlay';
import { openProfile } from '../../shell/shell';
import type { ApiError } from '../../shell/types';
import type { PersonProfile } from '../../shared/person-profile';
import { groupsSection, PROFILE_ICONS, watchSection } from './user-profile-parts';

/**
 * Adds this part's type to the shared `LateParts` map. The members are optional, so a caller that
 * gets the part through `late` has to use `?.` on them.
 */
declare module '../../shell/late' {
  interface LateParts {
    /** Another user's profile card. */
    UserProfile: {
      reset?(): void;
      open?(userId: number): void;
      close?(): void;
      /** The full-window photo viewer, captioned with `name` when given. */
      viewImage?(src: string, name?: string): void;
    };
  }
}

export const PROFILE_HIDDEN = 'Bu kişinin profili görüntülenemiyor.';
/**
 * Milliseconds the remove button stays armed. A second click within 4 seconds confirms; after that
 * the next click only arms it again.
 */
export const REMOVE_CONFIRM_MS = 4000;
const REMOVE_TEXT = 'Arkadaştan çıkar';
const REMOVE_ARMED = 'Emin misin? Tekrar tıkla';

/**
 * State of one opened card. Async handlers keep the object they started with and compare it with
 * the current `card`, so a late reply or timer can tell that its card was closed or replaced.
 */
interface Card {
  id: number;
  profile: PersonProfile;
  overlay: HTMLElement;
  box: HTMLElement;
  armed: boolean;
  disarm: ReturnType<typeof setTimeout> | null;
  /**
   * True while the DELETE request is running; further clicks on the remove button are ignored
   * until it ends.
   */
  removing: boolean;
}

export const UserProfile = (() => {
  let card: Card | null = null;
  /** Counts requests, so only the newest one's reply is shown. */
  let asked = 0;
  // Kept apart from `card`: closing the card leaves an open photo alone, and `viewImage` works
  // with no card at all.
  let viewer: HTMLElement | null = null;

  // Fetches the profile first and draws afterwards, so a card already on screen stays until the
  // new reply is in. A failed request leaves it there and shows only a toast.
  async function open(userId: number): Promise<void> {
    if (!userId) return;
    if (userId === Core.user?.id) {
      close();
      openProfile();
      return;
    }
    // Say two cards are asked for quickly: the calls take numbers 1 and 2. If reply 1 arrives
    // last, `mine` is 1 while `asked` is 2, and the reply is dropped.
    const mine = ++asked;
    let profile: PersonProfile;
    try {
      profile = await Core.api<PersonProfile>('GET', `/users/${encodeURIComponent(userId)}/profile`);
    } catch (err) {
      // A superseded request fails silently. For the newest one, a 404 gets the fixed text and
      // other errors show their own message.
      if (mine === asked) toast((err as ApiError).status === 404 ? PROFILE_HIDDEN : (err as Error).message, 'err');
      return;
    }
    if (mine !== asked) return;
    Core.rememberUsers([profile.user]);
    // Must come before `card` is overwritten, otherwise the old overlay would stay in the page
    // with nothing left pointing to it, and its disarm timer would keep running.
    close();
    const { overlay, box } = modal('uc-overlay', `${profile.user.name} profili`, close);
    box.classList.add('uc-card');
    card = { id: userId, profile, overlay, box, armed: false, disarm: null, removing: false };
    draw(card);
  }

  // Does nothing without an open card, so callers needn't check first.
  function close(): void {
    if (!card) return;
    if (card.disarm) clearTimeout(card.disarm);
    card.overlay.remove();
    card = null;
  }

  // Raising `asked` makes a profile request still in flight stale, so its reply can't open a card
  // after the reset.
  function reset(): void {
    asked++;
    close();
    closeViewer();
  }

  function viewImage(src: string, name?: string): void {
    // Only one viewer exists at a time; `viewer` holds a single element, so the previous one is
    // removed first.
    closeViewer();
    const el = h('div', 'uc-viewer');
    el.setAttribute('role', 'dialog');
    el.setAttribute('aria-modal', 'true');
    el.setAttribute('aria-label', 'Fotoğraf');
    const img = h('img', 'uc-viewer-img');
    img.src = src;
    img.alt = name ?? '';
    el.append(iconButton('ov-btn uc-viewer-close', PROFILE_ICONS.close, 'Kapat', closeViewer), img);
    if (name) el.appendChild(h('div', 'uc-viewer-cap', name));
    // Clicks bubble up to here, so pressing the photo or caption closes the viewer as well as the
    // backdrop. A second `closeViewer` for the same click is harmless, because `viewer` is null by
    // then.
    el.addEventListener('click', closeViewer);
    document.body.appendChild(el);
    viewer = el;
  }

  function closeViewer(): void {
    viewer?.remove();
    viewer = null;
  }

  // Rebuilds the whole box from `c.profile`. It runs on opening and again after a removal, so
  // whatever depends on friendship has to be derived here and not patched elsewhere.
  function draw(c: Card): void {
    const { user, friend, watch, mutualGroups } = c.profile;
    const online = Core.online.has(user.id);
    c.box.replaceChildren(iconButton('ov-btn uc-close', PROFILE_ICONS.close, 'Kapat', close));

    const head = h('div', 'uc-head');
    head.style.setProperty('--hue', String(avatarHue(user.id)));
    head.append(photo(c), h('h2', 'uc-name', user.name));
    const line = h('div', 'uc-line');
    line.appendChild(h('span', 'uc-user', `@${user.username}`));
    // The house tables may not be loaded yet, or may not know this house; the chip is then left
    // out.
    const house = user.house ? late('HPTables')?.HP_HOUSES?.get(user.house) : undefined;
    if (house) {
      const chip = h('span', 'uc-house');
      chip.style.setProperty('--house', house.metal[0]);
      chip.append(h('i', 'uc-house-dot'), house.name);
      line.appendChild(chip);
    }
    head.appendChild(line);
    if (friend) head.appendChild(h('div', online ? 'uc-status on' : 'uc-status', online ? 'çevrimiçi' : 'çevrimdışı'));
    c.box.appendChild(head);
    if (user.bio) c.box.appendChild(h('p', 'uc-bio', user.bio));
    if (friend) c.box.appendChild(actions(user.id));

    const scroll = h('div', 'uc-scroll');
    // A null `watch` selects the locked note. `removeClick` relies on this when it clears the
    // summary.
    scroll.appendChild(watch ? watchSection(watch) : h('p', 'uc-note uc-locked', 'İzleme özetini yalnızca arkadaşları görebilir.'));
    if (mutualGroups.length) {
      scroll.appendChild(
        groupsSection(Core, mutualGroups, (id) => {
          close();
          Core.open('chat', { conversationId: id });
        }),
      );
    }
    c.box.appendChild(scroll);

    const foot = h('div', 'uc-foot');
    if (friend) {
      const remove = h('button', 'btn sm uc-remove');
      remove.type = 'button';
      remove.append(svgIcon(PROFILE_ICONS.removeFriend), h('span', 'uc-remove-text', REMOVE_TEXT));
      remove.addEventListener('click', () => void removeClick(c, remove));
      foot.append(h('span', 'uc-hint', 'Arkadaşsınız'), remove);
    } else {
      foot.appendChild(h('span', 'uc-hint', mutualGroups.length ? 'Arkadaşın değil · ortak bir grubunuz var' : 'Arkadaşın değil'));
    }
    c.box.appendChild(foot);
  }

  /** The large photo; with a picture it opens the viewer by click, Enter or Space. */
  function photo(c: Card): HTMLElement {
    const { user } = c.profile;
    const el = h('div', 'uc-photo');
    el.appendChild(avatarEl(user, 'xl'));
    if (Core.online.has(user.id)) el.appendChild(h('span', 'avatar-dot on'));
    if (!user.avatar) return el;
    // A constant copy keeps the non-null type inside the handlers below, where the check on
    // `user.avatar` no longer narrows it.
    const src = user.avatar;
    el.classList.add('zoomable');
    el.title = 'Fotoğrafı büyüt';
    el.tabIndex = 0;
    el.setAttribute('role', 'button');
    const zoom = h('span', 'uc-zoom');
    zoom.appendChild(svgIcon(PROFILE_ICONS.zoom));
    el.appendChild(zoom);
    el.addEventListener('click', () => viewImage(src, user.name));
    el.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      // Space would otherwise scroll the page as well.
      e.preventDefault();
      viewImage(src, user.name);
    });
    return el;
  }

  function actions(userId: number): HTMLElement {
    const row = h('div', 'uc-actions');
    const message = h('button', 'btn primary uc-message');
    message.type = 'button';
    message.append(svgIcon(PROFILE_ICONS.chat), 'Mesaj gönder');
    message.addEventListener('click', () => {
      close();
      Core.openDM?.(userId).catch((err: Error) => toast(err.message, 'err'));
    });
    row.appendChild(message);
    // The call button waits for the call interface.
    if (late('CallUI')?.ring) {
      const call = h('button', 'btn uc-call');
      call.type = 'button';
      call.append(svgIcon(PROFILE_ICONS.phone), 'Sesli ara');
      call.addEventListener('click', () => {
        close();
        Core.openDM?.(userId).then(
          (conv) => {
            // Looked up again, because this runs only after the chat has been opened; without a
            // conversation nothing rings.
            if (conv) late('CallUI')?.ring?.(conv.id);
          },
          (err: Error) => toast(err.message, 'err'),
        );
      });
      row.appendChild(call);
    }
    return row;
  }

  // Removal takes two clicks: the first arms the button and starts the timer, the second sends the
  // request.
  async function removeClick(c: Card, btn: HTMLButtonElement): Promise<void> {
    if (c.removing) return;
    const text = btn.querySelector('.uc-remove-text')!;
    const unarm = (): void => {
      c.armed = false;
      btn.classList.remove('armed');
      text.textContent = REMOVE_TEXT;
    };
    if (!c.armed) {
      c.armed = true;
      btn.classList.add('armed');
      text.textContent = REMOVE_ARMED;
      c.disarm = setTimeout(() => {
        c.disarm = null;
        if (card === c) unarm();
      }, REMOVE_CONFIRM_MS);
      return;
    }
    // Without this the timer could restore the normal label while the request is running.
    if (c.disarm) clearTimeout(c.disarm);
    c.disarm = null;
    c.removing = true;
    btn.disabled = true;
    const { user } = c.profile;
    try {
      await Core.api('DELETE', `/friends/${encodeURIComponent(user.id)}`);
    } catch (err) {
      toast((err as Error).message, 'err');
      c.removing = false;
      // The card may have been closed or replaced during the request, so the button is restored
      // only if this card is still shown.
      if (card === c) {
        btn.disabled = false;
        unarm();
      }
      return;
    }
    toast(`${user.name} arkadaşlarından çıkarıldı.`);
    // The removal has already succeeded, so a failed refresh of the list is ignored.
    Core.refreshFriends?.().catch(() => {});
    c.removing = false;
    c.armed = false;
    if (card === c) {
      // Updates the profile locally instead of fetching it again. With these two fields changed,
      // `draw` drops the presence line, the action buttons and the remove button, and shows the
      // locked note.
      c.profile = { ...c.profile, friend: false, watch: null };
      draw(c);
    }
  }

  // Registered when the interface loads, before the pages' own key handlers.
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Escape') return;
      // The viewer goes first: with a photo open over a card, one Escape closes the photo and the
      // next closes the card.
      if (viewer) {
        swallow(e);
        closeViewer();
      } else if (card) {
        swallow(e);
        close();
      }
    },
    true,
  );

  return {
    open,
    close,
    viewImage,
    reset,
  };
})();

provide('UserProfile', UserProfile);
