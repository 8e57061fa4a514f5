import crypto, { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { startStandIn, type StandIn } from '../standIn';
import { send } from '../testing/httpClient';

import { FAILURE_WINDOW_MS, LoginThrottle, MAX_FAILURES } from './loginThrottle';

const digestOf = (password: string) => createHash('sha256').update(password, 'utf8').digest('hex');
const pwd = digestOf('rahasia1');
/**
 * Well-formed but not the registered digest, so it passes the field check and is refused by the
 * password check instead of with a 400.
 */
const wrong = digestOf('tebakan');

/**
 * The content type matters: the account routes answer 415 to a body not declared as form-encoded.
 * The cast of the JSON is unchecked, hence the unknown members.
 */
const post = async (base: string, route: string, fields: Record<string, string>) => {
  const answer = await send(base, route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return {
    status: answer.status,
    headers: answer.headers,
    body: answer.json() as { success?: unknown; message?: unknown },
  };
};

let nextUser = 0;
/** Registers a fresh account and returns its address and number. */
async function register(base: string): Promise<{ email: string; phone: string }> {
  nextUser += 1;
  const email = `warga${nextUser}@example.com`;
  const phone = `0812000${String(nextUser).padStart(5, '0')}`;
  const answer = await post(base, '/register-pelmora', {
    name: `Warga ${nextUser}`,
    lahir: '1990-07-05',
    phone,
    email,
    pwd,
    education: '1',
    occupation: '2',
    ip: '127.0.0.1',
    version: '1.0',
    device: 'Acme X1 - Android 14',
  });
  expect(answer.status).toBe(201);
  return { email, phone };
}

/**
 * Whole rows, hashes included, in a fixed order, so comparing two snapshots shows a change to any
 * account and not just the one addressed.
 */
const usersTable = (standIn: StandIn) =>
  standIn.db.prepare('SELECT * FROM users ORDER BY id').all();

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ dbPath: ':memory:', log: () => {} });
});
afterAll(() => standIn.close());

