/*
 * Tests the limits on password attempts through real sign-in requests. Each test starts its own
 * server, because the counts build up per account and per address and would otherwise carry over.
 * The first test fills an account's allowance with simultaneous attempts, the second shows that a
 * successful sign-in empties it.
 */
import { startTestServer } from './testServer';

describe('password attempts', () => {
  const signIn = (base: string, username: string, password: string) =>
    fetch(`${base}/identity/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ grant_type: 'password', username, password }),
    });

  it('40 wrong passwords at once leave the server answering and are limited with Retry-After', async () => {
    // A server of its own: these attempts use up this address's allowance.
    const own = await startTestServer();
    try {
      const done: string[] = [];
      // Records the order in which answers arrive and passes the answer on unchanged, so it can
      // sit inside a then.
      const note = (what: string) => (answer: Response) => (done.push(what), answer);
      const attempts = Array.from({ length: 40 }, () =>
        signIn(own.base, 'visiteur@parcvadrone.test', 'not-the-password').then(note('attempt')),
      );
      const started = Date.now();
      const health = await fetch(`${own.base}/health`).then(note('health'));
      const waited = Date.now() - started;
      const answers = await Promise.all(attempts);
      expect(health.status).toBe(200);
      // The checks run off the event loop: the health check sent after them is not kept waiting.
      expect(done.indexOf('health')).toBeLessThan(done.length - 1);
      expect(waited).toBeLessThan(2000);

      const statuses = answers.map((answer) => answer.status);
      // Ten attempts fill the account's allowance and the other 30 are refused. Refused attempts
      // are not stamped, so the address stays at 10 of its 30.
      expect(statuses.filter((status) => status === 400)).toHaveLength(10);
      expect(statuses.filter((status) => status === 429)).toHaveLength(30);
      const limited = answers.find((answer) => answer.status === 429)!;
      expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(await limited.json()).toMatchObject({ error: 'too_many_attempts' });

      // The account stays locked for a while, even with its right password.
      const right = await signIn(own.base, 'visiteur@parcvadrone.test', 'vadrone-demo');
      expect(right.status).toBe(429);
    } finally {
      await own.close();
    }
  });

  it('signs in with the right password after a few wrong ones, which then no longer count', async () => {
    const own = await startTestServer();
    try {
      // Nine failures leave room for the right password as the tenth attempt, which clears the
      // account's count. The address keeps its failures: 9, 18, then 27, still under 30. A fourth
      // round would run into that limit.
      for (let round = 0; round < 3; round += 1) {
        for (let i = 0; i < 9; i += 1) {
          expect((await signIn(own.base, 'visiteur@parcvadrone.test', 'wrong')).status).toBe(400);
        }
        expect((await signIn(own.base, 'visiteur@parcvadrone.test', 'vadrone-demo')).status).toBe(200);
      }
    } finally {
      // Closes the server even when an expectation fails.
      await own.close();
    }
  });
});
