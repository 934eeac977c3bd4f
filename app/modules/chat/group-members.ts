// The people of the group dialogs: who is online and a friend, the order of a list, and the
// member row that opens a person's profile.
import { avatarEl, h } from '../../shell/dom';
import type { UserSummary } from '../../shell/types';
import { core, me, type Conversation } from './state';

const COLLATOR = new Intl.Collator('tr', { sensitivity: 'base' });

/** The online set holds friends only, so nobody else is ever known to be online. */
export function isOnline(id: number): boolean {
  return id === me() || core().online.has(id);
}

export function friendIds(): Set<number> {
  return new Set((core().getFriends?.() ?? []).map((f) => f.id));
}

/** Online ones first, then by name in Turkish collation. */
export function byPresence(list: readonly UserSummary[]): UserSummary[] {
  return [...list].sort((a, b) => Number(isOnline(b.id)) - Number(isOnline(a.id)) || COLLATOR.compare(a.name, b.name));
}

/** The user's own record first (from the members, else the signed-in user), then the others. */
export function orderedMembers(conv: Conversation): UserSummary[] {
  const self = me();
  const own = conv.members.find((m) => m.id === self) ?? core().user;
  const others = byPresence(conv.members.filter((m) => m.id !== self));
  return own ? [own, ...others] : others;
}

/** "<n> üye · <k> çevrimiçi"; the user counts as online. */
export function countLine(conv: Conversation): string {
  const self = me();
  const online = 1 + conv.members.filter((m) => m.id !== self && core().online.has(m.id)).length;
  return `${conv.members.length} üye · ${online} çevrimiçi`;
}

/** An avatar with the green dot while the person is online. */
export function presenceAvatar(u: UserSummary, online: boolean): HTMLElement {
  const wrap = h('span', 'cv-av');
  wrap.appendChild(avatarEl(u, 'md'));
  if (online) wrap.appendChild(h('span', 'avatar-dot on'));
  return wrap;
}

/** A member of the settings dialog; a status only for the user and for friends. */
export function memberRow(u: UserSummary, friends: ReadonlySet<number>, onPick: (id: number) => void): HTMLButtonElement {
  const self = u.id === me();
  const known = self || friends.has(u.id);
  const online = known && isOnline(u.id);
  const row = h('button', 'gs-member');
  row.type = 'button';
  row.title = self ? 'Profilin' : 'Profili gör';
  const who = h('span', 'gs-who');
  const name = h('span', 'gs-member-name', u.name);
  if (self) name.appendChild(h('span', 'gs-tag', 'sen'));
  who.appendChild(name);
  const line = h('span', 'gs-member-line');
  if (known) line.appendChild(h('span', online ? 'gs-status on' : 'gs-status', online ? 'çevrimiçi' : 'çevrimdışı'));
  line.appendChild(h('span', 'gs-user', `@${u.username}`));
  who.appendChild(line);
  row.append(presenceAvatar(u, online), who);
  row.addEventListener('click', () => onPick(u.id));
  return row;
}
