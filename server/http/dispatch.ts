// Turns each request into one Reply, writes it, logs it; no request can take the process down.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readFields } from './body';
import { HttpError, notFound } from './errors';
import type { Reply } from './reply';
import type { RequestLog } from './requestLog';
import type { RouteRequest, Router } from './router';

export interface DispatchOptions {
  router: Router;
  /** Answers a GET/HEAD that no route takes, or null for 404. */
  fallback?: (request: RouteRequest) => Reply | null;
  requestLog: RequestLog;
  /** Path -> milliseconds to hold the answer back; Infinity holds it open for good. */
  delays: Map<string, number>;
  /** Path -> the error status every request to it gets instead of its answer (tests only). */
  failures: Map<string, number>;
}

const COMMON_HEADERS = {
  // The native app and sandboxed frames call from other origins.
  'Access-Control-Allow-Origin': '*',
  // The app sets its countdown by the service's clock, read from the Date header.
  'Access-Control-Expose-Headers': 'Date',
  'X-Content-Type-Options': 'nosniff',
};

const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  // Reports carry a key of their own, which a page on another origin may only send once allowed.
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Idempotency-Key',
  'Access-Control-Max-Age': '600',
};

function splitUrl(url: string | undefined): { path: string; query: URLSearchParams } {
  if (!url?.startsWith('/')) throw new HttpError(400, 'Malformed path');
  const mark = url.indexOf('?');
  return mark < 0
    ? { path: url, query: new URLSearchParams() }
    : { path: url.slice(0, mark), query: new URLSearchParams(url.slice(mark + 1)) };
}

function remoteAddressOf(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

/** Waits `ms`, or less when the client or a stop closes the connection first. */
function holdBack(res: ServerResponse, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      res.off('close', done);
      resolve();
    };
    const timer = Number.isFinite(ms) ? setTimeout(done, ms) : undefined;
    res.on('close', done);
  });
}

async function answer(
  req: IncomingMessage,
  options: DispatchOptions,
  res: ServerResponse,
): Promise<Reply> {
  const method = req.method ?? 'GET';
  const { path, query } = splitUrl(req.url);
  if (method === 'OPTIONS') return { status: 204, headers: PREFLIGHT_HEADERS, text: '' };
  const match = options.router.match(method, path);
  let fields: ReturnType<RouteRequest['fields']> | undefined;
  const request: Omit<RouteRequest, 'params'> = {
    method,
    path,
    query,
    headers: req.headers,
    remoteAddress: remoteAddressOf(req),
    // The body can be read once only: later calls get the same fields.
    fields: () => (fields ??= readFields(req)),
  };
  const delay = options.delays.get(path);
  if (delay) await holdBack(res, delay);
  if (res.destroyed) throw new HttpError(503, 'Connection closed');
  const failure = options.failures.get(path);
  if (failure) throw new HttpError(failure, 'Failure set by a test');
  if (match.kind === 'found') return match.handler({ ...request, params: match.params });
  if (match.kind === 'wrongMethod')
    return {
      status: 405,
      headers: { Allow: match.allowed.join(', ') },
      json: { message: 'Method not allowed' },
    };
  if ((method === 'GET' || method === 'HEAD') && options.fallback) {
    const reply = options.fallback({ ...request, params: {} });
    if (reply) return reply;
  }
  throw notFound();
}

function errorReply(error: unknown, method: string, url: string | undefined): Reply {
  if (error instanceof HttpError) {
    const headers: Record<string, string> = error.status === 413 ? { Connection: 'close' } : {};
    return { status: error.status, headers, json: { message: error.message } };
  }
  console.error(`Stand-in failure on ${method} ${(url ?? '').split('?')[0]}:`, error);
  return { status: 500, json: { message: 'Internal error' } };
}

function write(res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = { ...COMMON_HEADERS, ...reply.headers };
  res.statusCode = reply.status ?? 200;
  let body: Buffer | string;
  if ('json' in reply) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(reply.json);
  } else if ('html' in reply) {
    headers['Content-Type'] = 'text/html; charset=utf-8';
    body = reply.html;
  } else if ('text' in reply) {
    if (reply.text !== '') headers['Content-Type'] = 'text/plain; charset=utf-8';
    body = reply.text;
  } else if ('bytes' in reply) {
    headers['Content-Type'] = reply.type;
    body = reply.bytes;
  } else {
    res.writeHead(res.statusCode, headers);
    reply.stream(res);
    return;
  }
  headers['Content-Length'] = String(Buffer.byteLength(body));
  res.writeHead(res.statusCode, headers);
  res.end(body);
}

export function createRequestHandler(options: DispatchOptions) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const method = req.method ?? '?';
    const logPath = (req.url ?? '').split('?')[0] ?? '';
    res.on('close', () =>
      options.requestLog.record(method, logPath, res.statusCode, !res.writableFinished),
    );
    req.on('error', () => res.destroy());
    answer(req, options, res)
      .catch((error: unknown) => errorReply(error, method, req.url))
      .then((reply) => write(res, reply))
      .catch((error: unknown) => {
        console.error('Stand-in failure while answering:', error);
        res.destroy();
      });
  };
}
