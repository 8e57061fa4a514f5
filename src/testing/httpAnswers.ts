// A test double helper for the HTTP client: answers by path, and records the form fields sent.
import { httpRequest, type HttpRequest } from '@/platform/http';

/** Answers every request by `path` with status and body; records the decoded form fields. */
export function answerRequests(answers: Record<string, { status: number; body: unknown }>) {
  const sent: { path: string; fields: [string, string][] }[] = [];
  jest.mocked(httpRequest).mockImplementation(async (url: string, request?: HttpRequest) => {
    const { pathname } = new URL(url);
    sent.push({ path: pathname, fields: [...new URLSearchParams(request?.body ?? '')] });
    const answer = answers[pathname];
    if (!answer) throw new TypeError('Failed to fetch');
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      text,
      date: null,
      sentAt: 0,
      receivedAt: 0,
    };
  });
  return sent;
}
