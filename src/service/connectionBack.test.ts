/*
 * Plays network and stream reports through the platform mocks and counts how often a subscriber is
 * told that the connection is back. Only a change into online or open counts, judged separately
 * for the two sources and for each subscriber.
 */
import { onConnectionBack } from './connection';

jest.mock('@/platform/network');
jest.mock('@/platform/push');

/**
 * The mocks' own triggers, which deliver a report to the listeners registered through the mocked
 * modules.
 */
const { reach } =
  jest.requireMock<typeof import('@/platform/__mocks__/network')>('@/platform/network');
const { streamChanged } =
  jest.requireMock<typeof import('@/platform/__mocks__/push')>('@/platform/push');

describe('onConnectionBack', () => {
  // A row holds a name, the reports in order, and the number of calls expected.
  it.each<[string, (() => void)[], number]>([
    [
      'the network turning online after offline',
      [() => reach('offline'), () => reach('online')],
      1,
    ],
    ['the first online report', [() => reach('online')], 1],
    [
      'online again while already online (another interface)',
      [() => reach('online'), () => reach('online')],
      1,
    ],
    [
      'online after unknown',
      [() => reach('online'), () => reach('unknown'), () => reach('online')],
      2,
    ],
    ['offline alone', [() => reach('offline')], 0],
    [
      'the stream opening after it dropped',
      [() => streamChanged(true), () => streamChanged(false), () => streamChanged(true)],
      2,
    ],
    ['the stream dropping', [() => streamChanged(false)], 0],
    [
      'an error of a stream never reopened',
      [() => streamChanged(false), () => streamChanged(false)],
      0,
    ],
    // Each source tells its own return: the owner asks at once on the first, and again on the second.
    [
      'both coming back',
      [
        () => reach('offline'),
        () => streamChanged(false),
        () => reach('online'),
        () => streamChanged(true),
      ],
      2,
    ],
  ])('%s', (_name, steps, calls) => {
    const back = jest.fn();
    // Subscribing anew per case starts with nothing known about either source, so a first online
    // or open counts. That is why online, unknown, online gives 2 calls and online twice gives 1.
    const stop = onConnectionBack(back);
    steps.forEach((step) => step());
    expect(back).toHaveBeenCalledTimes(calls);
    stop();
  });

  it('tells nothing once unsubscribed, and each subscriber on its own', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = onConnectionBack(first);
    const stopSecond = onConnectionBack(second);
    reach('offline');
    // Unsubscribes between the loss and the return, so the first listener must miss a return it
    // was already waiting for.
    stopFirst();
    reach('online');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    stopSecond();
    // Uses the stream this time: its drop and reopening would bring a second call if unsubscribing
    // had released only the network.
    streamChanged(false);
    streamChanged(true);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
