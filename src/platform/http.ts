// HTTP on both platforms is the runtime's fetch; callers parse the text themselves.
export interface HttpAnswer {
  ok: boolean;
  status: number;
  text: string;
}

export interface HttpRequest {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

export async function httpRequest(url: string, request: HttpRequest = {}): Promise<HttpAnswer> {
  const response = await fetch(url, {
    method: request.method ?? 'GET',
    headers: request.headers,
    body: request.body,
  });
  return { ok: response.ok, status: response.status, text: await response.text() };
}
