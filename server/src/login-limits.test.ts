/*
 * Checks the limits on password guessing at two levels: whole sign-ins over HTTP against one hub,
 * and the guess limiter and hash gate on their own, with a clock moved by hand and hashes ended by
 * hand. The hub and its counts live through the whole run, so the tests stay apart by user name
 * and sender address, and a count left behind by one test can reach the next. An attempt passes
 * the count for its name and address, then the address's rate, then the gate, and a refusal at an
 * earlier step never reaches a later one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpError } from './http';
import { CHECK_RATE, createGuessLimiter, createHashGate, FREE_FAILURES, HASHES_AT_ONCE, HASHES_WAITING_PER_ADDRESS } from './login-limits';
import { startTestHub, type TestHub } from './test-support';

let hub: TestHub;
beforeAll(async () => {
  hub = await startTestHub();
  await hub.signUp('kilitli');
});
afterAll(() => hub.close());
afterEach(() => {
  // A Date left faked would carry its shifted clock into the next test's waits.
  vi.useRealTimers();
});

/**
 * Sends no `from`, so these sign-ins share one address and its rate. The first two tests spend up
 * to 19 wrong passwords of the burst of 20, which leaves little room for more of them here.
 */
const login = (username: string, password: string) => hub.call('POST', '/auth/login', { body: { username, password, remember: false } });

describe('sign-in guessing', () => {
  it.each([
    ['an account', 'kilitli'],
    ['a name nobody has, alike', 'kimse'],
  ])('for %s: five wrong passwords, then 429 until the wait is over, and a right one after it', async (_name, username) => {
    // Only Date is faked: the limits read Date.now(), while the HTTP calls still need real timers
    // to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let i = 0; i < FREE_FAILURES; i++) expect((await login(username, 'yanlis-sifre')).status).toBe(401);
    // Refused before any hash, so it is not counted as a failure and the wait still runs from the
    // fifth one.
    const sixth = await login(username, 'yanlis-sifre');
    expect(sixth.status).toBe(429);
    expect(sixth.body).toEqual({ error: 'Çok fazla hatalı deneme yapıldı. 30 saniye sonra tekrar dene.', code: 'too_many_attempts' });
    // The right password waits too, and the name typed otherwise is the same name.
    vi.advanceTimersByTime(29_000);
    // 30,000 ms less the 29,000 passed leaves 1000, which is shown as 1 second.
    expect(await login(` ${username.toUpperCase()} `, 'geheim-123')).toMatchObject({
      status: 429,
      body: { error: 'Çok fazla hatalı deneme yapıldı. 1 saniye sonra tekrar dene.' },
    });
    // Lands exactly on the end of the wait, which already lets an attempt in because the limiter
    // refuses only while `t < until`.
    vi.advanceTimersByTime(1000);
    expect((await login(username, 'geheim-123')).status).toBe(username === 'kilitli' ? 200 : 401);
  });

  // Relies on the earlier success having cleared this account's count. Without a reset at the 200,
  // the first wrong password after it would be the fifth failure and the second would get 429.
  it('a right password starts the count afresh', async () => {
    for (let i = 0; i < FREE_FAILURES - 1; i++) await login('kilitli', 'yanlis-sifre');
    expect((await login('kilitli', 'geheim-123')).status).toBe(200);
    for (let i = 0; i < FREE_FAILURES - 1; i++) expect((await login('kilitli', 'yanlis-sifre')).status).toBe(401);
  });
});

describe('createGuessLimiter', () => {
  // An attempt that is let through is never ended here, so it stays pending for its key; use it
  // last on a key or where a refusal is expected.
  const refusal = (fn: () => unknown) => {
    try {
      fn();
    } catch (err) {
      return err instanceof HttpError ? `${err.status} ${err.message}` : String(err);
    }
    return 'let through';
  };

  it('doubles the wait with every failure after the fifth, up to 15 minutes, and forgets after an hour', () => {
    let t = 0;
    const limiter = createGuessLimiter(() => t);
    const fail = () => limiter.begin('ada')(false);
    for (let i = 0; i < FREE_FAILURES; i++) fail();
    const waits: string[] = [];
    for (let i = 0; i < 7; i++) {
      waits.push(refusal(() => limiter.begin('ada')));
      // A step as long as the longest wait, so that the next `fail` is let in rather than
      // throwing.
      t += 15 * 60_000;
      fail();
    }
    // Failures 5 to 9 give 30 s times 1, 2, 4, 8 and 16; the tenth would give 960 s and is cut to
    // 900, as is the eleventh.
    const waited = ['30 saniye', '1 dakika', '2 dakika', '4 dakika', '8 dakika', '15 dakika', '15 dakika'];
    expect(waits).toEqual(waited.map((w) => `429 Çok fazla hatalı deneme yapıldı. ${w} sonra tekrar dene.`));
    expect(refusal(() => limiter.begin('bob'))).toBe('let through');
    t += 60 * 60_000;
    expect(refusal(() => limiter.begin('ada'))).toBe('let through');
  });

  it('counts nothing for an attempt whose password was never checked', () => {
    const limiter = createGuessLimiter(() => 0);
    // Ten rounds, twice the free ones: a null counted as a failure, or one that left its attempt
    // pending, would make `begin` throw at the sixth.
    for (let i = 0; i < 2 * FREE_FAILURES; i++) limiter.begin('ada')(null);
    expect(refusal(() => limiter.begin('ada'))).toBe('let through');
  });

  it('lets no more attempts run at once than may still fail, and one at a time after a wait', () => {
    let t = 0;
    const limiter = createGuessLimiter(() => t);
    const running = Array.from({ length: FREE_FAILURES }, () => limiter.begin('ada'));
    // Five pending attempts use up all five free failures, so the refusal is the busy text and not
    // a wait.
    expect(refusal(() => limiter.begin('ada'))).toBe('429 Sunucu şu an çok yoğun. Biraz sonra tekrar dene.');
    running.forEach((done) => done(false));
    t += 30_000;
    // The wait has just ended with five failures on record, so max(1, 5 - 5) allows a single
    // attempt until its outcome is known.
    const after = limiter.begin('ada');
    expect(refusal(() => limiter.begin('ada'))).toMatch(/^429 Sunucu/);
    after(true);
    expect(refusal(() => limiter.begin('ada'))).toBe('let through');
  });
});

