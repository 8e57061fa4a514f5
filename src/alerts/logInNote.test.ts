/*
 * Runs the note function over a table of deliveries and checks which of them get the log-in line,
 * and in which language.
 */
import { logInNoteOf } from './logInNote';

describe('the note under the banner of a warning that reaches no logged-in user', () => {
  it.each([
    ['"gempa"', { type: 'gempa' }, 'id', 'Masuk untuk menerima peringatan dengan suara.'],
    ['"test", in English', { type: 'test' }, 'en', 'Log in to receive warnings with sound.'],
    [
      '"gempa-simulasi"',
      { type: 'gempa-simulasi' },
      'id',
      'Masuk untuk menerima peringatan dengan suara.',
    ],
    ['a question, never heard', { type: 'konfirmasi' }, 'id', null],
    ['another type', { type: 'lain' }, 'id', null],
    ['a late delivery, silent anyway', { type: 'gempa', late: true }, 'id', null],
    ['a logged-in user', { type: 'gempa', userStored: true }, 'id', null],
  ] as const)('%s', (_, facts, language, note) => {
    // The defaults come first in the spread, so a row names only what differs from an on-time
    // delivery with no user stored. The language is passed in, so the app's current one is not
    // read.
    expect(logInNoteOf({ userStored: false, late: false, ...facts }, language)).toBe(note);
  });
});
