// `messageEl`: the row of one message in the thread. Text, cards, stickers and voice messages
// are chat rows with their tools, reactions and menu; calls, game results and group notes go to
// the parts that own them.
import { avatarEl, h, toast } from '../../shell/dom';
import { late } from '../../shell/late';
import { senderName } from './derive';
import { ChatPage } from './page-state';
import { bubbleEl, cardEl, reactsEl, stickerEl } from './row-parts';
import { callLine, gameLine, sysLine } from './row-kinds';
import { msgMenu } from './row-menu';
import { keepInside, spoilerWrap, toolsEl } from './row-tools';
import { voiceEl } from './row-voice';
import { Chat, core, me, type Conversation, type Message } from './state';

export { onlyEmoji } from './row-parts';

/** The row of one message; `grouped` continues the row before it. */
export function messageEl(m: Message, grouped: boolean, conv: Conversation): HTMLElement {
  if (m.kind === 'call') return (late('CallUI')?.callRow?.(m, conv) as HTMLElement | undefined) ?? callLine(m);
  if (m.kind === 'game' && m.game) return (late('ChakraGames')?.chatRow?.(m, conv) as HTMLElement | undefined) ?? gameLine(m);
  if (m.kind === 'system') return (late('GroupSettings')?.sysRow?.(m, m.id === Chat.S.freshId) as HTMLElement | undefined) ?? sysLine(m);
  return chatRow(m, grouped, conv);
}

function chatRow(m: Message, grouped: boolean, conv: Conversation): HTMLElement {
  const own = m.senderId === me();
  const row = h('div', 'cx-msg');
  row.dataset.mid = String(m.id);
  row.classList.toggle('mine', own);
  row.classList.toggle('cont', grouped);
  row.classList.toggle('fresh', m.id === Chat.S.freshId);
  const col = h('div', 'cx-msg-col');
  if (conv.kind === 'group' && !own) {
    const side = h('div', 'ch-side-av');
    if (!grouped) side.appendChild(profileLink(avatarEl(core().users.get(m.senderId) ?? { name: '?' }, 'sm'), m.senderId));
    row.appendChild(side);
    if (!grouped) col.appendChild(profileLink(h('div', 'ch-author', senderName(m.senderId)), m.senderId));
  }
  if (m.kind === 'deleted') {
    // A clip that is playing stops when its message is deleted.
    ChatPage.players.get(m.id)?.stop();
    ChatPage.players.delete(m.id);
  }
  const content = contentOf(m, own);
  const hold = h('div', 'ch-hold');
  hold.appendChild(m.spoiler && m.kind !== 'deleted' ? spoilerWrap(m, content) : content);
  if (m.kind !== 'deleted') {
    // Made on the first hover: a thread of hundreds of rows draws no strip it does not show.
    let tools: HTMLElement | null = null;
    row.addEventListener('pointerenter', () => {
      if (!tools) hold.appendChild((tools = toolsEl(m, own)));
      keepInside(tools);
    });
  }
  col.appendChild(hold);
  if (m.reactions?.length) col.appendChild(reactsEl(m));
  row.appendChild(col);
  row.addEventListener('contextmenu', (e) => msgMenu(e, m, row));
  return row;
}

function contentOf(m: Message, own: boolean): HTMLElement {
  if (m.kind === 'sticker') return stickerEl(m);
  if (m.kind === 'voice' && m.voice) return voiceEl(m);
  if (m.kind === 'card' && m.card) return cardEl(m);
  return bubbleEl(m, own);
}

/** "Profili gör": the sender's card, from whoever provides it when clicked. */
function profileLink<T extends HTMLElement>(el: T, userId: number): T {
  el.classList.add('ch-link');
  el.title = 'Profili gör';
  el.addEventListener('click', () => late('UserProfile')?.open?.(userId));
  return el;
}

/** A failed page, jump or reaction is told here. */
export function tell(err: unknown): void {
  toast((err as Error).message, 'err');
}
