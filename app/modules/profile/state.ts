// What the own profile page keeps between its drawings, its tables, and the handle its parts
// share while one drawing is shown.
import { h } from '../../shell/dom';
import type { OwnUser } from '../../shell/types';
import type { ProfileValues } from './rules';

export type PfTabId = 'profile' | 'look' | 'security' | 'account' | 'admin';

/** The unsaved profile edit and the user it belongs to. */
export interface PfDraft extends ProfileValues {
  uid: number;
}

/** Outlives the page (and logins): the last tab chosen and the unsaved edit. */
export const pfState: { pfTab: PfTabId; pfDraft: PfDraft | null } = { pfTab: 'profile', pfDraft: null };

/** The page's icons, each one 24-by-24 path. */
export const PF_ICON = {
  camera: 'M4 8h3.2l1.8-3h6l1.8 3H20v11H4zM12 16.2a3.3 3.3 0 1 0 0-6.6 3.3 3.3 0 0 0 0 6.6z',
  pencil: 'M4 20l1.2-4.2L15.8 5.2a2 2 0 0 1 2.9 0l.1.1a2 2 0 0 1 0 2.9L8.2 18.8zM13.8 7.2l3 3',
  copy: 'M9 9h11v11H9zM5 15H4V4h11v1',
  chat: 'M4 5h16v11H10l-5 4v-4H4z',
  warn: 'M12 3.5l9.5 16.5h-19zM12 10v4.5M12 17.3v.01',
} as const;

export const PF_TABS: readonly { id: PfTabId; name: string; icon: string }[] = [
  { id: 'profile', name: 'Profil', icon: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5a7.5 7.5 0 0 1 15 0' },
  {
    id: 'look',
    name: 'Görünüm',
    icon: 'M12 3.5a8.5 8.5 0 1 0 0 17c1.2 0 1.7-1 1.2-2-.6-1.2.2-2.4 1.5-2.4h2.1a3.7 3.7 0 0 0 3.7-3.7c0-4.9-3.8-8.9-8.5-8.9zM7.6 12v.01M9.6 8v.01M14.4 8v.01M16.6 11.5v.01',
  },
  { id: 'security', name: 'Güvenlik', icon: 'M6 11h12v9.5H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3M12 15v2' },
  { id: 'account', name: 'Hesap', icon: 'M4 7h16M4 12h16M4 17h16' },
  { id: 'admin', name: 'Yönetim', icon: 'M12 3l8 3v6c0 4.6-3.4 8.3-8 9-4.6-.7-8-4.4-8-9V6zM8.5 12l2.5 2.5 4.5-5' },
];

/** One drawing of the page, as its parts see it. */
export interface PfPage {
  /** The signed-in user's record (the core's own, so a save updates both). */
  user: OwnUser;
  /** True while the page element is in the document. */
  alive(): boolean;
  /** Unsubscribes of the page's event subscriptions, the admin tab's among them. */
  offs: (() => void)[];
  select(id: PfTabId): void;
}

/** A panel's heading and, when given, its lead line. */
export function panelHead(panel: HTMLElement, title: string, lead?: string): void {
  panel.appendChild(h('h2', 'pf-h', title));
  if (lead) panel.appendChild(h('p', 'pf-lead', lead));
}

/** A form's footer: its note, announced politely, beside its submit button. */
export function formFoot(label: string, cls: string): { foot: HTMLElement; note: HTMLElement; submit: HTMLButtonElement } {
  const note = h('p', 'note');
  note.setAttribute('aria-live', 'polite');
  const submit = h('button', cls, label);
  submit.type = 'submit';
  const foot = h('div', 'pf-foot');
  foot.append(note, submit);
  return { foot, note, submit };
}