describe('createHashGate', () => {
  // `order` records an address when its hash starts, not when it is asked for, and each hash runs
  // until `finish` ends it.
  const gated = () => {
    const gate = createHashGate();
    const ends: (() => void)[] = [];
    const order: string[] = [];
    const run = (address: string) =>
      gate.run(
        address,
        () =>
          new Promise<void>((done) => {
            order.push(address);
            ends.push(done);
          }),
      );
    /** Ends the oldest running hash and lets the next one start. */
    const finish = async () => {
      ends.shift()!();
      // The ended run must settle, pass its turn on and wake the waiter before the next hash has
      // started, which takes several microtasks.
      for (let i = 0; i < 3; i++) await Promise.resolve();
    };
    return { run, order, finish };
  };

  it(`runs ${HASHES_AT_ONCE} at once, queues ${HASHES_WAITING_PER_ADDRESS} per address and refuses that address's rest at once`, async () => {
    const { run, order, finish } = gated();
    // `run` takes its place before its first await, so with 2 running and 4 queued the address is
    // already full on the next line.
    const runs = Array.from({ length: HASHES_AT_ONCE + HASHES_WAITING_PER_ADDRESS }, () => run('a'));
    await expect(run('a')).rejects.toMatchObject({ status: 429, code: 'busy' });
    const other = run('b');
    await Promise.resolve();
    expect(order).toHaveLength(HASHES_AT_ONCE);
    // Seven hashes in all, six of `a` and one of `b`; the refused one never started and is not in
    // `order`.
    for (let i = 0; i < runs.length + 1; i++) await finish();
    await Promise.all([...runs, other]);
    expect(order).toHaveLength(runs.length + 1);
  });

  it('gives the turns round the waiting addresses, so a late one waits for one turn of each other, not for their queues', async () => {
    const { run, order, finish } = gated();
    // Two of `a` run and three wait, then `b` and `c` join. The first freed turn goes to `a`,
    // which moves to the back, so `b` and `c` come before its other two.
    const runs = [...Array.from({ length: HASHES_AT_ONCE + 3 }, () => run('a')), run('b'), run('c')];
    for (let i = 0; i < 3; i++) await finish();
    expect(order.slice(HASHES_AT_ONCE, HASHES_AT_ONCE + 3)).toEqual(['a', 'b', 'c']);
    for (let i = 3; i < runs.length; i++) await finish();
    await Promise.all(runs);
  });
});

describe('a flood from one address', () => {
  const from = '127.0.0.2';

  it('never locks the account out for its owner elsewhere', async () => {
    await hub.signUp('hedef');
    for (let i = 0; i < FREE_FAILURES + 2; i++) await hub.call('POST', '/auth/login', { body: { username: 'hedef', password: 'yanlis-sifre' }, from });
    expect((await hub.call('POST', '/auth/login', { body: { username: 'hedef', password: 'geheim-123' }, from })).status).toBe(429);
    // The count belongs to name and address together, so the same name from the default address
    // starts at zero.
    expect((await login('hedef', 'geheim-123')).status).toBe(200);
  });

  it('of eighty sign-ins with made-up names at once leaves a right sign-in from elsewhere answered', async () => {
    await hub.signUp('sirada');
    // Each name is used once, so no name reaches five failures; only the address's rate and its
    // share of the gate can refuse these.
    const flood = Array.from({ length: 80 }, (_, i) =>
      hub.call('POST', '/auth/login', { body: { username: `uyduruk${i}`, password: 'yanlis-sifre' }, from: '127.0.0.3' }),
    );
    // Once the first of them is answered, the hashes are all taken and their queue full.
    await Promise.race(flood);
    expect((await login('sirada', 'geheim-123')).status).toBe(200);
    const statuses = (await Promise.all(flood)).map((r) => r.status);
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThan(0);
    expect(statuses.every((s) => s === 401 || s === 429)).toBe(true);
  });

  it(`is held to ${CHECK_RATE.burst} checks at once and one every ${CHECK_RATE.everyMs / 1000} s after`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const from4 = '127.0.0.4';
    // A new name each time keeps the count per name out of play, and awaiting each attempt keeps
    // the gate's queue empty.
    const attempt = (i: number) => hub.call('POST', '/auth/login', { body: { username: `kimse${i}`, password: 'yanlis-sifre' }, from: from4 });
    for (let i = 0; i < CHECK_RATE.burst; i++) expect((await attempt(i)).status).toBe(401);
    expect((await attempt(99)).body).toEqual({ error: `Çok fazla hatalı deneme yapıldı. ${CHECK_RATE.everyMs / 1000} saniye sonra tekrar dene.`, code: 'too_many_attempts' });
    // One interval gives back one check, enough for the single attempt that follows.
    vi.advanceTimersByTime(CHECK_RATE.everyMs);
    expect((await attempt(100)).status).toBe(401);
  });
});
