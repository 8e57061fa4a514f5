import { createHash } from 'node:crypto';

import { startStandIn, type StandIn } from '../standIn';
import { send } from '../testing/httpClient';

import { hashSecret, verifySecret } from './passwordHash';

/**
 * 64 lowercase hex digits; the routes take this form as the password, not the typed text.
 */
const digestOf = (password: string) => createHash('sha256').update(password, 'utf8').digest('hex');
const pwd = digestOf('rahasia1');

let standIn: StandIn;
/**
 * Filled by the server's log callback throughout the tests and searched for the digest at the end.
 */
const logLines: string[] = [];

beforeAll(async () => {
  // The database starts empty, so the first account registered is also the first row read from the
  // table.
  standIn = await startStandIn({
    dbPath: ':memory:',
    testHooks: true,
    log: (l) => logLines.push(l),
  });
});
afterAll(() => standIn.close());

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
/**
 * Sends the fields form-encoded, in the order the object lists them, and parses the answer as
 * JSON; a reply that is not JSON would fail here, before any expectation.
 */
const post = async (path: string, fields: Record<string, string>) => {
  const answer = await send(standIn.url, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: form(fields),
  });
  return { status: answer.status, body: answer.json() as Record<string, unknown> };
};

/**
 * A complete, valid registration. Called with nothing it gives the same fields in the same order
 * each time; a test overrides only the field it is about.
 */
const registration = (change: Record<string, string> = {}) => ({
  name: 'Siti Aminah',
  lahir: '1990-07-05',
  phone: '081234567890',
  email: 'siti@example.com',
  pwd,
  education: '0',
  occupation: '9',
  ip: '127.0.0.1',
  version: '1.0',
  device: 'Acme X1 - Android 14',
  ...change,
});

describe('password hash', () => {
  it('is salted and checks only the same secret', async () => {
    const [a, b] = [await hashSecret(pwd), await hashSecret(pwd)];
    // Two hashes of one secret differ because of the salt, so a check has to go through
    // verifySecret and cannot compare strings.
    expect(a).not.toBe(b);
    expect(a).not.toContain(pwd);
    await expect(verifySecret(pwd, a)).resolves.toBe(true);
    await expect(verifySecret(digestOf('other'), a)).resolves.toBe(false);
    // A stored value that is not in the hash format resolves to false instead of rejecting.
    await expect(verifySecret(pwd, 'plain')).resolves.toBe(false);
  });
});

