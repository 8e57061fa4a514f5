/*
 * Checks how PUSH_IDLE_DAYS becomes subscriptionIdleMs: days turn into milliseconds, a missing
 * value means seven days, and text that is no positive number throws.
 */
import { serverSettings } from './settings';

const DAY_MS = 86_400_000;
const settingsWith = (env: Record<string, string>) => serverSettings(env as NodeJS.ProcessEnv);

describe('how long a push subscription may go without a stream', () => {
  it.each([
    ['unset', {}, 7 * DAY_MS],
    ['given in days', { PUSH_IDLE_DAYS: '2' }, 2 * DAY_MS],
    ['a part of a day', { PUSH_IDLE_DAYS: '0.5' }, DAY_MS / 2],
  ])('%s', (_, env, ms) => {
    expect(settingsWith(env).subscriptionIdleMs).toBe(ms);
  });

  it.each(['0', '-1', 'week'])('refuses %p', (text) => {
    // Number('week') is NaN, which the finite check stops.
    expect(() => settingsWith({ PUSH_IDLE_DAYS: text })).toThrow(/PUSH_IDLE_DAYS/);
  });
});
