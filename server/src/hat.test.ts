/*
 * Exercises the hat's HTTP routes against a started test hub shared by the whole suite, checking
 * each reply and, where a write matters, the house stored in the database. Every test signs up its
 * own user, because a decided house blocks a second sorting and a used appeal cannot be taken
 * back. The two fixed answer lists drive the cases: one gives a single leader, the other a tie
 * that needs a second post with a choice. The last test also listens on live connections.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HAT_TEXTS } from './hat-texts';
import { HAT_QUESTIONS } from './hat-rules';
import { befriend, Probe, startTestHub, type TestHub } from './test-support';

let hub: TestHub;
type Account = { token: string; user: { id: number } };

beforeAll(async () => {
  hub = await startTestHub();
});
afterAll(() => hub.close());

/**
 * Option 0 leans to gryffindor in all seven questions, 7 × 3 = 21; the light weights leave
 * hufflepuff next with 4.
 */
const CLEAR = [0, 0, 0, 0, 0, 0, 0]; // gryffindor alone
/**
 * Slytherin gets 1 + 3 + 3 + 3 = 10 and gryffindor 1 + 3 + 3 + 3 = 10, ahead of hufflepuff with 6
 * and ravenclaw with 2. Changing a weight or the order of questions or options can break this tie.
 */
const TIE = [3, 1, 1, 1, 0, 0, 0]; // gryffindor and slytherin level
const hat = (a: Account) => hub.call('GET', '/hp/hat', { token: a.token });
const post = (a: Account, body: unknown) => hub.call('POST', '/hp/hat', { token: a.token, body });
const appeal = (a: Account, body: unknown) => hub.call('POST', '/hp/hat/appeal', { token: a.token, body });
/**
 * Reads the column itself, so a refusal is checked against what was stored and not only against
 * the reply.
 */
const houseOf = (a: Account) => (hub.db.prepare('SELECT house FROM users WHERE id = ?').get(a.user.id) as { house: string | null }).house;

describe('the Sorting Hat', () => {
  it('asks its questions without their weights, and needs a session', async () => {
    const a = await hub.signUp('soru');
    const { body } = await hat(a);
    expect(body).toEqual({ canAppeal: false, questions: expect.any(Array) });
    expect(body.questions).toHaveLength(HAT_QUESTIONS.length);
    expect(Object.keys(body.questions[0])).toEqual(['text', 'options']);
    expect(body.questions.every((q: { options: unknown[] }) => q.options.every((x) => typeof x === 'string'))).toBe(true);
    expect((await hub.call('GET', '/hp/hat')).status).toBe(401);
  });

  it('refuses answers of the wrong shape and changes nothing', async () => {
    const a = await hub.signUp('yanlis');
    // Both lengths off by one, then an index one past the four options, a negative, a fraction and
    // a numeric string, which is not coerced.
    const bad: unknown[] = [undefined, 'abc', CLEAR.slice(1), [...CLEAR, 0], [4, 0, 0, 0, 0, 0, 0], [-1, 0, 0, 0, 0, 0, 0], [0.5, 0, 0, 0, 0, 0, 0], ['0', 0, 0, 0, 0, 0, 0]];
    for (const answers of bad) {
      expect(await post(a, { answers })).toMatchObject({ status: 400, body: { error: HAT_TEXTS.answersInvalid } });
    }
    // The answers are valid here, so the request gets past their check and fails on the unknown
    // house.
    expect(await post(a, { answers: TIE, choice: 'durmstrang' })).toMatchObject({ status: 400, body: { error: HAT_TEXTS.houseUnknown } });
    expect(houseOf(a)).toBeNull();
  });

  it('settles a tie only with a house of that same tie', async () => {
    const a = await hub.signUp('berabere');
    // The tie comes back in house-table order and stores nothing, so the later post must repeat
    // the answers along with the choice.
    expect((await post(a, { answers: TIE })).body).toEqual({ tie: ['gryffindor', 'slytherin'] });
    expect(houseOf(a)).toBeNull();
    for (const choice of ['ravenclaw', 'hufflepuff']) {
      expect(await post(a, { answers: TIE, choice })).toMatchObject({ status: 400, body: { error: HAT_TEXTS.choiceNotInTie } });
    }
    // A clear verdict leaves nothing to choose.
    expect(await post(a, { answers: CLEAR, choice: 'gryffindor' })).toMatchObject({ status: 400, body: { error: HAT_TEXTS.choiceNotInTie } });
    expect(houseOf(a)).toBeNull();
    expect(await post(a, { answers: TIE, choice: 'slytherin' })).toMatchObject({ status: 200, body: { house: 'slytherin', canAppeal: true } });
    expect(houseOf(a)).toBe('slytherin');
    expect(await post(a, { answers: CLEAR })).toMatchObject({ status: 409, body: { error: HAT_TEXTS.decided } });
    expect(houseOf(a)).toBe('slytherin');
  });

  it('allows one appeal, for another known house, after a decision', async () => {
    const a = await hub.signUp('itiraz');
    expect(await appeal(a, { house: 'ravenclaw' })).toMatchObject({ status: 409, body: { error: HAT_TEXTS.noHouseYet } });
    expect((await post(a, { answers: CLEAR })).body).toEqual({ house: 'gryffindor', canAppeal: true });
    expect(await appeal(a, { house: 'beauxbatons' })).toMatchObject({ status: 400, body: { error: HAT_TEXTS.houseUnknown } });
    // Neither this refusal nor the one above uses up the appeal: both throw before the update that
    // marks it.
    expect(await appeal(a, { house: 'gryffindor' })).toMatchObject({ status: 400, body: { error: HAT_TEXTS.sameHouse } });
    expect((await hat(a)).body).toMatchObject({ house: 'gryffindor', canAppeal: true });
    expect(await appeal(a, { house: 'hufflepuff' })).toMatchObject({ status: 200, body: { house: 'hufflepuff', canAppeal: false } });
    // Ravenclaw differs from the current house, so only the spent appeal can refuse it.
    expect(await appeal(a, { house: 'ravenclaw' })).toMatchObject({ status: 409, body: { error: HAT_TEXTS.appealUsed } });
    expect([houseOf(a), (await hat(a)).body.canAppeal]).toEqual(['hufflepuff', false]);
  });

  it('sends the decided house to friends with user:update, and to nobody else', async () => {
    const a = await hub.signUp('sapka');
    const f = await hub.signUp('arkadas');
    const stranger = await hub.signUp('yabanci');
    befriend(hub, a.user.id, f.user.id);
    const [pf, ps] = [new Probe(hub.url), new Probe(hub.url)];
    await pf.signIn(f.token);
    await ps.signIn(stranger.token);
    // A tie announces nothing; the first update the friend gets is for the choice that follows.
    await post(a, { answers: TIE });
    await post(a, { answers: TIE, choice: 'gryffindor' });
    expect((await pf.next('user:update')).user).toMatchObject({ id: a.user.id, house: 'gryffindor' });
    await appeal(a, { house: 'ravenclaw' });
    expect((await pf.next('user:update')).user).toMatchObject({ id: a.user.id, house: 'ravenclaw' });
    expect((await hub.call('GET', '/friends', { token: f.token })).body.friends).toEqual([expect.objectContaining({ id: a.user.id, house: 'ravenclaw' })]);
    // Looked at only after the friend has received both updates, since an empty list any earlier
    // would prove little.
    expect(ps.frames.filter((x) => x.type === 'user:update')).toEqual([]);
    await Promise.all([pf.close(), ps.close()]);
  });
});
