// The call interface of the page, provided to the session and the chat page through the lookup.
import type { Conversation, Message } from '../../shared/chat-records';
import { Core } from '../../shell/core';
import { provide } from '../../shell/late';
import { Call } from './call';
import { callBridge } from './host-link';
import { createCallUI } from './ui';

declare module '../../shell/late' {
  interface LateParts {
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
  }
}

export const CallUI = createCallUI(Call, Core, callBridge);

provide('CallUI', CallUI);
