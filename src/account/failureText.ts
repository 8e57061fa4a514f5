/** What a failure says of itself; the empty text when it says nothing. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return error === undefined || error === null ? '' : String(error);
}
