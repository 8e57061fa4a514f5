// The warning channel is named on both sides of the bridge: the Kotlin that makes it and the
// TypeScript that the app, the build and the stand-in's push read.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ALARM_SOUND_NAME, WARNING_CHANNEL_ID } from '../modules/pelmora-alarm/warningChannel';

import { ROOT } from './webBuild';

const kotlin = readFileSync(
  join(ROOT, 'modules/pelmora-alarm/android/src/main/java/app/pelmora/alarm/WarningChannel.kt'),
  'utf8',
);

const kotlinConstant = (name: string) =>
  new RegExp(`const val ${name} = "([^"]*)"`).exec(kotlin)?.[1];

describe('the warning channel', () => {
  it('has the same identifier and sound name in Kotlin and TypeScript', () => {
    expect(kotlinConstant('ID')).toBe(WARNING_CHANNEL_ID);
    expect(kotlinConstant('SOUND_NAME')).toBe(ALARM_SOUND_NAME);
  });

  it('carries a version, and not the push SDK reserved prefix', () => {
    expect(WARNING_CHANNEL_ID).toMatch(/_v\d+$/);
    expect(WARNING_CHANNEL_ID).not.toMatch(/^OS_/i);
    expect(kotlinConstant('ID_PREFIX')).toBe(WARNING_CHANNEL_ID.replace(/v\d+$/, ''));
  });
});
