// How the stand-in guards accounts: wrong logins before it refuses with 429, the time of a refused
// login for an unknown and for a known account (they must match, or timing tells who is
// registered), and racing profile updates (a lost race is a 409, never a 5xx).
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { send } from '../server/testing/httpClient';

import { median, type Scenario } from './scenario';

const SAMPLES = 20;
const RACERS = 20;
/**
 * Logins and registrations send the password as this hex SHA-256 text, 64 characters long, not as
 * the typed words.
 */
const digestOf = (text: string) => createHash('sha256').update(text).digest('hex');
const PWD = digestOf('rahasia1');
const WRONG = digestOf('tebakan');

export const loginGuard: Scenario = {
  name: 'login-guard',
  async run({ standIn }) {
    const post = (path: string, fields: Record<string, string>) =>
      send(standIn.url, path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
    // One account more than the larger of the two counts: with 20 and 20 that makes 21, indexes 0
    // to 20. The last is kept apart for the 429 count, and raising either constant still leaves it
    // spare.
    const users = Array.from({ length: Math.max(SAMPLES, RACERS) + 1 }, (_, i) => ({
      email: `tamu${i}@example.com`,
      phone: `08130000${String(i).padStart(4, '0')}`,
    }));
    for (const user of users) {
      const answer = await post('/register-pelmora', {
        name: 'Tamu',
        lahir: '1990-07-05',
        ...user,
        pwd: PWD,
        education: '1',
        occupation: '1',
        ip: '127.0.0.1',
        version: '1.0',
        device: 'Bench',
      });
      if (answer.status !== 201) throw new Error(`registration: ${answer.status}`);
    }

    // Times the whole round trip in milliseconds; the answer's status is not looked at.
    const timed = async (email: string) => {
      const started = performance.now();
      await post('/pelmora-login', { email, pwd: WRONG });
      return performance.now() - started;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    // Known and unknown take turns, so a drift in the machine's load falls on both medians alike.
    // Each address gets a single wrong login here.
    for (let i = 0; i < SAMPLES; i++) {
      known.push(await timed(users[i]!.email));
      unknown.push(await timed(`tidak.ada${i}@example.com`));
    }

    // Neither the timing loop nor the race below touches this account, so its count starts from
    // zero wrong logins.
    const guarded = users[users.length - 1]!;
    let wrongBefore429 = 0;
    // The 429 itself is not counted: if the sixth login is the first refused with it, the figure
    // is 5. The limit ends the loop should no 429 come.
    while ((await post('/pelmora-login', { email: guarded.email, pwd: WRONG })).status !== 429) {
      wrongBefore429 += 1;
      if (wrongBefore429 > 100) throw new Error('no 429 after 100 wrong logins');
    }

    // All the updates start together and claim the same new address, while each names its own
    // account by its present e-mail and keeps its phone and password.
    const racing = await Promise.all(
      users.slice(0, RACERS).map((user) =>
        post('/pelmora-update-user', {
          name: 'Tamu',
          phone: user.phone,
          email_awal: user.email,
          email: 'rebutan@example.com',
          pwd: PWD,
          pwd_lama: PWD,
        }),
      ),
    );
    const count = (test: (status: number) => boolean) =>
      racing.filter((answer) => test(answer.status)).length;
    // Keeps one decimal, so 12.34 becomes 12.3.
    const round = (ms: number) => Math.round(ms * 10) / 10;
    return [
      {
        label: 'wrong logins answered before the first 429',
        value: wrongBefore429,
        unit: 'logins',
      },
      {
        label: 'refused login, unknown account, median',
        value: round(median(unknown)),
        unit: 'ms',
        detail: `${SAMPLES} logins`,
      },
      {
        label: 'refused login, known account, median',
        value: round(median(known)),
        unit: 'ms',
        detail: `${SAMPLES} logins`,
      },
      {
        label: `racing updates to one address: 5xx answers`,
        value: count((s) => s >= 500),
        unit: `of ${RACERS}`,
        detail: `${count((s) => s === 200)} × 200, ${count((s) => s === 409)} × 409`,
      },
    ];
  },
};
