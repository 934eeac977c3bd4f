// ChakraEngine: the one rules unit of Chakra Clash. The duel screen, the tests and the
// hub server's referee import this same module; it touches no page and no Node API.
import type { ClashEngine } from './types';
import { CONFIG, CATS } from './config';
import { CARDS } from './cards';
import { CHARS } from './chars';
import { STATUS } from './status';
import { newMatch, legal, check, active, turnsLeft, typeOf, attackValue, sees, ek, lockOf } from './rules';
import { resolve } from './resolve';
import { botPick } from './bot';

export const ChakraEngine: ClashEngine = Object.freeze({
  CONFIG,
  CATS,
  CARDS,
  CHARS,
  STATUS,
  newMatch,
  legal,
  check,
  resolve,
  botPick,
  active,
  turnsLeft,
  typeOf,
  attackValue,
  sees,
  ek,
  lockOf,
});

export type * from './types';
