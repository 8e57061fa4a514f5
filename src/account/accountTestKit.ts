// Test doubles shared by the account flow tests: in-memory stores and a recorder of sent forms.
import { httpRequest, type HttpRequest } from '@/platform/http';

/**
 * Each call builds its own map behind jest mocks, so a test can seed or read held directly, and
 * can also make a single call fail.
 */
export function memoryPlainStore() {
  const held = new Map<string, string>();
  return {
    held,
    getItem: jest.fn(async (k: string) => held.get(k) ?? null),
    setItem: jest.fn(async (k: string, v: string) => void held.set(k, v)),
    removeItem: jest.fn(async (k: string) => void held.delete(k)),
    removeItems: jest.fn(async (keys: string[]) => keys.forEach((k) => held.delete(k))),
  };
}

export function memorySecureStore() {
  const held = new Map<string, string>();
  return {
    held,
    getSecureItem: jest.fn(async (k: string) => held.get(k) ?? null),
    setSecureItem: jest.fn(async (k: string, v: string) => void held.set(k, v)),
    removeSecureItem: jest.fn(async (k: string) => void held.delete(k)),
  };
}

/**
 * The cast is unchecked: a module without a held map gives undefined here and fails at its first
 * use.
 */
export const heldOf = (module: unknown) => (module as { held: Map<string, string> }).held;

/** Answers every request by `path` with status and body; records the decoded form fields. */
export function answerRequests(answers: Record<string, { status: number; body: unknown }>) {
  const sent: { path: string; fields: [string, string][] }[] = [];
  jest.mocked(httpRequest).mockImplementation(async (url: string, request?: HttpRequest) => {
    // Only the path picks the answer; host and query play no part.
    const { pathname } = new URL(url);
    // Recorded before the lookup, so a request that then fails still counts as sent.
    sent.push({ path: pathname, fields: [...new URLSearchParams(request?.body ?? '')] });
    const answer = answers[pathname];
    if (!answer) throw new TypeError('Failed to fetch');
    // A string goes out as it is, which lets a test answer with text that is not JSON.
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return { ok: answer.status >= 200 && answer.status < 300, status: answer.status, text };
  });
  return sent;
}
