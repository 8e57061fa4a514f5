/*
 * Exercises the time and size limits of httpRequest with a fake fetch on Jest's fake clock, so
 * seconds of waiting pass at once. The limit tests start a request, attach handlers for its
 * outcome, and only then advance the clock. That order matters: a rejection during the advance
 * would otherwise have no handler yet.
 */
import { HttpTimeoutError, HttpTooLargeError, httpRequest } from './http';

type FetchInit = { signal: AbortSignal };

/** A fetch whose answer comes after `delayMs` (never when undefined), or fails when aborted. */
function answerAfter(
  delayMs: number | undefined,
  body = '{}',
  headers: Record<string, string> = {},
) {
  return jest.fn((_url: string, init: FetchInit) => {
    const aborted = new Promise<never>((_, reject) =>
      init.signal.addEventListener('abort', () =>
        reject(new DOMException('Aborted', 'AbortError')),
      ),
    );
    const answered =
      delayMs === undefined
        ? new Promise<never>(() => {})
        : new Promise<Response>((resolve) =>
            setTimeout(() => resolve(new Response(body, { status: 200, headers })), delayMs),
          );
    // Whichever settles first decides, as with a real fetch: an abort before the answer's timer
    // fires makes the call reject.
    return Promise.race([answered, aborted]);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the time limit of a request', () => {
  it.each([
    ['an answer just inside the limit', 9_999, 'answered'],
    ['an answer just past the limit', 10_001, 'timed out'],
    ['no answer at all', undefined, 'timed out'],
  ])('%s', async (_name, delayMs, expected) => {
    const fetchMock = answerAfter(delayMs);
    global.fetch = fetchMock as unknown as typeof fetch;
    const pending = httpRequest('http://127.0.0.1:9/x', { timeoutMs: 10_000 });
    // Both outcomes become plain values; an unexpected error is passed on as it is, so the
    // assertion fails and shows it.
    const settled = pending.then(
      () => 'answered',
      (error: unknown) => (error instanceof HttpTimeoutError ? 'timed out' : error),
    );
    // Moves past both the 10,000 ms limit and the latest answer: 9,999 ms beats the limit, 10,001
    // ms loses to it by one tick.
    await jest.advanceTimersByTimeAsync(10_500);
    await expect(settled).resolves.toBe(expected);
    // The exchange itself is aborted, not left running.
    expect(fetchMock.mock.calls[0]![1].signal.aborted).toBe(expected === 'timed out');
  });

  it('says that it timed out and after how long', () => {
    expect(new HttpTimeoutError(5_000).message).toBe('Request timed out after 5000 ms');
  });

  it('fails at the limit even when the runtime ignores the abort', async () => {
    // This fetch never looks at its signal, so only the request's own rejecting timer can end the
    // wait.
    global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
    const pending = httpRequest('http://127.0.0.1:9/x', { timeoutMs: 5_000 });
    const rejected = expect(pending).rejects.toBeInstanceOf(HttpTimeoutError);
    await jest.advanceTimersByTimeAsync(5_000);
    await rejected;
  });

  it('leaves no timer behind once answered', async () => {
    global.fetch = answerAfter(0) as unknown as typeof fetch;
    const pending = httpRequest('http://127.0.0.1:9/x', { timeoutMs: 20_000 });
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    // The 20-second limit timer would still be counted here if it were not cleared once the answer
    // arrived.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the size limit of an answer', () => {
  const max = 1_000;
  // 501 letters of two bytes each make 1,002 bytes, over the limit although the string's length is
  // only 501. In the declared case the body has two bytes, so the header alone must cause the
  // failure.
  it.each([
    ['exactly at the limit', 'a'.repeat(max), {}, true],
    ['one byte over', 'a'.repeat(max + 1), {}, false],
    ['few characters but many bytes', 'é'.repeat(501), {}, false],
    ['declared larger than the limit', '{}', { 'Content-Length': String(max + 1) }, false],
  ])('%s', async (_name, body, headers, readable) => {
    global.fetch = answerAfter(0, body, headers) as unknown as typeof fetch;
    const pending = httpRequest('http://127.0.0.1:9/x', { timeoutMs: 1_000, maxBytes: max });
    const settled = pending.then(
      (answer) => answer.text === body,
      (error: unknown) => (error instanceof HttpTooLargeError ? false : error),
    );
    await jest.advanceTimersByTimeAsync(1);
    await expect(settled).resolves.toBe(readable);
  });
});
