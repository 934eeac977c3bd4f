// What one opening of the chat page holds: its columns, the thread's slots, the voice players,
// the composer of the shown conversation and its state. Made anew by every opening.
import type { ShareCard } from '../../shared/chat-records';
import type { Message } from './state';
import type { VoicePlayer, VoiceRecording } from './voice';

/** The composer as the page and the pickers see it (the writing area of the shown conversation). */
export interface ComposerHandle {
  el: HTMLElement;
  form: HTMLFormElement;
  field: HTMLTextAreaElement;
  send: HTMLButtonElement;
  ctx: HTMLElement;
  shareBtn: HTMLButtonElement;
  spoilerBtn: HTMLButtonElement;
  emojiBtn: HTMLButtonElement;
  conversationId: number;
  /** An edit is under way (its text is not a draft). */
  editing(): boolean;
  placeholder(): void;
  /** The text box's change handling: draft, height, send button mode and, unless told not to, the typing signal. */
  changed(signal?: boolean): void;
}

/** The reply, edit, card and spoiler flag of the next message. */
export interface ComposerState {
  reply: Message | null;
  /** While set, `reply` and `card` are none and `spoiler` is false. */
  edit: Message | null;
  card: ShareCard | null;
  spoiler: boolean;
  /** The text box's content when the edit began; it comes back when the edit ends. */
  beforeEdit: string;
}

export function emptyComposerState(): ComposerState {
  return { reply: null, edit: null, card: null, spoiler: false, beforeEdit: '' };
}

/** A voice recording of the composer, kept here so the send button's mode can see it. */
export interface RecordingRun {
  conversationId: number;
  /** Null while the microphone is still opening. */
  recording: VoiceRecording | null;
  bar: HTMLElement | null;
  timer: ReturnType<typeof setInterval> | null;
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
  cs: emptyComposerState(),
  /** None (null), starting (no recording yet) or running; composer-rec.ts starts and ends it. */
  rec: null as RecordingRun | null,
  /** The conversation whose thread is built, or null. */
  shownId: null as number | null,
  /** The row of a cached message, drawn when its block stood in as a spacer (for quotes). */
  reveal: null as ((messageId: number) => HTMLElement | null) | null,
  /** Message id to its voice player, kept across redraws of one thread. */
  players: new Map<number, VoicePlayer>(),
};

/** Forgets every voice player, stopping those that play. */
export function dropPlayers(): void {
  for (const p of ChatPage.players.values()) p.stop();
  ChatPage.players.clear();
}
