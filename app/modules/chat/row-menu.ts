// The right-click menu of a chat message: copy, reply, profile, edit and delete, under the
// quick reactions.
import { toast } from '../../shell/dom';
import { copyText } from '../../shell/confirm';
import { late } from '../../shell/late';
import { startEdit, startReply } from './composer';
import { ICONS } from './icons';
import { MsgMenu, type MsgMenuItem } from './msg-menu';
import { deleteMessage, editable, latest, QUICK } from './row-tools';
import { Chat, me, type Message } from './state';
import { react } from './store';

/** What "Kopyala" copies: a card's title and note, a text's body; nothing for other kinds. */
export function copyTextOf(m: Message): string {
  // `filter(Boolean)` drops a missing title or an empty note, so no stray line break is copied.
  if (m.kind === 'card') return [m.card?.title, m.body].filter(Boolean).join('\n');
  return m.kind === 'text' ? m.body : '';
}

/** The page's selection, trimmed, when it begins inside `row`; else empty. */
function selectionIn(row: HTMLElement): string {
  const sel = window.getSelection();
  // `getRangeAt(0)` throws when there is no range, so this check has to come first.
  if (!sel || !sel.rangeCount) return '';
  const text = sel.toString().trim();
  // Only the start is tested: a selection that begins here and runs into later rows is copied
  // whole, while one that begins in an earlier row is ignored.
  return text && row.contains(sel.getRangeAt(0).startContainer) ? text : '';
}

function copyOut(text: string): void {
  void copyText(text).then((ok) => toast(ok ? 'Kopyalandı.' : 'Kopyalanamadı.'));
}

export function msgMenu(e: MouseEvent, m: Message, row: HTMLElement): void {
  // Comes before the check for deleted messages, so the browser's own menu stays away from those
  // rows too.
  e.preventDefault();
  if (m.kind === 'deleted') return;
  const self = me();
  const own = m.senderId === self;
  // Until the spoiler is opened, neither copy entry is offered, so hidden text cannot reach the
  // clipboard from here.
  const veiled = !!m.spoiler && !Chat.S.opened.has(m.id);
  const items: MsgMenuItem[] = [];
  if (!veiled) {
    // Read while the menu is being built and kept in the closure, so a click that clears the
    // selection does not change what is copied.
    const picked = selectionIn(row);
    const whole = copyTextOf(m);
    if (picked) items.push({ icon: ICONS.copy, label: 'Seçileni kopyala', run: () => copyOut(picked) });
    else if (whole) items.push({ icon: ICONS.copy, label: 'Kopyala', run: () => copyOut(whole) });
  }
  // `latest` runs on the click, not now, so an edit that arrives while the menu is open is
  // respected.
  items.push({ icon: ICONS.reply, label: 'Yanıtla', run: () => startReply(latest(m)) });
  if (!own) items.push({ icon: ICONS.user, label: 'Profili gör', run: () => late('UserProfile')?.open?.(m.senderId) });
  if (own && editable(m)) items.push({ icon: ICONS.edit, label: 'Düzenle', run: () => startEdit(latest(m)) });
  // Passes `m` as it is, because the deletion uses only its id.
  if (own) items.push({ icon: ICONS.trash, label: 'Sil', danger: true, gap: true, confirm: 'Emin misin? Tekrar tıkla', run: () => void deleteMessage(m) });
  MsgMenu.open(e, {
    quick: {
      emojis: QUICK,
      isOn: (emoji) => self !== null && !!latest(m).reactions?.some((r) => r.emoji === emoji && r.users.includes(self)),
      pick: (emoji) => void react(latest(m), emoji),
    },
    items,
    row,
  });
}
