// The avatar row of a room, in the rooms list and in the room's top bar.
import { avatarEl, h } from '../../shell/dom';
import type { UserSummary } from '../../shell/types';

/** A row of avatars of the first `max` users, then the plus sign and the number of the others. */
export function avatars(users: readonly UserSummary[], max = 5): HTMLElement {
  const row = h('span', 'sn-avs');
  for (const u of users.slice(0, max)) {
    const av = avatarEl(u, 'sn-av');
    av.title = u.name;
    row.appendChild(av);
  }
  if (users.length > max) row.appendChild(h('span', 'sn-more', `+${users.length - max}`));
  return row;
}
