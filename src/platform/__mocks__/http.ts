// The one test double of the HTTP client; a test gives it its answers.
import type * as Real from '../http';

export type { HttpAnswer, HttpRequest } from '../http';

export const httpRequest: jest.MockedFunction<typeof Real.httpRequest> = jest.fn();

// The failures are the real ones, so that callers can tell them apart.
const real = jest.requireActual<typeof Real>('../http');
export const { HttpTimeoutError, HttpTooLargeError } = real;
