/*
 * Checks that a warning begun with no language handed to it takes the one kept through
 * `keepAppLanguage`, both in its state and in its search for a voice.
 */
import * as announcer from '@/platform/__mocks__/announce';
import * as keepAwake from '@/platform/__mocks__/keepAwake';
import * as sound from '@/platform/__mocks__/sound';
import * as speech from '@/platform/__mocks__/speech';
import * as vibration from '@/platform/__mocks__/vibration';
import { keepAppLanguage } from '@/service/appLanguage';

import { createWarningSound } from './warningSound';

jest.mock('@/platform/log');
jest.mock('@/platform/storage');

const newSound = () =>
  createWarningSound({ sound, speech, vibration, keepAwake, announcer, onMuted: jest.fn() });

describe('a warning begun before a screen says its language', () => {
  it.each(['id', 'en'] as const)('looks for a voice of the kept language (%s)', async (kept) => {
    // Kept before the sound is created and begun; nothing in between names a language.
    await keepAppLanguage(kept);
    const warning = newSound();
    warning.begin({ key: 'w', drill: false }, true);
    expect(warning.state().language).toBe(kept);
    expect(speech.findVoice).toHaveBeenCalledWith(kept);
    warning.end('w');
  });
});
