// The group parts the chat page, the message rows and the session reach through the lookup:
// the settings dialog and its openers in the header, the system rows and sentences, and the
// new-group dialog.
import { h, svgIcon } from '../../shell/dom';
import { provide } from '../../shell/late';
import { fmtTime } from './format';
import { GROUP_ICONS } from './group-icons';
import { closeNewGroup, newGroupDialog } from './group-new';
import { GroupSettings } from './group-settings';
import { parts, summary } from './group-texts';
import { Chat, type Conversation, type Message } from './state';

declare module '../../shell/late' {
  interface LateParts {
    GroupSettings: {
      open?(conv: Conversation, onLeft: (id: number) => void): void;
      close?(): void;
      update?(conv: Conversation): void;
      closeFor?(id: number): void;
      /** The sentence of a group system message. */
      summary?(message: Message): string;
      sysRow?(message: Message, fresh: boolean): Element;
      bindTitle?(conv: Conversation, el: HTMLElement, onLeft: (id: number) => void): void;
      headTool?(conv: Conversation, onLeft: (id: number) => void): Element | null;
    };
    /** The new-group dialog; `onCreated` gets the new conversation's id. */
    NewGroup: {
      open?(onCreated: (id: number) => void): void;
    };
  }
}

const SYS_ICON: Readonly<Record<string, string>> = { rename: GROUP_ICONS.pencil, add: GROUP_ICONS.userPlus };

/** The centred info row of a system message; a fresh one rises into place. */
export function sysRow(m: Message, fresh: boolean): HTMLElement {
  const p = parts(m);
  const row = h('div', fresh ? 'gs-sys fresh' : 'gs-sys');
  const badge = h('span', 'gs-sys-badge');
  badge.appendChild(svgIcon(SYS_ICON[m.system?.type ?? ''] ?? GROUP_ICONS.door));
  const text = h('span', 'gs-sys-text');
  text.append(h('b', null, p.who), p.mid);
  if (p.em) text.append(m.system?.type === 'rename' ? h('b', null, p.em) : p.em);
  text.append(p.end);
  row.append(badge, text, h('span', 'gs-sys-time', fmtTime(m.createdAt)));
  return row;
}

/** The header's gear for a group; none for a direct chat. */
export function headTool(conv: Conversation, onLeft: (id: number) => void): HTMLElement | null {
  if (conv.kind !== 'group') return null;
  const btn = h('button', 'ch-round gs-gear');
  btn.type = 'button';
  btn.title = 'Grup ayarları';
  btn.setAttribute('aria-label', 'Grup ayarları');
  btn.appendChild(svgIcon(GROUP_ICONS.gear));
  btn.addEventListener('click', () => openFresh(conv, onLeft));
  return btn;
}

/** A group's header title opens its settings. */
export function bindTitle(conv: Conversation, el: HTMLElement, onLeft: (id: number) => void): void {
  if (conv.kind !== 'group') return;
  el.classList.add('ch-link');
  el.title = 'Grup ayarları';
  el.addEventListener('click', () => openFresh(conv, onLeft));
}

/** The store's newest record of the conversation, which the header may have drawn before. */
function openFresh(conv: Conversation, onLeft: (id: number) => void): void {
  GroupSettings.open(Chat.S.convs.get(conv.id) ?? conv, onLeft);
}

provide('GroupSettings', {
  open: GroupSettings.open,
  // Logout closes both group dialogs.
  close: () => {
    GroupSettings.close();
    closeNewGroup();
  },
  update: GroupSettings.update,
  closeFor: GroupSettings.closeFor,
  summary,
  sysRow,
  bindTitle,
  headTool,
});
provide('NewGroup', { open: newGroupDialog });
