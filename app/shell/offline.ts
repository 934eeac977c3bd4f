// The offline screen: it stands while the server does not answer its health probe, polls every
// 5 s, and lets the work waiting behind it (the boot, the socket) go on when the server is back.
import { h } from './dom';
import { late, provide } from './late';
import { serverUp } from './health';

declare module './late' {
  interface LateParts {
    /** The offline screen, for the core's probe after a failed request. */
    Offline: {
      check?(): Promise<void>;
    };
  }
}

export const POLL_MS = 5000;
export const FADE_OUT_MS = 500;
export const TRY_NOW = 'Şimdi dene';
export const TRYING = 'Deneniyor…';

/** Offline state: the screen (null while hidden), its poll timer, the waiters, a probe started by a failed request. */
export const Offline = {
  el: null as HTMLElement | null,
  timer: null as ReturnType<typeof setInterval> | null,
  waiters: [] as (() => void)[],
  probing: false,
};

/** After a failed request: one probe, unless the screen is up or such a probe runs; the screen when down. */
export async function checkOffline(): Promise<void> {
  if (Offline.el || Offline.probing) return;
  Offline.probing = true;
  let up: boolean;
  try {
    up = await serverUp();
  } finally {
    Offline.probing = false;
  }
  if (!up) void showOffline();
}

/** Shows the screen unless it is up; resolves when the server answers again. */
export function showOffline(): Promise<void> {
  if (!Offline.el) {
    Offline.el = buildScreen();
    document.body.appendChild(Offline.el);
    document.body.classList.add('is-offline');
    Offline.timer = setInterval(() => void pollOffline(), POLL_MS);
  }
  return new Promise<void>((resolve) => Offline.waiters.push(resolve));
}

/** One probe from the screen; `btn` is the "Şimdi dene" button when the user pressed it. */
export async function pollOffline(btn?: HTMLButtonElement): Promise<void> {
  const el = Offline.el;
  if (!el) return;
  if (btn) {
    btn.disabled = true;
    btn.textContent = TRYING;
  }
  let up: boolean;
  try {
    up = await serverUp();
  } finally {
    if (btn) {
      btn.textContent = TRY_NOW;
      btn.disabled = false;
    }
  }
  // Polls overlap (a probe may take 6 s): only the first success while this screen stands counts.
  if (!up || Offline.el !== el) return;
  if (Offline.timer) clearInterval(Offline.timer);
  Offline.timer = null;
  el.classList.add('off-leave');
  setTimeout(() => el.remove(), FADE_OUT_MS);
  Offline.el = null;
  // The update wall keeps the page in its offline state; only an update ends it.
  if (!late('UpdateUI')?.wall) document.body.classList.remove('is-offline');
  const waiters = Offline.waiters;
  Offline.waiters = [];
  for (const resolve of waiters) resolve();
}

function buildScreen(): HTMLElement {
  const { el, box, text } = alertScreen('offline', 'off-screen', 'Sunucu şu an çevrimdışı');
  text.textContent =
    'Sunucuyu barındıran bilgisayar kapalı ya da uygulama orada açık değil. Açıldığında buraya kendiliğinden bağlanacağız; bu pencereyi kapatmana gerek yok.';
  const btn = h('button', 'off-retry', TRY_NOW);
  btn.type = 'button';
  btn.addEventListener('click', () => void pollOffline(btn));
  box.append(btn);
  return el;
}

/**
 * A full-window alert dialog in the offline screen's look (the update wall has it too): the word
 * "VESK", a status line with a pulsing dot and an empty text line, in its box.
 */
export function alertScreen(id: string, cls: string, label: string): { el: HTMLElement; box: HTMLElement; text: HTMLElement } {
  const el = h('div', cls);
  el.id = id;
  el.setAttribute('role', 'alertdialog');
  el.setAttribute('aria-modal', 'true');
  el.setAttribute('aria-live', 'assertive');
  el.setAttribute('aria-labelledby', `${id}-status`);
  el.setAttribute('aria-describedby', `${id}-text`);

  const word = h('div', 'off-word', 'VESK');
  word.setAttribute('aria-hidden', 'true');
  const status = h('div', 'off-status');
  status.id = `${id}-status`;
  status.append(h('span', 'off-dot'), h('span', 'off-label', label));
  const text = h('p', 'off-text');
  text.id = `${id}-text`;

  const box = h('div', 'off-box');
  box.append(word, status, text);
  el.appendChild(box);
  return { el, box, text };
}

provide('Offline', { check: checkOffline });
