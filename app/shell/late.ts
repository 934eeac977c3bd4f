// Optional lookup of interface parts that the core and the session call but that may not be
// built (or loaded) yet. A provider registers itself when its module loads; a caller that finds
// nothing skips the call. Members are optional too, so a part can be provided piece by piece.
// A later part adds its own entry by augmenting `LateParts` (declare module './late').
import type { Conversation, Message } from '../shared/chat-records';
import type { AuthOptions, OpenOptions } from './types';

export interface LateParts {
  /** The frame of the page: menu, dock, profile button, main area. */
  Shell: {
    renderProfileBar?(): void;
    renderNav?(): void;
    openModule?(id: string, opts?: OpenOptions): void;
    /** The own profile page in the main area. */
    openProfile?(): void;
    /** Runs the open page's cleanup and empties the main area. */
    clearMain?(): unknown;
    closeMeMenu?(): void;
    /** Logout's end of the frame: forget the open module, empty the menu, the dock and the profile button. */
    resetShell?(): void;
    /** Repaints the badges of one module's menu entries from `badges` of the core. */
    paintBadge?(modId: string): void;
  };
  /** The sign-in screen. */
  Auth: {
    showAuth?(opts?: AuthOptions): void;
  };
  /** The session, for the core's end of a session the server no longer accepts. */
  Session: {
    /** A local logout with the notice that the session has ended. */
    expire?(): void;
  };
  /** The offline screen, for the core's probe after a failed request. */
  Offline: {
    check?(): Promise<void>;
  };
  /** The call interface. */
  CallUI: {
    mount?(): void;
    unmount?(): void;
    /** The call badge of a chat list row, or null. */
    pip?(conv: Conversation): Element | null;
    /** The chat header's call button. */
    headTool?(conv: Conversation): Element | null;
    /** Who is in the conversation's call room, under the chat header, or null. */
    strip?(conv: Conversation): Element | null;
    /** The one-line text of a call message for the reader. */
    summary?(message: Message): string;
    /** The thread row of a call message. */
    callRow?(message: Message, conv: Conversation): Element;
    /** Rings a direct conversation (the person card's call button); a failure is toasted. */
    ring?(convId: number): Promise<void>;
    /** Changes the mute shortcut through the host; `reason` "web" without the bridge. */
    setShortcut?(accelerator: string): Promise<{ ok: boolean; shortcut: string; reason?: string } | null>;
    /** The mute shortcut as people read it ("Ctrl+Shift+M"). */
    shortcutLabel?(): string;
    /** Whether the host's call bridge is there (the shortcut can be changed only then). */
    hasBridge?(): boolean;
  };
  /** The games hub. */
  ChakraGames: {
    mount?(): void;
    unmount?(): void;
    /** The thread row of a game result message. */
    chatRow?(message: Message, conv: Conversation): Element;
    /** The games-corner entry of a series hero (the Haki Games one with hub "haki"). */
    entry?(onOpen: () => void, hub?: 'haki'): Element;
    /** Draws the games corner into the anime page; returns its redraw. */
    build?(page: HTMLElement, ctx: GamesContext): () => void;
  };
  /** Update notices and the update wall (a 426 reply). */
  UpdateUI: {
    required?(min?: string | null): void;
    /** The update wall while it stands. */
    readonly wall?: Element | null;
    /** The version row of the own profile page's account tab. */
    row?(): HTMLElement;
  };
  /** Another user's profile card. */
  UserProfile: {
    reset?(): void;
    open?(userId: number): void;
    close?(): void;
    /** The full-window photo viewer, captioned with `name` when given. */
    viewImage?(src: string, name?: string): void;
  };
  MsgMenu: {
    close?(): void;
  };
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
  /** The hp universe's tables read outside it. */
  HPTables: {
    /** House id to its record, in table order; only the display name is read outside. */
    readonly HP_HOUSES?: ReadonlyMap<string, { readonly name: string }>;
    /** The library's characters by id, in table order. */
    readonly HP_PEOPLE?: ReadonlyMap<string, { readonly id: string; readonly name: string; readonly role?: string }>;
    /** The library's lore records by id, in table order; `alt` is a spell's English name, or empty. */
    readonly HP_ENTRIES?: ReadonlyMap<string, { readonly id: string; readonly name: string; readonly alt?: string; readonly kind: string }>;
    /** Record kinds; `one` is a kind's singular label. */
    readonly HP_KINDS?: Readonly<Record<string, { readonly one: string }>>;
  };
  /** The hp lore library. */
  HPLibrary: {
    /** The hp module's view of a character's or record's page, for `open` with the option `view`. */
    enter?(id: string): unknown;
  };
  /** The search overlay. */
  Search: {
    open?(): void;
    close?(): void;
    toggle?(): void;
  };
  /** The own profile page. */
  Profile: {
    renderProfile?(root: HTMLElement): void;
  };
}

/** What the anime module hands the games hub for a series' games corner. */
export interface GamesContext {
  /** The anime module's view record, in which the hub keeps its sub-page. */
  state: { type: 'chakra'; id: string; [key: string]: unknown };
  hub?: 'haki';
  back(): void;
}

const parts: Partial<LateParts> = {};

/** Registers (or extends) a part; members given later replace earlier ones of the same name. */
export function provide<K extends keyof LateParts>(name: K, impl: LateParts[K]): void {
  const had = parts[name];
  // Descriptors, not values, so a getter such as `wall` stays live.
  if (had) Object.defineProperties(had, Object.getOwnPropertyDescriptors(impl));
  else parts[name] = impl;
}

/** The part when it is provided, else undefined. */
export function late<K extends keyof LateParts>(name: K): LateParts[K] | undefined {
  return parts[name];
}

/** Removes a part (tests swap providers with it). */
export function withdraw(name: keyof LateParts): void {
  delete parts[name];
}
