// The warning service's account requests (form-encoded) and its terms of use.
//   POST /pelmora-login          email (address or phone), pwd -> {success, message, data?}
//   POST /register-pelmora       name, lahir, phone, email, pwd, education, occupation, ip,
//                                version, device -> 201 {success, message, data}; 409 when taken
//   POST /pelmora-update-user    name, phone, email_awal, email, pwd, pwd_lama -> {success, message};
//                                403 when pwd_lama is not the current digest, 409 when taken
//   POST /delete_pelmora_user    email, pwd -> {success, message}; 403 when pwd is not the current digest
//   Each password check counts: after MAX_FAILURES wrong ones in the window, 429 with Retry-After.
//   GET  /versi-syarat-penggunaan -> {version};  GET /syarat-penggunaan: the terms page
//   GET  /__test__/accounts/received (test hooks only): the bodies received, fields in order
import type { BodyFields } from '../http/body';
import { HttpError } from '../http/errors';
import { htmlReply, jsonReply, type Reply } from '../http/reply';
import type { RouteRequest, Router } from '../http/router';
import type { ModuleContext } from '../module';

import { deletionFields, loginFields, registrationFields, updateFields } from './fields';
import { LoginThrottle } from './loginThrottle';
import { passwordChecker, type PasswordCheck } from './passwordCheck';
import { hashSecret } from './passwordHash';
import { ReceivedRequests } from './received';
import { TERMS_VERSION, termsPage } from './termsPage';
import {
  deleteUser,
  findById,
  findByLogin,
  insertUser,
  loginKey,
  publicUser,
  takenBy,
  updateUser,
} from './users';

const TAKEN_MESSAGE = { email: 'Email sudah terdaftar', phone: 'Nomor telepon sudah terdaftar' };
const WRONG_PROOF = 'Password saat ini tidak cocok';
const CHANGED_MEANWHILE = 'Data akun berubah saat diperbarui, silakan coba lagi';
const refused = (message: string, status = 200): Reply =>
  jsonReply({ success: false, message }, status);

const throttled = (check: Extract<PasswordCheck, { kind: 'throttled' }>): Reply => ({
  status: 429,
  headers: { 'Retry-After': String(check.retryAfterSeconds) },
  json: {
    success: false,
    message: `Terlalu banyak percobaan dengan password salah. Coba lagi dalam ${Math.ceil(
      check.retryAfterSeconds / 60,
    )} menit.`,
  },
});

/** A unique index refused the write: someone else took the address or number meanwhile. */
const isUniqueClash = (error: unknown) =>
  error instanceof Error && (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE';

export function registerAccountRoutes(router: Router, { db, testHooks }: ModuleContext): void {
  const received = new ReceivedRequests();

  /** The form body; recorded for the test hook before it is checked. */
  async function formOf(request: RouteRequest): Promise<BodyFields> {
    const contentType = String(request.headers['content-type'] ?? '');
    const fields = await request.fields();
    if (testHooks)
      received.record({
        path: request.path,
        contentType,
        fields: Object.entries(fields).map(([name, value]) => [name, String(value)]),
      });
    if (!contentType.toLowerCase().startsWith('application/x-www-form-urlencoded'))
      throw new HttpError(415, 'Body must be form-encoded');
    return fields;
  }

  const checkPassword = passwordChecker(new LoginThrottle(db));
  const checkLogin = (login: string, digest: string) =>
    checkPassword(findByLogin(db, login), loginKey(login), digest);

  router.post('/pelmora-login', async (request) => {
    const { login, digest } = loginFields(await formOf(request));
    const check = await checkLogin(login, digest);
    if (check.kind === 'throttled') return throttled(check);
    if (check.kind === 'wrong') return refused('Email/No. Telepon atau password salah');
    return jsonReply({
      success: true,
      message: 'Login berhasil',
      data: { ...publicUser(check.user), pwd: digest },
    });
  });

  router.post('/register-pelmora', async (request) => {
    const fields = registrationFields(await formOf(request));
    const taken = takenBy(db, fields.email, fields.phone);
    if (taken) return refused(TAKEN_MESSAGE[taken], 409);
    const pwdHash = await hashSecret(fields.digest);
    // Checked again inside the write: another registration may have come in during the hash.
    const user = db.transaction(() =>
      takenBy(db, fields.email, fields.phone) ? null : insertUser(db, fields, pwdHash),
    )();
    if (!user)
      return refused(TAKEN_MESSAGE[takenBy(db, fields.email, fields.phone) ?? 'email'], 409);
    return jsonReply(
      { success: true, message: 'Registrasi berhasil', data: publicUser(user) },
      201,
    );
  });

  router.post('/pelmora-update-user', async (request) => {
    const fields = updateFields(await formOf(request));
    // Without the current password's digest nobody may change an account, whoever knows its address.
    // An unknown address is refused the same way, so the answer tells no addresses either.
    if (fields.previousDigest === undefined) return refused(WRONG_PROOF, 403);
    const check = await checkLogin(fields.previousEmail, fields.previousDigest);
    if (check.kind === 'throttled') return throttled(check);
    if (check.kind === 'wrong') return refused(WRONG_PROOF, 403);
    const { user } = check;
    const taken = takenBy(db, fields.email, fields.phone, user.id);
    if (taken) return refused(TAKEN_MESSAGE[taken], 409);
    const pwdHash = await hashSecret(fields.digest);
    // Checked again with the write: another request may have changed or taken something meanwhile.
    try {
      return db.transaction((): Reply => {
        if (findById(db, user.id)?.pwd_hash !== user.pwd_hash)
          return refused(CHANGED_MEANWHILE, 409);
        const takenNow = takenBy(db, fields.email, fields.phone, user.id);
        if (takenNow) return refused(TAKEN_MESSAGE[takenNow], 409);
        updateUser(db, user.id, fields, pwdHash);
        return jsonReply({ success: true, message: 'Data berhasil diperbarui' });
      })();
    } catch (error) {
      if (!isUniqueClash(error)) throw error;
      return refused(CHANGED_MEANWHILE, 409);
    }
  });

  router.post('/delete_pelmora_user', async (request) => {
    const { email, digest } = deletionFields(await formOf(request));
    const check = await checkLogin(email, digest);
    if (check.kind === 'throttled') return throttled(check);
    // A phone whose stored proof went stale (changed or deleted elsewhere) learns it from the 403.
    if (check.kind === 'wrong') return refused('Email atau password salah', 403);
    deleteUser(db, check.user.id);
    return jsonReply({ success: true, message: 'Akun berhasil dihapus' });
  });

  router.get('/versi-syarat-penggunaan', () => jsonReply({ version: TERMS_VERSION }));
  router.get('/syarat-penggunaan', () => htmlReply(termsPage));

  if (testHooks) router.get('/__test__/accounts/received', () => jsonReply(received.all()));
}
