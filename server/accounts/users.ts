// The stand-in's users. Rows carry the hash of the password digest, never the digest.
import type { Database } from 'better-sqlite3';

import type { RegistrationFields, UpdateFields } from './fields';

export interface UserRow {
  id: number;
  email: string;
  phone: string;
  name: string;
  lahir: string;
  education: number;
  occupation: number;
  role: string;
  pwd_hash: string;
  ip: string;
  terms_version: string;
  device: string;
  created_at: number;
}

/** What the login answer and the registration answer show of a user: everything but the hash. */
export function publicUser(row: UserRow): Omit<UserRow, 'pwd_hash'> {
  const { pwd_hash, ...user } = row;
  return user;
}

/** An e-mail address in any case, or a phone number exactly as registered. */
export const loginKey = (login: string) => (login.includes('@') ? login.toLowerCase() : login);

export function findByLogin(db: Database, login: string): UserRow | undefined {
  const column = login.includes('@') ? 'email' : 'phone';
  return db
    .prepare<[string], UserRow>(`SELECT * FROM users WHERE ${column} = ?`)
    .get(loginKey(login));
}

export const findById = (db: Database, id: number) =>
  db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(id);

/** Which of the address and the number another user already holds. */
export function takenBy(
  db: Database,
  email: string,
  phone: string,
  exceptId = -1,
): 'email' | 'phone' | null {
  const clash = (column: 'email' | 'phone', value: string) =>
    db
      .prepare<[string, number], { id: number }>(
        `SELECT id FROM users WHERE ${column} = ? AND id != ?`,
      )
      .get(value, exceptId) !== undefined;
  if (clash('email', email)) return 'email';
  if (clash('phone', phone)) return 'phone';
  return null;
}

export function insertUser(db: Database, fields: RegistrationFields, pwdHash: string): UserRow {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO users (email, phone, name, lahir, education, occupation, pwd_hash, ip,
         terms_version, device, created_at)
       VALUES (@email, @phone, @name, @lahir, @education, @occupation, @pwdHash, @ip, @version,
         @device, @createdAt)`,
    )
    .run({ ...fields, pwdHash, createdAt: Math.floor(Date.now() / 1000) });
  return findById(db, Number(lastInsertRowid))!;
}

export function updateUser(db: Database, id: number, fields: UpdateFields, pwdHash: string): void {
  db.prepare(
    'UPDATE users SET name = @name, phone = @phone, email = @email, pwd_hash = @pwdHash WHERE id = @id',
  ).run({ name: fields.name, phone: fields.phone, email: fields.email, pwdHash, id });
}

export const deleteUser = (db: Database, id: number) =>
  db.prepare('DELETE FROM users WHERE id = ?').run(id);
