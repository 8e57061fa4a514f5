// HTTP on both platforms is the runtime's fetch; callers parse the text themselves.
export interface HttpAnswer {
  ok: boolean;
  status: number;
  text: string;
  /** The answer's Date header, or null when it has none (or the page may not read it). */
  date: string | null;
  /** Monotonic ms (`performance.now()`) when the request went out and when the headers came in. */
  sentAt: number;
  receivedAt: number;
}

export interface HttpRequest {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

export async function httpRequest(url: string, request: HttpRequest = {}): Promise<HttpAnswer> {
  const sentAt = performance.now();
  const response = await fetch(url, {
    method: request.method ?? 'GET',
    headers: request.headers,
    body: request.body,
  });
  const receivedAt = performance.now();
  return {
    ok: response.ok,
    status: response.status,
    text: await response.text(),
    date: response.headers.get('date'),
    sentAt,
    receivedAt,
  };
}
