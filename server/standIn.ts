// The local stand-in of the app's services: one HTTP server, one SQLite database.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { Database } from 'better-sqlite3';

import { migrate, openDatabase } from './db/database';
import { createRequestHandler } from './http/dispatch';
import { RequestLog, type RequestLogLevel } from './http/requestLog';
import { Router } from './http/router';
import { modules } from './modules';
import { registerTestHookRoutes } from './testHooks/routes';
import { webBuildFallback } from './web/fallback';

export interface StandInOptions {
  host?: string;
  /** 0 = a free port. */
  port?: number;
  /** ':memory:' for tests; a file path otherwise. */
  dbPath?: string;
  /** The web build to serve (index.html for unknown paths). */
  distDir?: string;
  /** Adds the /__test__/ routes; never on in `npm start`. */
  testHooks?: boolean;
  /** Log sink (request lines, push deliveries); default stdout. */
  log?: (line: string) => void;
  /** Which request lines reach the sink; default 'all'. */
  requestLog?: RequestLogLevel;
  /** How long a push subscription may go without an open stream before it is forgotten. */
  subscriptionIdleMs?: number;
  /** How long a client may take to send its headers, and its whole request. */
  timeouts?: { headersMs: number; requestMs: number };
}

export interface StandIn {
  url: string;
  port: number;
  db: Database;
  /** Stops listening and drops open connections; the database stays, as in "service down". */
  stop(): Promise<void>;
  /** Listens again on the same port. */
  resume(): Promise<void>;
  /** Stops for good and closes the database. */
  close(): Promise<void>;
}

const KEPT_LOG_LINES = 10_000;
// Long enough for a phone on a slow network, short enough that half-sent requests do not pile up.
const DEFAULT_TIMEOUTS = { headersMs: 10_000, requestMs: 30_000 };

function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function shutDown(server: http.Server, sockets: Set<Socket>): Promise<void> {
  if (!server.listening) return Promise.resolve();
  return new Promise((resolve) => {
    server.close(() => resolve());
    for (const socket of sockets) socket.destroy();
  });
}

const CLIENT_ERRORS: Record<string, [status: string, message: string]> = {
  HPE_HEADER_OVERFLOW: ['431 Request Header Fields Too Large', 'Request headers too large'],
  ERR_HTTP_REQUEST_TIMEOUT: ['408 Request Timeout', 'Request took too long'],
};

function answerUnparsable(error: NodeJS.ErrnoException, socket: Socket): void {
  const answered = (socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (!socket.writable || error.code === 'ECONNRESET' || answered?.headersSent) {
    socket.destroy();
    return;
  }
  const [status, message] = CLIENT_ERRORS[error.code ?? ''] ?? [
    '400 Bad Request',
    'Malformed request',
  ];
  const body = JSON.stringify({ message });
  socket.end(
    `HTTP/1.1 ${status}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const db = openDatabase(options.dbPath ?? ':memory:');
  try {
    migrate(db, modules);
  } catch (error) {
    db.close();
    throw error;
  }

  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const requestLog = new RequestLog(
    log,
    options.testHooks ? KEPT_LOG_LINES : 0,
    options.requestLog ?? 'all',
  );
  const delays = new Map<string, number>();
  const failures = new Map<string, number>();
  const router = new Router();
  for (const module of modules)
    module.register(router, {
      db,
      testHooks: options.testHooks ?? false,
      log,
      subscriptionIdleMs: options.subscriptionIdleMs,
    });
  if (options.testHooks) registerTestHookRoutes(router, { db, requestLog, delays, failures });

  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  const server = http.createServer(
    {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      // How often the limits are looked at: a fraction of the shorter one.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, timeouts.headersMs / 4)),
    },
    createRequestHandler({
      router,
      requestLog,
      delays,
      failures,
      fallback: options.distDir ? webBuildFallback(options.distDir, router) : undefined,
    }),
  );
  server.on('clientError', answerUnparsable);
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  let port: number;
  try {
    port = await listen(server, options.port ?? 0, host);
  } catch (error) {
    db.close();
    throw error;
  }
  const urlHost = host.includes(':') ? `[${host}]` : host;
  let closed = false;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    db,
    stop: () => shutDown(server, sockets),
    resume: async () => {
      if (closed) throw new Error('The stand-in is closed');
      if (!server.listening) await listen(server, port, host);
    },
    close: async () => {
      closed = true;
      await shutDown(server, sockets);
      if (db.open) db.close();
    },
  };
}
