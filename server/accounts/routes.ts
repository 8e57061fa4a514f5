// The warning service's account requests (form-encoded) and its terms of use.
//   POST /pelmora-login          email (address or phone), pwd -> {success, message, data?}
//   POST /register-pelmora       name, lahir, phone, email, pwd, education, occupation, ip,
//                                version, device -> 201 {success, message, data}; 409 when taken
//   POST /pelmora-update-user    name, phone, email_awal, email, pwd -> {success, message}
//   POST /delete_pelmora_user    email, pwd -> {success, message}
//   GET  /versi-syarat-penggunaan -> {version};  GET /syarat-penggunaan: the terms page
//   GET  /__test__/accounts/received (test hooks only): the bodies received, fields in order
import type { BodyFields } from '../http/body';
import { HttpError } from '../http/errors';
import { htmlReply, jsonReply, type Reply } from '../http/reply';
import type { RouteRequest, Router } from '../http/router';
import type { ModuleContext } from '../module';

import { deletionFields, loginFields, registrationFields, updateFields } from './fields';
import { hashSecret, verifySecret } from './passwordHash';
import { ReceivedRequests } from './received';
import { TERMS_VERSION, termsPage } from './termsPage';
import {
  deleteUser,
  findByLogin,
  insertUser,
  publicUser,
  takenBy,
  updateUser,
  type UserRow,
} from './users';

const TAKEN_MESSAGE = { email: 'Email sudah terdaftar', phone: 'Nomor telepon sudah terdaftar' };
const refused = (message: string, status = 200): Reply =>
  jsonReply({ success: false, message }, status);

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

  /** The user whose digest matches; undefined for an unknown user or a wrong password alike. */
  async function checkedUser(login: string, digest: string): Promise<UserRow | undefined> {
    const user = findByLogin(db, login);
    return user && (await verifySecret(digest, user.pwd_hash)) ? user : undefined;
  }

  router.post('/pelmora-login', async (request) => {
    const { login, digest } = loginFields(await formOf(request));
    const user = await checkedUser(login, digest);
    if (!user) return refused('Email/No. Telepon atau password salah');
    return jsonReply({
      success: true,
      message: 'Login berhasil',
      data: { ...publicUser(user), pwd: digest },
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
    const user = findByLogin(db, fields.previousEmail);
    if (!user) return refused('Pengguna tidak ditemukan', 404);
    const taken = takenBy(db, fields.email, fields.phone, user.id);
    if (taken) return refused(TAKEN_MESSAGE[taken], 409);
    updateUser(db, user.id, fields, await hashSecret(fields.digest));
    return jsonReply({ success: true, message: 'Data berhasil diperbarui' });
  });

  router.post('/delete_pelmora_user', async (request) => {
    const { email, digest } = deletionFields(await formOf(request));
    const user = await checkedUser(email, digest);
    if (!user) return refused('Email atau password salah');
    deleteUser(db, user.id);
    return jsonReply({ success: true, message: 'Akun berhasil dihapus' });
  });

  router.get('/versi-syarat-penggunaan', () => jsonReply({ version: TERMS_VERSION }));
  router.get('/syarat-penggunaan', () => htmlReply(termsPage));

  if (testHooks) router.get('/__test__/accounts/received', () => jsonReply(received.all()));
}
