// What a handler answers; the dispatcher writes it.
import type { ServerResponse } from 'node:http';

export type Reply =
  | { status?: number; headers?: Record<string, string>; json: unknown }
  | { status?: number; headers?: Record<string, string>; html: string }
  | { status?: number; headers?: Record<string, string>; text: string }
  | { status?: number; headers?: Record<string, string>; bytes: Buffer; type: string }
  /** A long-lived answer (server-sent events): the handler writes the body itself. */
  | { status?: number; headers?: Record<string, string>; stream: (res: ServerResponse) => void };

export const jsonReply = (json: unknown, status = 200): Reply => ({ status, json });
export const htmlReply = (html: string, status = 200): Reply => ({ status, html });
