// HakiEngine: the one rules unit of Haki Clash. The duel screen, the tests and the
// hub server's referee import this same module; it touches no page and no Node API.
import type { ClashEngine } from '../chakra/types';
import type {
  BotWeights, ClashCard, ClashChar, ClashConfig, ClashPlayer, ClashResult, ClashState, ClashStatus, ClashStatusInfo,
  ClashTrait, TraitId,
} from './types';
import { BOT, CONFIG, CATS } from './config';
import { CARDS } from './cards';
import { CHARS } from './chars';
import { TRAITS } from './traits';
import { STATUS } from './status';
import { newMatch, legal, check, active, turnsLeft, typeOf, attackValue, sees, ek, lockOf } from './rules';
import { resolve } from './resolve';
import { botPick } from './bot';

export type HakiEngineShape = ClashEngine<
  ClashState, ClashPlayer, ClashCard, ClashChar, ClashConfig, ClashResult, ClashStatus, ClashStatusInfo
> & {
  readonly BOT: Readonly<BotWeights>;
  readonly TRAITS: Readonly<Record<TraitId, Readonly<ClashTrait>>>;
};

export const HakiEngine: HakiEngineShape = Object.freeze({
  BOT,
  CONFIG,
  CATS,
  CARDS,
  CHARS,
  TRAITS,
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
