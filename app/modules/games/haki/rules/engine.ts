// HakiEngine: the one rules unit of Haki Clash. The duel screen, the tests and the
// hub server's referee import this same module; it touches no page and no Node API.
import { duelEngine } from '../../duel/rules/engine';
import { BOT, CONFIG, CATS } from './config';
import { CARDS } from './cards';
import { CHARS } from './chars';
import { TRAITS } from './traits';
import { STATUS } from './status';
import { newMatch, legal, check, typeOf, attackValue, sees, ek, lockOf } from './rules';
import { resolve } from './resolve';
import { botPick } from './bot';

export const HakiEngine = duelEngine(
  { BOT, CONFIG, CATS, CARDS, CHARS, TRAITS, STATUS },
  { newMatch, legal, check, resolve, botPick, typeOf, attackValue, sees, ek, lockOf },
);

export type * from './types';
