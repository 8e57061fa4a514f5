/*
 * Plays the thanks in both app languages for a kept and an owed answer, and reads the wording from
 * the mocked notice. The language must be kept first, since the thanks takes the current one as
 * its default when called.
 */
import { showNotice } from '@/platform/notice';
import { keepAppLanguage } from '@/service/appLanguage';

import { thankForAnswer } from './answerNotice';

jest.mock('@/platform/notice');
jest.mock('@/platform/storage');
jest.mock('@/platform/log');

describe('the thanks for an answer given on the notification', () => {
  it.each([
    ['id', 'kept', 'Terima kasih atas jawaban Anda.'],
    ['id', 'owed', 'Jawaban disimpan dan akan dikirim saat lokasi tersedia.'],
    ['en', 'kept', 'Thank you for your answer.'],
    ['en', 'owed', 'Your answer is kept and will be sent once a location is available.'],
  ] as const)('in the app language %s, for an answer %s', async (language, kept, text) => {
    await keepAppLanguage(language);
    thankForAnswer(kept);
    expect(showNotice).toHaveBeenLastCalledWith(text);
  });
});
