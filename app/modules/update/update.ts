// Update notices: the interface follows the host updater's state through the bridge and shows it
// as the ready card, the version row of the account tab, and the update wall that a 426 reply
// brings up, over everything but the start-up curtain, until an update and restart end it.
import type { UpdateState } from '../../shared/update-records';
import { bridge } from '../../shell/core';
import { toast } from '../../shell/dom';
import { provide } from '../../shell/late';
import { LATER_TOAST, type UpdateContext } from './texts';
import { buildCard, buildRow, buildWall, paintRow, paintWall } from './views';

declare module '../../shell/late' {
  interface LateParts {
    /** Update notices and the update wall (a 426 reply). */
    UpdateUI: {
      required?(min?: string | null): void;
      /** The update wall while it stands. */
      readonly wall?: Element | null;
      /** The version row of the own profile page's account tab. */
      row?(): HTMLElement;
    };
  }
}

export const CARD_FADE_MS = 400;
const KEPT: ReadonlySet<string> = new Set(['idle', 'checking', 'none', 'downloading', 'ready', 'error']);

type StateListener = (state: UpdateState) => void;

export const UpdateUI = {
  /** The last state received. */
  state: { state: 'idle' } as UpdateState,
  card: null as HTMLElement | null,
  wall: null as HTMLElement | null,
  /** The version the user put off with "Sonra". */
  dismissed: null as string | null,
  listeners: new Set<StateListener>(),
  /** The lowest version accepted, from the first 426 reply. */
  min: null as string | null,

  /** Once, at load: the host's state now and at every change (nothing without the bridge's update members). */
  init(): void {
    const up = updateBridge();
    if (!up) return;
    up.get().then(
      (s) => s && UpdateUI.set(s),
      (err) => console.error('[update] state:', err),
    );
    up.onState((s) => UpdateUI.set(s));
  },

  set(state: UpdateState): void {
    if (!state || typeof state !== 'object' || !KEPT.has(state.state)) return;
    UpdateUI.state = state;
    if (state.state === 'ready' && state.version !== UpdateUI.dismissed) showCard();
    if (UpdateUI.wall) paintWall(UpdateUI.wall, state, context());
    for (const fn of [...UpdateUI.listeners]) {
      try {
        fn(state);
      } catch (err) {
        console.error('[update] listener:', err);
      }
    }
  },

  on(fn: StateListener): () => void {
    UpdateUI.listeners.add(fn);
    return () => void UpdateUI.listeners.delete(fn);
  },

  install(): void {
    updateBridge()
      ?.install()
      .catch((err) => console.error('[update] install:', err));
  },

  /** A 426 reply: the wall, once; the page stays offline under it. */
  required(min?: string | null): void {
    hideCard();
    if (!UpdateUI.wall) {
      UpdateUI.wall = buildWall(() => UpdateUI.install());
      document.body.appendChild(UpdateUI.wall);
      // The offline state also hides the connection banner.
      document.body.classList.add('is-offline');
      UpdateUI.min = min || null;
      updateBridge()
        ?.check()
        .catch((err) => console.error('[update] check:', err));
    }
    paintWall(UpdateUI.wall, UpdateUI.state, context());
  },

  /** The version row, painted now and at every new state while it is on the page. */
  row(): HTMLElement {
    const el = buildRow(bridge()?.version, (what) => {
      if (what === 'install') UpdateUI.install();
      else
        updateBridge()
          ?.check()
          .catch((err) => console.error('[update] check:', err));
    });
    paintRow(el, UpdateUI.state, context());
    const off = UpdateUI.on((s) => {
      // A row that has left the page stops listening at the first state after.
      if (!el.isConnected) return off();
      paintRow(el, s, context());
    });
    return el;
  },
};

function updateBridge(): NonNullable<NonNullable<ReturnType<typeof bridge>>['update']> | null {
  const up = bridge()?.update;
  return up && typeof up.get === 'function' && typeof up.onState === 'function' ? up : null;
}

function context(): UpdateContext {
  const b = bridge();
  return { packaged: b?.packaged === true, version: b?.version, min: UpdateUI.min };
}

function showCard(): void {
  if (UpdateUI.card || UpdateUI.wall) return;
  const version = UpdateUI.state.version;
  UpdateUI.card = buildCard(
    version,
    () => {
      UpdateUI.dismissed = version ?? null;
      hideCard();
      toast(LATER_TOAST);
    },
    () => UpdateUI.install(),
  );
  document.body.appendChild(UpdateUI.card);
}

function hideCard(): void {
  const card = UpdateUI.card;
  if (!card) return;
  UpdateUI.card = null;
  card.classList.add('up-leave');
  setTimeout(() => card.remove(), CARD_FADE_MS);
}

UpdateUI.init();
provide('UpdateUI', UpdateUI);
