// HTTP on both platforms is the runtime's fetch; callers parse the text themselves. Every request
// carries its own time limit: past it the exchange is aborted and fails like a lost connection.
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
  /** The whole exchange, answer body included, must end within this time. */
  timeoutMs: number;
  /** An answer body larger than this (in UTF-8 bytes) fails the request. */
  maxBytes?: number;
}

export class HttpTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpTooLargeError extends Error {
  constructor(maxBytes: number) {
    super(`Answer larger than ${maxBytes} bytes`);
    this.name = 'HttpTooLargeError';
  }
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    // A surrogate pair is one 4-byte character; each half counts 2.
    else if (code >= 0xd800 && code <= 0xdfff) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

function tooLarge(text: string, maxBytes: number): boolean {
  // Cheap first: a text is at least as long in bytes as in UTF-16 units, at most three times.
  if (text.length > maxBytes) return true;
  if (text.length * 3 <= maxBytes) return false;
  return utf8Length(text) > maxBytes;
}

async function exchange(
  url: string,
  request: HttpRequest,
  signal: AbortSignal,
): Promise<HttpAnswer> {
  const sentAt = performance.now();
  // Never the browser's cache: it holds a second request for a URL behind one still under way (a
  // query a dead connection keeps to its bound), and every answer of ours is for now.
  const response = await fetch(url, {
    method: request.method ?? 'GET',
    headers: request.headers,
    body: request.body,
    cache: 'no-store',
    signal,
  });
  const receivedAt = performance.now();
  const { maxBytes } = request;
  if (maxBytes !== undefined) {
    const declared = Number(response.headers.get('Content-Length'));
    if (declared > maxBytes) throw new HttpTooLargeError(maxBytes);
  }
  const text = await response.text();
  if (maxBytes !== undefined && tooLarge(text, maxBytes)) throw new HttpTooLargeError(maxBytes);
  return {
    ok: response.ok,
    status: response.status,
    text,
    date: response.headers.get('date'),
    sentAt,
    receivedAt,
  };
}

export async function httpRequest(url: string, request: HttpRequest): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Rejects by itself too, in case a runtime's fetch does not heed the abort.
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new HttpTimeoutError(request.timeoutMs));
      controller.abort();
    }, request.timeoutMs);
  });
  try {
    return await Promise.race([exchange(url, request, controller.signal), limit]);
  } finally {
    clearTimeout(timer);
  }
}
