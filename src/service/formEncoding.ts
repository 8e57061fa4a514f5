/** Name-value pairs in the order they are sent. */
export type FormFields = readonly (readonly [string, string])[];

/** An application/x-www-form-urlencoded body: each name and value percent-encoded as UTF-8. */
export function encodeForm(fields: FormFields): string {
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
