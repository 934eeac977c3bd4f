// The result card of a finished online match in a chat conversation, with the rematch button.
import type { Core } from '../../../shell/core';
import { h } from '../../../shell/dom';
import type { Conversation, Message } from '../../../shared/chat-records';
import { gameLabel, gameOf, type GameResult } from '../../../shared/games';
import { ChakraEngine } from '../chakra/rules/engine';
import { HakiEngine } from '../haki/rules/engine';
import type { Hub } from './hub';

/**
 * Reads every field of the game record as possibly absent, since the record is only cast to a
 * partial type. Player indexes carry the outcome: -1 means not found, and the seal and the title
 * are both picked by comparing myIdx with winIdx.
 */
export function chatRow(core: Core, hub: Hub, message: Message, conv: Conversation): HTMLElement {
  const r = (message.game ?? {}) as Partial<GameResult>;
  const game = gameOf(r.game);
  const players = Array.isArray(r.players) ? r.players : [];
  const me = core.user?.id;
  const mine = message.senderId === me;
  const row = h('div', mine ? 'cx-msg cg-row mine' : 'cx-msg cg-row');
  row.dataset.mid = String(message.id);
  const col = h('div', 'cx-msg-col');
  const body = h('div', 'cx-msg-body');
  const card = h('div', game === 'haki-clash' ? 'cg-chat hg' : 'cg-chat');
  // With players [7, 8], winner 8 and user 7, myIdx is 0 and winIdx is 1, so the card shows 敗 and
  // "Kaybettin". A winner that is no number, or is not among the players, gives -1 and reads as a
  // draw.
  const myIdx = me === undefined ? -1 : players.indexOf(me);
  const winIdx = typeof r.winner === 'number' ? players.indexOf(r.winner) : -1;
  // The draw test has to come first: for a viewer outside the match with no winner both indexes
  // are -1, and the equality test would take that for a win.
  const seal = winIdx < 0 ? h('span', 'cg-chat-seal draw', '分') : winIdx === myIdx ? h('span', 'cg-chat-seal', '勝') : h('span', 'cg-chat-seal lose', '敗');
  const chars = (game === 'haki-clash' ? HakiEngine.CHARS : ChakraEngine.CHARS) as Record<string, { name: string }>;
  const nameAt = (i: number): string => {
    if (game === 'kim') return (Array.isArray(r.names) && typeof r.names[i] === 'string' && r.names[i]) || '?';
    const id = Array.isArray(r.chars) ? r.chars[i] : undefined;
    // Object.hasOwn keeps an id such as "constructor" from matching a key inherited by the table.
    return (typeof id === 'string' && Object.hasOwn(chars, id) && chars[id].name) || '?';
  };
  const title = myIdx < 0 ? `${nameAt(0)} – ${nameAt(1)}` : winIdx < 0 ? 'Berabere' : winIdx === myIdx ? 'Kazandın' : 'Kaybettin';
  const label = gameLabel(game, r.mode);
  const text = h('div', 'cg-chat-text');
  // The label already stands above the title, so its prefix is cut from the summary; a summary
  // without that prefix passes unchanged.
  text.append(h('small', 'cg-chat-label', label), h('b', 'cg-chat-title', title), h('span', 'cg-chat-sum', (message.summary ?? '').replace(`${label} · `, '')));
  card.append(seal, text);
  const other = myIdx < 0 ? undefined : players.find((p) => p !== me);
  if (other !== undefined && conv.kind === 'dm') {
    const name = core.users.get(other)?.name || '?';
    const b = h('button', 'cg-rematch', 'Rövanş');
    b.type = 'button';
    // Presence is read once, while the row is built.
    if (core.online.has(other)) {
      b.title = `${name} adlı arkadaşını yeniden ${game === 'kim' ? 'oyuna' : 'düelloya'} çağır`;
    } else {
      b.disabled = true;
      b.title = `${name} şu an çevrimdışı`;
    }
    b.addEventListener('click', () => void (game === 'kim' ? hub.invite(other, 'kim', r.mode) : hub.invite(other, game)));
    card.append(b);
  }
  body.append(card);
  col.append(body);
  row.append(col);
  return row;
}
