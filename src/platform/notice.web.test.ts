/**
 * @jest-environment jsdom
 */
import { showNotice } from './notice.web';
import { BANNER_SHOWN_MS } from './webPushBanners';

jest.mock('@/config');

it('a notice is a banner of its text alone that leaves after its time', () => {
  // Switched on before the notice is shown, so that the timer that removes the banner is a fake
  // one.
  jest.useFakeTimers();
  showNotice('Terima kasih atas jawaban Anda.');
  const banner = document.querySelector('[data-push-notification]');
  // Text content runs together without separators, so the mark directly after the notice is the
  // only other text.
  expect(banner?.textContent).toBe('Terima kasih atas jawaban Anda.✕');
  expect(banner?.querySelectorAll('button')).toHaveLength(2);
  jest.advanceTimersByTime(BANNER_SHOWN_MS);
  expect(document.querySelector('[data-push-notification]')).toBeNull();
  jest.useRealTimers();
});
