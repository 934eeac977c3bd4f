import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpError } from './http';
import { createGuessLimiter, createHashGate, FREE_FAILURES, HASHES_AT_ONCE, HASHES_WAITING } from './login-limits';
import { startTestHub, type TestHub } from './test-support';

let hub: TestHub;
beforeAll(async () => {
  hub = await startTestHub();
  await hub.signUp('kilitli');
});
afterAll(() => hub.close());
afterEach(() => {
  vi.useRealTimers();
});

const login = (username: string, password: string) => hub.call('POST', '/auth/login', { body: { username, password, remember: false } });

describe('sign-in guessing', () => {
  it.each([
    ['an account', 'kilitli'],
    ['a name nobody has, alike', 'kimse'],
  ])('for %s: five wrong passwords, then 429 until the wait is over, and a right one after it', async (_name, username) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let i = 0; i < FREE_FAILURES; i++) expect((await login(username, 'yanlis-sifre')).status).toBe(401);
    const sixth = await login(username, 'yanlis-sifre');
    expect(sixth.status).toBe(429);
    expect(sixth.body).toEqual({ error: 'Çok fazla hatalı deneme yapıldı. 30 saniye sonra tekrar dene.', code: 'too_many_attempts' });
    // The right password waits too, and the name typed otherwise is the same name.
    vi.advanceTimersByTime(29_000);
    expect(await login(` ${username.toUpperCase()} `, 'geheim-123')).toMatchObject({
      status: 429,
      body: { error: 'Çok fazla hatalı deneme yapıldı. 1 saniye sonra tekrar dene.' },
    });
    vi.advanceTimersByTime(1000);
    expect((await login(username, 'geheim-123')).status).toBe(username === 'kilitli' ? 200 : 401);
  });

  it('a right password starts the count afresh', async () => {
    for (let i = 0; i < FREE_FAILURES - 1; i++) await login('kilitli', 'yanlis-sifre');
    expect((await login('kilitli', 'geheim-123')).status).toBe(200);
    for (let i = 0; i < FREE_FAILURES - 1; i++) expect((await login('kilitli', 'yanlis-sifre')).status).toBe(401);
  });
});

describe('createGuessLimiter', () => {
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
      t += 15 * 60_000;
      fail();
    }
    const waited = ['30 saniye', '1 dakika', '2 dakika', '4 dakika', '8 dakika', '15 dakika', '15 dakika'];
    expect(waits).toEqual(waited.map((w) => `429 Çok fazla hatalı deneme yapıldı. ${w} sonra tekrar dene.`));
    expect(refusal(() => limiter.begin('bob'))).toBe('let through');
    t += 60 * 60_000;
    expect(refusal(() => limiter.begin('ada'))).toBe('let through');
  });

  it('counts nothing for an attempt whose password was never checked', () => {
    const limiter = createGuessLimiter(() => 0);
    for (let i = 0; i < 2 * FREE_FAILURES; i++) limiter.begin('ada')(null);
    expect(refusal(() => limiter.begin('ada'))).toBe('let through');
  });

  it('lets no more attempts run at once than may still fail, and one at a time after a wait', () => {
    let t = 0;
    const limiter = createGuessLimiter(() => t);
    const running = Array.from({ length: FREE_FAILURES }, () => limiter.begin('ada'));
    expect(refusal(() => limiter.begin('ada'))).toBe('429 Sunucu şu an çok yoğun. Biraz sonra tekrar dene.');
    running.forEach((done) => done(false));
    t += 30_000;
    const after = limiter.begin('ada');
    expect(refusal(() => limiter.begin('ada'))).toMatch(/^429 Sunucu/);
    after(true);
    expect(refusal(() => limiter.begin('ada'))).toBe('let through');
  });
});

describe('createHashGate', () => {
  it(`runs ${HASHES_AT_ONCE} at once, queues ${HASHES_WAITING} and refuses the rest at once`, async () => {
    const gate = createHashGate();
    const ends: (() => void)[] = [];
    let started = 0;
    const work = () =>
      new Promise<void>((done) => {
        started++;
        ends.push(done);
      });
    const runs = Array.from({ length: HASHES_AT_ONCE + HASHES_WAITING }, () => gate.run(work));
    await expect(gate.run(work)).rejects.toMatchObject({ status: 429, code: 'busy' });
    await Promise.resolve();
    expect(started).toBe(HASHES_AT_ONCE);
    for (let i = 0; i < runs.length; i++) {
      ends[i]();
      await runs[i];
      await Promise.resolve();
      expect(started).toBe(Math.min(runs.length, HASHES_AT_ONCE + i + 1));
    }
  });
});
