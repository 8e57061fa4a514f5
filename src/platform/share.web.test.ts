/**
 * @jest-environment jsdom
 */
import { shareText } from './share.web';

jest.mock('./log');

const writeText = jest.fn(async (_text: string) => {});

/**
 * Redefines both properties for each case, which `configurable` permits. An undefined `share`
 * stands for a browser without a share sheet.
 */
function browserWith(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

/**
 * The code under test tells errors apart by `name`, so that is what must be set; a plain `Error`
 * would keep the name `Error`.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

// Clears the recorded calls but keeps the implementation, so copying succeeds unless a test says
// otherwise.
beforeEach(() => writeText.mockClear());

describe('sharing on web', () => {
  it.each([
    ['a share sheet that takes it', async () => {}, 'shared', false],
    [
      'a share sheet the user closes',
      async () => Promise.reject(named('AbortError')),
      'dismissed',
      false,
    ],
    [
      'a share sheet that refuses the page',
      async () => Promise.reject(named('NotAllowedError')),
      'copied',
      true,
    ],
    ['no share sheet', undefined, 'copied', true],
  ] as const)('with %s', async (_case, share, outcome, copied) => {
    browserWith(share);
    await expect(shareText('M 6.8')).resolves.toBe(outcome);
    // Closing the sheet must leave the clipboard untouched; only a refusal or a missing sheet
    // leads to a copy.
    expect(writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
  });

  it('says it failed when the clipboard refuses too', async () => {
    browserWith(undefined);
    writeText.mockRejectedValueOnce(named('NotAllowedError'));
    await expect(shareText('M 6.8')).resolves.toBe('failed');
  });
});
