// KimUI: the Karakter Kim? screens and the pieces the overlay draws with them.
import { AskDev } from './ask';
import { DEFS } from './constants';
import { nameOf } from './frame';
import { picker } from './picker';
import { portrait } from './portrait';
import { RaceDev } from './race';

export const KimUI = Object.freeze({ RaceDev, AskDev, portrait, picker, DEFS, nameOf });

export type { KimDev, KimDevOptions, KimNet } from './frame';
