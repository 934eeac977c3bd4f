// ChakraEngine: the one rules unit of Chakra Clash. The duel screen, the tests and the
// hub server's referee import this same module; it touches no page and no Node API.
import { duelEngine } from '../../duel/rules/engine';
import { CONFIG, CATS } from './config';
import { CARDS } from './cards';
import { CHARS } from './chars';
import { STATUS } from './status';
import { newMatch, legal, check, typeOf, attackValue, sees, ek, lockOf } from './rules';
import { resolve } from './resolve';
import { botPick } from './bot';

export const ChakraEngine = duelEngine(
  { CONFIG, CATS, CARDS, CHARS, STATUS },
  { newMatch, legal, check, resolve, botPick, typeOf, attackValue, sees, ek, lockOf },
);

export type * from './types';
