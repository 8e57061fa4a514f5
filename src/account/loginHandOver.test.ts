/*
 * Checks that a hand-over reaches its first taker unchanged, spaces included, and is then gone.
 */
import { handOverToLogin, takeLoginHandOver } from './loginHandOver';

it('a hand-over is taken once', () => {
  expect(takeLoginHandOver()).toBeNull();
  handOverToLogin({ email: 'a@b.id', password: ' Pass word ' });
  expect(takeLoginHandOver()).toEqual({ email: 'a@b.id', password: ' Pass word ' });
  expect(takeLoginHandOver()).toBeNull();
});
