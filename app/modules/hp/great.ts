// The Great Hall: the four house tables with the user and the friends seated at their house's
// table; friends without a house are named in a muted line under the tables.
import type { Core } from '../../shell/core';
import { avatarEl, h, toast } from '../../shell/dom';
import type { UserSummary } from '../../shell/types';
import type { UniverseKit } from '../universe/types';
import { crest, fact, houseName } from './draw';
import { HP_HOUSES, houseOf } from './rules/lore';

/**
 * Pairs a user with what the seat button needs: `me` decides the label and the click, `online` the
 * lit look.
 */
interface Seat {
  user: UserSummary;
  me: boolean;
  online: boolean;
}

/**
 * Builds the fixed parts once and returns the redraw function, which refills `tables` and `none`.
 * `core` is called on each redraw, so the current user and friends are read then.
 */
export function buildGreat(page: HTMLElement, kit: UniverseKit, core: () => Core): () => void {
  const tables = h('div', 'hpgh-tables');
  const none = h('p', 'u-muted hpgh-none');
  page.append(
    kit.btn('u-back', '‹ Hogwarts', 'back', () => kit.go({ type: 'gate' })),
    h('h1', 'u-title hp-title', 'Büyük Salon'),
    h('p', 'u-line', 'Dört uzun masa. Sen ve arkadaşların evinizde oturuyorsunuz.'),
    tables,
    none,
  );

  return () => {
    const c = core();
    const friends = c.getFriends?.() ?? [];
    // The user goes first and so sits ahead of the friends at a shared table, lit without looking
    // at an online flag. With nobody signed in there is no own seat.
    const seats: Seat[] = [
      ...(c.user ? [{ user: c.user, me: true, online: true }] : []),
      ...friends.map((f) => ({ user: f, me: false, online: !!f.online })),
    ];
    // Without this a second redraw would add four more tables below the first four.
    tables.replaceChildren();
    for (const house of HP_HOUSES.values()) {
      const table = h('section', 'hp-table');
      table.dataset.house = house.id;
      // `metal` is a pair: Gryffindor's '#8f1d22' becomes `--house` and '#e0b04a' becomes
      // `--metal`.
      table.style.setProperty('--house', house.metal[0]);
      table.style.setProperty('--metal', house.metal[1]);
      const head = h('div', 'hp-table-head');
      const name = h('div', 'hp-table-name');
      name.append(h('h2', null), h('p', 'hp-table-trait', house.trait));
      name.firstElementChild!.appendChild(houseName(house.name));
      head.append(crest(house.id, 'hp-table-crest'), name);
      const facts = h('div', 'hp-table-facts');
      facts.append(fact('Kurucu', house.founder), fact('Simge', house.animal), fact('Hayalet', house.ghost), fact('Ortak salon', house.room));
      const row = h('div', 'hp-seats');
      // Matching goes through `houseOf`, so a missing or unknown house id gives undefined and
      // equals no table's id.
      for (const seat of seats.filter((s) => houseOf(s.user.house)?.id === house.id)) row.appendChild(seatEl(kit, c, seat));
      // The user's own seat counts too, so a table with just the user shows no such line.
      if (!row.childElementCount) row.appendChild(h('p', 'u-muted', 'Bu masada henüz tanıdığın yok.'));
      table.append(head, facts, row);
      tables.appendChild(table);
    }
    // Built from the friends and not from the seats, which keeps a user without a house out of the
    // line.
    const homeless = friends.filter((f) => !houseOf(f.house)).map((f) => f.name);
    none.textContent = homeless.length ? `Şapkayı henüz takmayanlar: ${homeless.join(', ')}` : '';
  };
}

function seatEl(kit: UniverseKit, core: Core, seat: Seat): HTMLButtonElement {
  const { user } = seat;
  // The key comes from the user id, as in `p2` for user 2. The label is empty because the avatar
  // and name are appended below.
  const b = kit.btn('table-person', '', `p${user.id}`, () => {
    if (seat.me) kit.go({ type: 'hat' });
    else core.openDM?.(user.id).catch((err: Error) => toast(err.message, 'err'));
  });
  b.classList.toggle('on', seat.online);
  b.append(avatarEl(user), h('span', 'table-person-name', seat.me ? 'Sen' : user.name));
  return b;
}
