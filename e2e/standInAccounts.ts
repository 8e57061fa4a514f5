// Accounts made straight at the stand-in, as an earlier install would have made them.
import { createHash } from 'node:crypto';

import { expect } from '@playwright/test';

import type { StandIn } from '../server/standIn';

/**
 * Gives 64 lowercase hex digits, taken over the text's UTF-8 bytes.
 */
export const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
export const FORM_TYPE = 'application/x-www-form-urlencoded';

export interface StandInUser {
  name: string;
  phone: string;
  email: string;
  password: string;
}

/**
 * Skips the app's registration form. The service gets only the password's digest, while the caller
 * keeps the plain text to type at login.
 */
export async function registerAtStandIn(standIn: StandIn, user: StandInUser): Promise<void> {
  const body = new URLSearchParams({
    name: user.name,
    lahir: '1985-01-31',
    phone: user.phone,
    email: user.email,
    pwd: sha256(user.password),
    education: '3',
    occupation: '6',
    ip: '127.0.0.1',
    version: '1.0',
    device: 'Acme X1 - Android 14',
  });
  const answer = await fetch(`${standIn.url}/register-pelmora`, {
    method: 'POST',
    headers: { 'Content-Type': FORM_TYPE },
    body,
  });
  // Any other status stops the test here, rather than later as a puzzling failed login.
  expect(answer.status).toBe(201);
}
