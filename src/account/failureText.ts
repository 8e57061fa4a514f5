import { HttpTimeoutError } from '@/platform/http';

import { SLOW_CONNECTION } from './accountTexts';

/** What a failure says of itself, a time-out in the user's words; the empty text when it says nothing. */
export function failureText(error: unknown): string {
  if (error instanceof HttpTimeoutError) return SLOW_CONNECTION;
  if (error instanceof Error) return error.message;
  return error === undefined || error === null ? '' : String(error);
}
