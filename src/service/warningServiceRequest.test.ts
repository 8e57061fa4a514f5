/*
 * Checks which outcomes of a request count as having reached the service, with the HTTP layer and
 * the connection state mocked. Each case sends one answer or one error through
 * `warningServiceRequest`, expects the very same object back, and then looks at the verdict given
 * to `noteServiceReached`.
 */
import { httpRequest, HttpTimeoutError, HttpTooLargeError } from '@/platform/http';

import { noteServiceReached } from './connection';
import { writeStored } from './store';
import { warningServiceRequest } from './warningServiceRequest';

jest.mock('@/platform/http');
jest.mock('@/platform/log');
jest.mock('./connection');
jest.mock('./store');

const answer = (status: number) => ({
  ok: status < 400,
  status,
  text: '{}',
  date: null,
  sentAt: 0,
  receivedAt: 1,
});

// Gives the mocked `writeStored` a promise to return, for code that awaits it or chains on it.
beforeEach(() => jest.mocked(writeStored).mockResolvedValue());

describe('what a request tells the connection state', () => {
  it.each([
    ['an ok answer', answer(200), true],
    ['a refusal, which still is an answer', answer(403), true],
    ["a gateway's 503: the service behind it did not answer", answer(503), false],
  ])('%s', async (_name, given, reached) => {
    jest.mocked(httpRequest).mockResolvedValueOnce(given);
    await expect(warningServiceRequest('http://service/x', { timeoutMs: 1 })).resolves.toBe(given);
    // Only the last call is compared, so calls left by earlier cases do not matter. The limit is
    // 500: 403 counts as reached, 503 does not.
    expect(noteServiceReached).toHaveBeenLastCalledWith(reached);
  });

  it.each([
    ['no connection', new TypeError('Failed to fetch'), false],
    ['no answer in time', new HttpTimeoutError(1), false],
    ['an answer too large to take, which still came', new HttpTooLargeError(1), true],
  ])('%s', async (_name, error, reached) => {
    jest.mocked(httpRequest).mockRejectedValueOnce(error);
    await expect(warningServiceRequest('http://service/x', { timeoutMs: 1 })).rejects.toBe(error);
    expect(noteServiceReached).toHaveBeenLastCalledWith(reached);
  });
});