describe('a profile update needs the current password', () => {
  const update = (email: string, change: Record<string, string>) => ({
    name: 'Penyerang',
    phone: '089999999999',
    email_awal: email,
    email: 'penyerang@example.com',
    pwd: digestOf('milik penyerang'),
    ...change,
  });

  // The missing and the malformed proof are refused before any password check; the two well-formed
  // ones reach it and use up an attempt of the fresh account.
  it.each([
    ['without pwd_lama', {}],
    ['with a wrong pwd_lama', { pwd_lama: wrong }],
    ['with a malformed pwd_lama', { pwd_lama: 'rahasia1' }],
    ['with the new digest as pwd_lama', { pwd_lama: digestOf('milik penyerang') }],
  ])('refuses one %s: 403, a message, nothing changed', async (_, change) => {
    const victim = await register(standIn.url);
    const before = usersTable(standIn);
    const answer = await post(standIn.url, '/pelmora-update-user', update(victim.email, change));
    expect(answer).toMatchObject({
      status: 403,
      body: { success: false, message: expect.any(String) },
    });
    expect(usersTable(standIn)).toEqual(before);
    expect((await post(standIn.url, '/pelmora-login', { email: victim.email, pwd })).status).toBe(
      200,
    );
  });

  // No row matches, so the digest is checked against the decoy hash and the result is 'wrong', the
  // same as for a known address.
  it('refuses an unknown address just as a wrong password', async () => {
    const answer = await post(
      standIn.url,
      '/pelmora-update-user',
      update('nobody@example.com', { pwd_lama: pwd }),
    );
    expect(answer).toMatchObject({ status: 403, body: { success: false } });
  });

  it('accepts the stored digest as proof', async () => {
    const user = await register(standIn.url);
    const answer = await post(standIn.url, '/pelmora-update-user', {
      ...update(user.email, { pwd_lama: pwd }),
      email: 'baru@example.com',
      phone: '081111111111',
    });
    expect(answer).toMatchObject({ status: 200, body: { success: true } });
  });

  // The racers are different accounts, each with a valid proof and its own phone, so only the
  // address clashes. Whoever loses is stopped by the early takenBy or by the one repeated inside
  // the transaction, after the slow hash.
  it('lets exactly one of 20 racing updates to the same address through; the others get 409', async () => {
    const users = await Promise.all(Array.from({ length: 20 }, () => register(standIn.url)));
    const answers = await Promise.all(
      users.map((user, i) =>
        post(standIn.url, '/pelmora-update-user', {
          name: `Balapan ${i}`,
          phone: user.phone,
          email_awal: user.email,
          email: 'rebutan@example.com',
          pwd,
          pwd_lama: pwd,
        }),
      ),
    );
    // The default sort compares as text, which for three-digit statuses gives the numeric order.
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses).toEqual([200, ...Array<number>(19).fill(409)]);
    for (const answer of answers) expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('a phone whose stored proof went stale', () => {
  // Another phone changed the password: this one still sends the old digest.
  async function changedElsewhere(): Promise<{ email: string; phone: string }> {
    // The address and phone stay the same here; takenBy skips the user's own id, so keeping them
    // is no clash.
    const user = await register(standIn.url);
    const changed = await post(standIn.url, '/pelmora-update-user', {
      name: 'Warga',
      phone: user.phone,
      email_awal: user.email,
      email: user.email,
      pwd: digestOf('baru dari ponsel lain'),
      pwd_lama: pwd,
    });
    expect(changed.status).toBe(200);
    return user;
  }

  it.each([
    [
      'an update',
      '/pelmora-update-user',
      (user: { email: string; phone: string }) => ({
        name: 'Warga',
        phone: user.phone,
        email_awal: user.email,
        email: 'lain@example.com',
        pwd,
        pwd_lama: pwd,
      }),
    ],
    [
      'a deletion',
      '/delete_pelmora_user',
      (user: { email: string }) => ({ email: user.email, pwd }),
    ],
  ])('is refused %s with 403 and a message, nothing changed', async (_, route, fields) => {
    const user = await changedElsewhere();
    // Taken after the change made elsewhere, so the comparison covers the refused request alone.
    const before = usersTable(standIn);
    expect(await post(standIn.url, route, fields(user))).toMatchObject({
      status: 403,
      body: { success: false, message: expect.any(String) },
    });
    expect(usersTable(standIn)).toEqual(before);
  });

  // The second request finds no row any more and is checked against the decoy, which gives 'wrong'
  // and so 403.
  it('of an account deleted elsewhere is refused with 403 too', async () => {
    const user = await register(standIn.url);
    expect(
      (await post(standIn.url, '/delete_pelmora_user', { email: user.email, pwd })).status,
    ).toBe(200);
    expect(
      (await post(standIn.url, '/delete_pelmora_user', { email: user.email, pwd })).status,
    ).toBe(403);
  });

  // The proof is right and the phone is the user's own, so the request gets as far as takenBy and
  // the address alone decides the message.
  it('is told when the new address is another account’s: 409 and the message', async () => {
    const [user, other] = [await register(standIn.url), await register(standIn.url)];
    const answer = await post(standIn.url, '/pelmora-update-user', {
      name: 'Warga',
      phone: user.phone,
      email_awal: user.email,
      email: other.email,
      pwd,
      pwd_lama: pwd,
    });
    expect(answer).toMatchObject({
      status: 409,
      body: { success: false, message: 'Email sudah terdaftar' },
    });
  });
});

describe('login throttling', () => {
  it(`answers 429 with Retry-After after ${MAX_FAILURES} wrong passwords, even to the right one`, async () => {
    const user = await register(standIn.url);
    // The fifth wrong guess is still checked, because only four failures are stored when it asks;
    // the next attempt is the first to be throttled.
    for (let i = 0; i < MAX_FAILURES; i++) {
      const answer = await post(standIn.url, '/pelmora-login', { email: user.email, pwd: wrong });
      expect(answer.status).toBe(200);
      expect(answer.body.success).toBe(false);
    }
    // By phone it is the same account.
    for (const attempt of [
      { email: user.phone, pwd },
      { email: user.email.toUpperCase(), pwd },
    ]) {
      const answer = await post(standIn.url, '/pelmora-login', attempt);
      expect(answer.status).toBe(429);
      // The wait is the 900 s window less the age of the first failure; the 60 s of slack leaves
      // room for the slow hashes in between.
      expect(Number(answer.headers['retry-after'])).toBeGreaterThan(FAILURE_WINDOW_MS / 1000 - 60);
      expect(answer.body).toEqual({ success: false, message: expect.any(String) });
    }
    // The deletion checks the same password and counts the same way.
    expect((await post(standIn.url, '/delete_pelmora_user', { ...user, pwd })).status).toBe(429);
  });

  // claimAttempt records the failure synchronously, before the hash is awaited. Of the 20 requests
  // 5 get a password check and 15 get 429, however they overlap.
  it('keeps parallel guesses within the limit', async () => {
    const user = await register(standIn.url);
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        post(standIn.url, '/pelmora-login', { email: user.email, pwd: wrong }),
      ),
    );
    expect(answers.filter((a) => a.status !== 429)).toHaveLength(MAX_FAILURES);
  });

  it('throttles an unknown address like a known one', async () => {
    const statuses: number[] = [];
    for (let i = 0; i <= MAX_FAILURES; i++)
      statuses.push((await post(standIn.url, '/pelmora-login', { email: 'x@y.id', pwd })).status);
    expect(statuses).toEqual([...Array<number>(MAX_FAILURES).fill(200), 429]);
  });

  it('a right password forgives the failures before it', async () => {
    const user = await register(standIn.url);
    const attempt = (digest: string) =>
      post(standIn.url, '/pelmora-login', { email: user.email, pwd: digest });
    // Four failures leave room for one right attempt, whose success deletes the rows. Without
    // that, the first round's five rows would throttle the second round at once.
    for (let i = 0; i < MAX_FAILURES - 1; i++) await attempt(wrong);
    expect((await attempt(pwd)).body.success).toBe(true);
    for (let i = 0; i < MAX_FAILURES - 1; i++) await attempt(wrong);
    expect((await attempt(pwd)).body.success).toBe(true);
  });

  it('remembers the failures across a restart', async () => {
    // An in-memory database would vanish on close, so this one lives in a temporary directory that
    // is removed even when an expectation fails.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-throttle-'));
    const dbPath = path.join(dir, 'standin.sqlite');
    try {
      let fileStandIn = await startStandIn({ dbPath, log: () => {} });
      const user = await register(fileStandIn.url);
      for (let i = 0; i < MAX_FAILURES; i++)
        await post(fileStandIn.url, '/pelmora-login', { email: user.email, pwd: wrong });
      await fileStandIn.close();
      fileStandIn = await startStandIn({ dbPath, log: () => {} });
      const answer = await post(fileStandIn.url, '/pelmora-login', { email: user.email, pwd });
      await fileStandIn.close();
      expect(answer.status).toBe(429);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('runs the same slow hash for an unknown account as for a known one', async () => {
    const user = await register(standIn.url);
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      for (const email of [user.email, 'tidak.ada@example.com', '0899123123']) {
        // Drops the calls of the previous login so that each address is counted alone. The decoy
        // is hashed once when the routes are registered, so an unknown account costs one call as
        // well.
        scrypt.mockClear();
        await post(standIn.url, '/pelmora-login', { email, pwd: wrong });
        expect(scrypt).toHaveBeenCalledTimes(1);
        expect(scrypt.mock.calls[0]![3]).toEqual({ N: 16384, r: 8, p: 1 });
      }
    } finally {
      // Runs on failure too; otherwise the spy would stay in place for later tests.
      scrypt.mockRestore();
    }
  });
});

describe('LoginThrottle', () => {
  // The fifth newest failure decides. Asked at minute 5, the one at minute 0 leaves the window at
  // minute 15, so 600 s remain. At exactly 15 it no longer counts, since the query wants at >
  // since, and four are left. The failure at -20 is already too old.
  it.each([
    // [failures at these minutes, asked at minute, seconds to wait]
    [[0, 1, 2, 3], 4, 0],
    [[0, 1, 2, 3, 4], 5, 10 * 60],
    [[0, 1, 2, 3, 4], 14.5, 30],
    [[0, 1, 2, 3, 4], 15, 0],
    [[-20, 0, 1, 2, 3], 4, 0],
  ])('failures at minutes %j, asked at minute %d: waits %d s', (minutes, askedAt, seconds) => {
    const db = new BetterSqlite3(':memory:');
    db.exec('CREATE TABLE login_failures (account TEXT NOT NULL, at INTEGER NOT NULL)');
    let now = 0;
    const throttle = new LoginThrottle(db, () => now);
    for (const minute of minutes) {
      now = minute * 60_000;
      // Each claim stores its own failure at the current fake time, so the claims themselves build
      // up the history.
      expect(throttle.claimAttempt('user:1')).toBe(0);
    }
    now = askedAt * 60_000;
    expect(throttle.claimAttempt('user:1')).toBe(seconds);
    // Another account is unaffected, even while the first one waits.
    expect(throttle.claimAttempt('user:2')).toBe(0);
    db.close();
  });
});
