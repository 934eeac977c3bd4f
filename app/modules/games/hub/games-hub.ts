// ChakraGames: the games hub, made once at load and switched on at sign-in. The only way into
// the game screens; the anime module draws its corner through `build`, the chat its result rows
// through `chatRow`.
import { Core } from '../../../shell/core';
import { provide } from '../../../shell/late';
import { loadSheet } from '../../../shell/sheet';
import type { Conversation, Message } from '../../../shared/chat-records';
import type { GameId } from '../../../shared/games';
import { chatRow } from './chat-row';
import { entry } from './entry';
import { createHub } from './hub';
import { build, type GamesContext } from './pages';

export type { GamesContext } from './pages';
export { GAME_IDS, KIM_MODE, CLASH_NAME } from '../../../shared/games';
export { clashOf } from './hub';
export type { GameInvite, MatchRef } from './hub';
export type { MatchInfo, ClashNet } from '../duel/contract';

declare module '../../../shell/late' {
  interface LateParts {
    /** The games hub. */
    ChakraGames: Partial<typeof ChakraGames>;
  }
}

const SHEET = 'themes/games.css';
const hub = createHub(Core);

export const ChakraGames = {
  /** Draws the games corner into the anime page; returns its redraw. */
  build(page: HTMLElement, ctx: GamesContext): () => void {
    void loadSheet(SHEET);
    return build(hub, page, ctx);
  },
  /** The games-corner entry of a series hero (the Haki Games one with hub "haki"). */
  entry(onOpen: () => void, hubName?: 'haki'): Element {
    void loadSheet(SHEET);
    return entry(onOpen, hubName);
  },
  mount(): void {
    void loadSheet(SHEET);
    hub.mount();
  },
  unmount(): void {
    hub.unmount();
  },
  invite(to: number, game?: GameId, mode?: string): Promise<void> {
    return hub.invite(to, game, mode);
  },
  /** The thread row of a game result message. */
  chatRow(message: Message, conv: Conversation): Element {
    return chatRow(Core, hub, message, conv);
  },
};

provide('ChakraGames', ChakraGames);
