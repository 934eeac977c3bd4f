// Jumping from a reply quote to the quoted message in the thread.
import { toast } from '../../shell/dom';
import { ChatPage } from './page-state';

/** Scrolls a quoted message into the middle and lights it; one not drawn is only told. */
export function jumpTo(messageId: number): void {
  const box = ChatPage.slots?.box;
  const row = box?.querySelector<HTMLElement>(`[data-mid="${messageId}"]`) ?? ChatPage.reveal?.(messageId);
  if (!row) {
    toast('Bu mesaj daha eskilerde kaldı.');
    return;
  }
  row.scrollIntoView({ block: 'center', behavior: 'smooth' });
  // Restarted, also while it still runs.
  row.classList.remove('ch-glow');
  void row.offsetWidth;
  row.classList.add('ch-glow');
}
