/*
 * Checks that `goBack` pops when the router has a page below, and otherwise replaces the current
 * one with the given home.
 */
import { router } from 'expo-router';

import { goBack } from './goBack';

/**
 * Jest lets a mock factory use outer variables whose names start with `mock`; it is read at each
 * call, so every test can set it.
 */
let mockCanGoBack = true;
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => mockCanGoBack },
}));

beforeEach(() => jest.clearAllMocks());

describe('going back', () => {
  it('returns to the page below', () => {
    mockCanGoBack = true;
    goBack('/login');
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it.each(['/', '/history', '/login'] as const)(
    'from a page opened on its own goes to %s instead',
    (home) => {
      mockCanGoBack = false;
      goBack(home);
      expect(router.back).not.toHaveBeenCalled();
      expect(router.replace).toHaveBeenCalledWith(home);
    },
  );
});
