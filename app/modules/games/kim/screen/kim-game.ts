// The overlay's bundle: loaded on first use (load.ts), never with the first screen. Loading it
// reads the reduced-motion preference once and brings the player screens, a bundle of their
// own that finds its portraits by its own address, and the style sheet.
import { Core } from '../../../../shell/core';
import { toast } from '../../../../shell/dom';
import { loadSheet } from '../../../../shell/sheet';
import { makeKimGame } from './overlay';

const SHEET = 'themes/kim-game.css';

const reduce = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The page's one Karakter Kim? overlay, once the screens and the style sheet have loaded. */
export const ready = Promise.all([import('./kim-ui'), loadSheet(SHEET)]).then(([{ KimUI }]) =>
  makeKimGame({
    RaceDev: KimUI.RaceDev,
    AskDev: KimUI.AskDev,
    DEFS: KimUI.DEFS,
    api: (method, path, body) => Core.api(method, path, body),
    on: (type, fn) => Core.on(type, fn),
    toast: (message, kind) => void toast(message, kind),
    userId: () => Core.user?.id ?? null,
    reduce,
  }),
);