describe('account service', () => {
  it('registers, then logs in by e-mail in any case or by phone with the digest', async () => {
    const registered = await post('/register-pelmora', registration());
    expect(registered.status).toBe(201);
    expect(registered.body).toMatchObject({
      success: true,
      data: { email: 'siti@example.com', phone: '081234567890', name: 'Siti Aminah', role: 'user' },
    });
    // The phone number goes in the field named `email` too: the login has one field for both.
    for (const login of ['siti@example.com', 'Siti@Example.com', '081234567890']) {
      const answer = await post('/pelmora-login', { email: login, pwd });
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({
        success: true,
        data: {
          id: expect.any(Number),
          email: 'siti@example.com',
          role: 'user',
          pwd,
          lahir: '1990-07-05',
        },
      });
      // toMatchObject lets extra fields pass, so the absence of the stored hash needs a check of
      // its own.
      expect(answer.body.data).not.toHaveProperty('pwd_hash');
    }
  });

  it('keeps only a hash of the digest', () => {
    const rows = standIn.db.prepare('SELECT * FROM users').all();
    expect(JSON.stringify(rows)).not.toContain(pwd);
    // Needs the account registered by the test before; the prefix shows which scheme made the
    // hash.
    expect(rows[0]).toMatchObject({ pwd_hash: expect.stringMatching(/^scrypt\$/) });
  });

  // A wrong password, an unknown address and an unknown number, in that order. A client must read
  // `success`, as the status is 200 in these refusals too.
  it.each([
    [{ email: 'siti@example.com', pwd: digestOf('salah') }],
    [{ email: 'nobody@example.com', pwd }],
    [{ email: '0899999999', pwd }],
  ])('refuses %j with an ok status and a message', async (fields) => {
    const answer = await post('/pelmora-login', fields);
    expect(answer).toEqual({
      status: 200,
      body: { success: false, message: expect.any(String) },
    });
  });

  // Each row changes one of the two unique fields and leaves the other taken: with a new phone
  // number the address still clashes, so the message names the address.
  it.each([
    [{ phone: '089999999999' }, 'Email sudah terdaftar'],
    [{ email: 'lain@example.com' }, 'Nomor telepon sudah terdaftar'],
  ])('refuses a registration whose address or number is taken (%j)', async (change, message) => {
    const answer = await post('/register-pelmora', registration(change));
    expect(answer).toEqual({ status: 409, body: { success: false, message } });
  });

  // Among the rows are a password that is not a digest, a day that does not exist (30 February)
  // and an update without `email_awal`. The last one sends the digest in capitals: that is a
  // malformed field with status 400, not a wrong password with status 200.
  it.each([
    ['/register-pelmora', registration({ pwd: 'rahasia1' })],
    ['/register-pelmora', registration({ lahir: '1990-02-30' })],
    ['/register-pelmora', registration({ education: '5' })],
    ['/register-pelmora', { name: 'x' }],
    ['/pelmora-login', { email: 'siti@example.com' }],
    [
      '/pelmora-update-user',
      { name: 'x', phone: '0811111111', email: 'a@b.id', pwd, pwd_lama: pwd },
    ],
    ['/delete_pelmora_user', { email: 'siti@example.com', pwd: pwd.toUpperCase() }],
  ])('%s with missing or malformed fields is a 400 with a message', async (path, fields) => {
    const answer = await post(path, fields);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  it('refuses a body that is not form-encoded', async () => {
    const answer = await send(standIn.url, '/pelmora-login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'siti@example.com', pwd }),
    });
    expect(answer.status).toBe(415);
  });

  // Runs after the refusals above, since it changes the address, number and password they rely on
  // and then removes the account.
  it('updates the profile and the password, then deletes with the new digest only', async () => {
    const newPwd = digestOf('baru12');
    // `email_awal` is the address the account has now and `email` the one it gets; `pwd_lama` is
    // the current digest and `pwd` the new one.
    const updated = await post('/pelmora-update-user', {
      name: 'Siti A.',
      phone: '081200000000',
      email_awal: 'siti@example.com',
      email: 'siti.a@example.com',
      pwd: newPwd,
      pwd_lama: pwd,
    });
    expect(updated).toEqual({ status: 200, body: { success: true, message: expect.any(String) } });
    expect((await post('/pelmora-login', { email: 'siti.a@example.com', pwd })).body.success).toBe(
      false,
    );
    // The new number and the new digest work together, so both changes were stored.
    const login = await post('/pelmora-login', { email: '081200000000', pwd: newPwd });
    expect(login.body).toMatchObject({ success: true, data: { name: 'Siti A.' } });

    // The old digest must not delete the account; the deletion after it succeeds only because the
    // account is still there.
    expect((await post('/delete_pelmora_user', { email: 'siti.a@example.com', pwd })).body).toEqual(
      {
        success: false,
        message: expect.any(String),
      },
    );
    expect(
      (await post('/delete_pelmora_user', { email: 'siti.a@example.com', pwd: newPwd })).body,
    ).toEqual({
      success: true,
      message: expect.any(String),
    });
    // The same login worked before the deletion, so a refusal now shows the account is gone.
    expect(
      (await post('/pelmora-login', { email: '081200000000', pwd: newPwd })).body.success,
    ).toBe(false);
  });

  it('serves the terms version and page', async () => {
    expect((await send(standIn.url, '/versi-syarat-penggunaan')).json()).toEqual({
      version: '1.0',
    });
    const page = await send(standIn.url, '/syarat-penggunaan');
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('Syarat dan Ketentuan');
  });

  it('the test hook gives every body received, fields in order; the log holds no digest', async () => {
    const received = (await send(standIn.url, '/__test__/accounts/received')).json() as {
      path: string;
      contentType: string;
      fields: [string, string][];
    }[];
    // The first body received is the first registration, as the hash tests send no request.
    // Comparing lists of pairs, not an object, is what checks the order of the fields.
    expect(received[0]).toEqual({
      path: '/register-pelmora',
      contentType: 'application/x-www-form-urlencoded',
      fields: Object.entries(registration()),
    });
    expect(received.map((r) => r.path)).toContain('/delete_pelmora_user');
    // The digest was sent in many bodies by now, so a log that wrote out any of them would show
    // it.
    expect(logLines.join('\n')).not.toContain(pwd);
    // An exact match of a whole entry: method, path and status, with nothing of the body.
    expect(logLines).toContain('POST /pelmora-login 200');
  });
});

describe('without test hooks', () => {
  it('has no received-bodies route', async () => {
    // A second server of its own, started without `testHooks`, as the shared one has the route.
    const plain = await startStandIn({ dbPath: ':memory:', log: () => {} });
    try {
      expect((await send(plain.url, '/__test__/accounts/received')).status).toBe(404);
    } finally {
      // Closed even when the expectation fails, so that no open listener outlives the test.
      await plain.close();
    }
  });
});
