/**
 * @jest-environment jsdom
 */
import { announce } from './announce.web';

/**
 * Looked up afresh on each call, because a removed region is replaced by a new element.
 */
const region = () => document.getElementById('screen-reader-announcement');

// The words are written by a timer after the region is emptied, so each test decides when that
// moment comes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The region hangs on the shared document body and would otherwise be found by id in the next
  // test.
  region()?.remove();
});

describe('announce on the web', () => {
  it('puts the words into one assertive live region, out of sight', () => {
    announce('Guncangan tiba. Merunduk, berlindung, berpegangan.');
    jest.runAllTimers();
    const live = region()!;
    expect(live.getAttribute('aria-live')).toBe('assertive');
    expect(live.getAttribute('aria-atomic')).toBe('true');
    expect(live.textContent).toBe('Guncangan tiba. Merunduk, berlindung, berpegangan.');
    expect(live.style.position).toBe('absolute');
    expect(live.style.overflow).toBe('hidden');
    announce('Shaking now. Drop, cover, hold on.');
    jest.runAllTimers();
    // The second call finds the first region by its id and reuses it.
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
  });

  it('empties the region before the same words again, so that a reader reads them again', () => {
    announce('Merunduk, berlindung, berpegangan.');
    jest.runAllTimers();
    announce('Merunduk, berlindung, berpegangan.');
    // Checked before the timers run: the old words are gone and the new ones still wait.
    expect(region()!.textContent).toBe('');
    jest.runAllTimers();
    expect(region()!.textContent).toBe('Merunduk, berlindung, berpegangan.');
  });

  it('a newer announcement replaces one not yet read out', () => {
    announce('first');
    announce('second');
    // The second call cancelled the first one's timer, so a single write is left to run.
    jest.runAllTimers();
    expect(region()!.textContent).toBe('second');
  });

  it('writes markup as text', () => {
    announce('<b>x</b>');
    jest.runAllTimers();
    // No child element means the tag was set as text and not parsed.
    expect(region()!.children).toHaveLength(0);
    expect(region()!.textContent).toBe('<b>x</b>');
  });

  it('a region removed with the page is made again', () => {
    announce('one');
    jest.runAllTimers();
    region()!.remove();
    announce('two');
    jest.runAllTimers();
    expect(region()!.textContent).toBe('two');
  });
});
