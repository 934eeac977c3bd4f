// What one opening of the chat page holds: its columns, the thread's slots, the voice players
// and the composer of the shown conversation. Made anew by every opening.

/** The composer as the page sees it (the writing area of the shown conversation). */
export interface ComposerHandle {
  el: HTMLElement;
  field: HTMLTextAreaElement;
  conversationId: number;
  /** An edit is under way (its text is not a draft). */
  editing(): boolean;
  placeholder(): void;
}

export interface ThreadSlots {
  header: HTMLElement;
  strip: HTMLElement;
  box: HTMLElement;
  typing: HTMLElement;
}

export const ChatPage = {
  open: false,
  listEl: null as HTMLElement | null,
  filterEl: null as HTMLInputElement | null,
  threadEl: null as HTMLElement | null,
  slots: null as ThreadSlots | null,
  composer: null as ComposerHandle | null,
  /** The conversation whose thread is built, or null. */
  shownId: null as number | null,
  /** Message id to its voice player, kept across redraws of one thread. */
  players: new Map<number, HTMLElement & { stop?: () => void }>(),
};

/** Forgets every voice player, stopping those that play. */
export function dropPlayers(): void {
  for (const p of ChatPage.players.values()) p.stop?.();
  ChatPage.players.clear();
}
