// The start screen as a user sees it: a busy indicator, or a message with a retry button (and,
// when the stored record is unreadable, a way to the login screen).
import type { Page } from '@playwright/test';

export const startScreen = (page: Page) => ({
  busy: page.getByLabel('Memuat', { exact: true }),
  // Not the screen reader's own region, which the page keeps out of sight.
  message: page.getByRole('alert').and(page.locator(':not(#screen-reader-announcement)')),
  retry: page.getByRole('button', { name: 'Coba Lagi' }),
  login: page.getByRole('button', { name: 'Masuk', exact: true }),
});

/** The computed background colour behind the start screen's indicator or message. */
export async function startScreenBackground(page: Page): Promise<string | null> {
  const { busy, message } = startScreen(page);
  return busy
    .or(message)
    .first()
    .evaluate((element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return null;
    });
}
