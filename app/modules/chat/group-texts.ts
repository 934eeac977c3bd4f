// The Turkish sentences of a group's system messages, worded for the reader: who did it, a
// middle text, an emphasised part and an ending ("Ece, Can ve Mert'i gruba ekledi").
import { addedList } from '../../shared/groups';
import { core, me, type Message } from './state';

export interface SysParts {
  who: string;
  mid: string;
  em: string;
  end: string;
}

/** "Sen" for the user, else the cached sender's name, else "Biri". */
export function actorName(senderId: number): string {
  if (senderId === me()) return 'Sen';
  return core().users.get(senderId)?.name || 'Biri';
}

export function parts(m: Message): SysParts {
  const who = actorName(m.senderId);
  const mine = m.senderId === me();
  const note = m.system;
  if (note?.type === 'rename') return { who, mid: ' grubun adını ', em: `“${note.name ?? ''}”`, end: mine ? ' yaptın' : ' yaptı' };
  if (note?.type === 'add') {
    const self = me();
    const names = (note.ids ?? []).map((id, i) => (id === self ? 'seni' : core().users.get(id)?.name || note.names?.[i] || '?'));
    return { who, mid: ', ', em: addedList(names), end: mine ? ' gruba ekledin' : ' gruba ekledi' };
  }
  if (note?.type === 'leave') return { who, mid: mine ? ' gruptan ayrıldın' : ' gruptan ayrıldı', em: '', end: '' };
  return { who, mid: '', em: '', end: '' };
}

/** The sentence as one text, for the chat list's preview. */
export function summary(m: Message): string {
  const p = parts(m);
  return p.who + p.mid + p.em + p.end;
}
