// Test fixture of the chat page: a signed-in stand-in core and the page opened on one
// conversation whose newest page holds the given messages.
import { expect, vi } from 'vitest';
import { dm, ECE, fakeCore, windowState, type FakeCore } from './chat.fixture';
import { renderChat } from './page';
import { Chat, type Conversation, type Message } from './state';
import * as store from './store';

export interface OpenPage {
  core: FakeCore;
  main: HTMLElement;
  /** The page's cleanup (call it once). */
  close(): void;
}

export async function openThread(messages: Message[], conv: Conversation = dm(5, ECE)): Promise<OpenPage> {
  const core = fakeCore();
  document.body.innerHTML = '<main id="main"></main><div id="toasts"></div>';
  windowState(true);
  store.init(core);
  core.route('GET /conversations', { conversations: [conv] });
  core.route(`GET /conversations/${conv.id}/messages`, { messages, hasMore: false });
  await store.loadConversations();
  const main = document.getElementById('main')!;
  const close = renderChat(main, core, { conversationId: conv.id });
  await vi.waitFor(() => expect(Chat.S.msgs.get(conv.id)?.loaded).toBe(true));
  return { core, main, close };
}
