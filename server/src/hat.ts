// The Sorting Hat: GET /hp/hat (the user's house, whether the one appeal is left, the questions),
// POST /hp/hat (answers, and after a tie the chosen house) and POST /hp/hat/appeal. The server
// decides every house; a decided house is stored on the user and goes to everyone who holds
// the user's record as `user:update`.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { House } from '../../app/shared/records';
import type { AccountDeps } from './accounts';
import type { Db } from './db';
import { HAT_TEXTS } from './hat-texts';
import { isHouse, leaders, publicQuestions, validAnswers } from './hat-rules';
import { HttpError, readObject, sendJson } from './http';
import { requireSession } from './sessions';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS hp_hat (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  appealed INTEGER NOT NULL DEFAULT 0
);
`;

type Decision = { house: House; canAppeal: boolean };

export function ensureHatTable(db: Db): void {
  db.exec(SCHEMA);
}

export const hatRoutes = [
  { method: 'GET', path: /^\/api\/hp\/hat$/, run: state },
  { method: 'POST', path: /^\/api\/hp\/hat$/, run: sort },
  { method: 'POST', path: /^\/api\/hp\/hat\/appeal$/, run: appeal },
];

function houseOf(db: Db, userId: number): House | null {
  const row = db.prepare('SELECT house FROM users WHERE id = ?').get(userId) as { house: string | null } | undefined;
  return row && isHouse(row.house) ? row.house : null;
}

function appealed(db: Db, userId: number): boolean {
  const row = db.prepare('SELECT appealed FROM hp_hat WHERE user_id = ?').get(userId) as { appealed: number } | undefined;
  return row?.appealed === 1;
}

/** The appeal is open once a house is decided, and only once. */
const canAppeal = (db: Db, userId: number, house: House | null) => !!house && !appealed(db, userId);

/** GET /hp/hat */
async function state(req: IncomingMessage, res: ServerResponse, { db }: AccountDeps): Promise<void> {
  const { user } = requireSession(db, req);
  const house = houseOf(db, user.id);
  sendJson(res, 200, { ...(house ? { house } : {}), canAppeal: canAppeal(db, user.id, house), questions: publicQuestions() });
}

/** POST /hp/hat with {answers} or, after a tie, {answers, choice}. */
async function sort(req: IncomingMessage, res: ServerResponse, { db, live }: AccountDeps): Promise<void> {
  const { user } = requireSession(db, req);
  const body = await readObject(req);
  if (!validAnswers(body.answers)) throw new HttpError(400, HAT_TEXTS.answersInvalid, 'answers_invalid');
  const hasChoice = Object.hasOwn(body, 'choice');
  if (hasChoice && !isHouse(body.choice)) throw new HttpError(400, HAT_TEXTS.houseUnknown, 'house_unknown');
  const top = leaders(body.answers);
  const reply = db.transaction((): Decision | { tie: House[] } => {
    if (houseOf(db, user.id)) throw new HttpError(409, HAT_TEXTS.decided, 'decided');
    let house: House;
    if (top.length === 1) {
      // The choice settles a tie only; a clear verdict leaves nothing to choose.
      if (hasChoice) throw new HttpError(400, HAT_TEXTS.choiceNotInTie, 'choice_invalid');
      house = top[0];
    } else if (!hasChoice) {
      return { tie: top };
    } else {
      if (!top.includes(body.choice as House)) throw new HttpError(400, HAT_TEXTS.choiceNotInTie, 'choice_invalid');
      house = body.choice as House;
    }
    decide(db, user.id, house);
    return { house, canAppeal: true };
  })();
  if ('house' in reply) live.userChanged(user.id);
  sendJson(res, 200, reply);
}

/** POST /hp/hat/appeal with {house}: once, for another valid house. */
async function appeal(req: IncomingMessage, res: ServerResponse, { db, live }: AccountDeps): Promise<void> {
  const { user } = requireSession(db, req);
  const body = await readObject(req);
  if (!isHouse(body.house)) throw new HttpError(400, HAT_TEXTS.houseUnknown, 'house_unknown');
  const house = body.house;
  db.transaction(() => {
    const now = houseOf(db, user.id);
    if (!now) throw new HttpError(409, HAT_TEXTS.noHouseYet, 'no_house');
    if (appealed(db, user.id)) throw new HttpError(409, HAT_TEXTS.appealUsed, 'appeal_used');
    if (now === house) throw new HttpError(400, HAT_TEXTS.sameHouse, 'same_house');
    decide(db, user.id, house);
    db.prepare('UPDATE hp_hat SET appealed = 1 WHERE user_id = ?').run(user.id);
  })();
  live.userChanged(user.id);
  const reply: Decision = { house, canAppeal: false };
  sendJson(res, 200, reply);
}

function decide(db: Db, userId: number, house: House): void {
  db.prepare('UPDATE users SET house = ? WHERE id = ?').run(house, userId);
  db.prepare('INSERT OR IGNORE INTO hp_hat (user_id) VALUES (?)').run(userId);
}
