/*
 * Checks the hand-over from an opening to the dashboard: the router is mocked, the ticket is read
 * from the route params it was given, and `claimDashboard` trades it for the event. The second
 * half checks how an opening navigates, by the route last noted. No opening keeper is set here, so
 * `openResult` opens the dashboard itself.
 */
import { router } from 'expo-router';

import { noteRoute, warningsOpenedOnTop } from './currentRoute';
import { claimDashboard, openDashboard, openResult, TICKET_PARAM } from './openDashboard';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() } }));

const params = { type: 'gempa' as const, ot: '2025-01-15 12:00:00', jarak: '100', mmi: '5' };
const NONE = Promise.resolve(null);
const KEY = '["gempa","ev"]';

/**
 * Takes the latest `replace` call, as calls pile up between the ticket tests; an opening that was
 * pushed would not be seen.
 */
function lastTicket(): string {
  const call = jest.mocked(router.replace).mock.calls.at(-1)?.[0] as {
    pathname: string;
    params: Record<string, string>;
  };
  expect(call.pathname).toBe('/dashboard');
  return call.params[TICKET_PARAM]!;
}

describe('dashboard tickets', () => {
  it('hands the event over once, and keeps it visible in the route', () => {
    openDashboard(params, NONE, 'replace', KEY);
    const call = jest.mocked(router.replace).mock.calls.at(-1)?.[0] as {
      params: Record<string, string>;
    };
    expect(call.params).toMatchObject(params);
    const ticket = lastTicket();
    expect(claimDashboard(ticket)).toMatchObject({ params, warningKey: KEY });
    expect(claimDashboard(ticket)).toBeNull();
  });

  // An array can come from a repeated route param. Values that are not strings are turned down
  // before the lookup, strings because no such ticket was issued.
  it.each([undefined, '', '1.x', ['a', 'b'], 42])('refuses %p', (ticket) => {
    expect(claimDashboard(ticket)).toBeNull();
  });

  it('gives every opening its own ticket', () => {
    openDashboard(params, NONE, 'replace', KEY);
    const first = lastTicket();
    openDashboard({ ...params, mmi: '9' }, NONE, 'replace', KEY);
    const second = lastTicket();
    expect(second).not.toBe(first);
    // Claimed in reverse order: each ticket leads to its own event, and claiming one leaves the
    // other in place.
    expect(claimDashboard(second)?.params.mmi).toBe('9');
    expect(claimDashboard(first)?.params.mmi).toBe('5');
  });

  it('hands the refinement of a query over with its event', async () => {
    const better = {
      params: { ...params, jarak: '140' },
      position: { latitude: -6, longitude: 106 },
    };
    expect(openResult({ kind: 'event', params, refined: Promise.resolve(better) })).toBe('opened');
    await expect(claimDashboard(lastTicket())?.refined).resolves.toEqual(better);
    // An opening without better figures still carries a promise, one that resolves to null.
    openDashboard(params, NONE, 'replace', KEY);
    await expect(claimDashboard(lastTicket())?.refined).resolves.toBeNull();
  });
});

describe('a warning that opens by itself', () => {
  // Only a screen worth returning to is kept below: the dashboard and the start screen are
  // replaced, the profile is covered.
  it.each([
    ['/profile', 'push'],
    ['/dashboard', 'replace'],
    ['/', 'replace'],
  ] as const)('over %s: %s, and counted', (route, how) => {
    jest.clearAllMocks();
    noteRoute(route);
    // The count lives in its module and is not reset between cases, so only the difference is
    // compared.
    const before = warningsOpenedOnTop();
    openDashboard(params, NONE, 'onTop', KEY);
    expect(router[how]).toHaveBeenCalledTimes(1);
    expect(router[how === 'push' ? 'replace' : 'push']).not.toHaveBeenCalled();
    expect(warningsOpenedOnTop()).toBe(before + 1);
  });

  it('an ordinary opening replaces, whatever is on top, and is not counted', () => {
    jest.clearAllMocks();
    noteRoute('/profile');
    const before = warningsOpenedOnTop();
    openDashboard(params, NONE, 'replace', KEY);
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(warningsOpenedOnTop()).toBe(before);
  });
});
