// KimEngine: the rules of both Karakter Kim? modes. The screens and the hub
// server's referee import this same module; it touches no page, no Node API,
// no clock and no randomness.
import { RACE, newRace, raceStages, raceIsSil, raceLeft, racePoints, raceGuess, raceWait, raceNext, raceTick } from './race';
import { ANSWERS, newAsk, askPick, askQuestion, askAnswer, askSay, askGuess } from './ask';
import { view } from './view';
import { fold, search } from './search';

export const KimEngine = Object.freeze({
  newRace,
  raceStages,
  raceIsSil,
  raceLeft,
  racePoints,
  raceGuess,
  raceWait,
  raceNext,
  raceTick,
  newAsk,
  askPick,
  askQuestion,
  askAnswer,
  askSay,
  askGuess,
  view,
  fold,
  search,
  RACE,
  ANSWERS,
});

export type * from './types';
