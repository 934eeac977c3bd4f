// Two-click confirmation for destructive buttons, and a clipboard copy that needs no permission.

export const CONFIRM_MS = 4000;

/** Makes a second click within 4 s run `action`; the first only shows `confirmText`. */
export function confirmButton(btn: HTMLButtonElement, confirmText: string, action: () => unknown): void {
  const text = btn.textContent ?? '';
  let timer: ReturnType<typeof setTimeout> | null = null;
  const disarm = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    btn.classList.remove('armed');
    btn.textContent = text;
  };
  btn.onclick = async () => {
    if (timer === null) {
      btn.classList.add('armed');
      btn.textContent = confirmText;
      timer = setTimeout(disarm, CONFIRM_MS);
      return;
    }
    disarm();
    await action();
  };
}

/** Completes with true when the text reached the clipboard; never fails. */
export async function copyText(text: string): Promise<boolean> {
  // The page's copy command needs no clipboard permission, which the host never grants.
  const area = document.createElement('textarea');
  area.value = text;
  area.readOnly = true;
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  document.body.appendChild(area);
  let copied = false;
  try {
    area.select();
    copied = typeof document.execCommand === 'function' && document.execCommand('copy') === true;
  } catch {
    copied = false;
  }
  area.remove();
  if (copied) return true;
  const writer = navigator.clipboard?.writeText?.bind(navigator.clipboard);
  if (!writer) return false;
  try {
    await writer(text);
    return true;
  } catch {
    return false;
  }
}
