// Request bodies: JSON objects or form fields, bounded in size.
import type { IncomingMessage } from 'node:http';

import { HttpError, badRequest } from './errors';

export const BODY_LIMIT_BYTES = 64 * 1024;

export type BodyFields = Record<string, unknown>;

export function readBody(req: IncomingMessage, limit = BODY_LIMIT_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return Promise.reject(new HttpError(413, 'Request body too large'));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        chunks.length = 0;
        reject(new HttpError(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    // The client went away or broke the stream: nobody is left to read an answer.
    req.on('error', () => {
      if (failed) return;
      failed = true;
      reject(badRequest('Request body incomplete'));
    });
  });
}

function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}

function parseJsonObject(text: string): BodyFields {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('Body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw badRequest('Body must be a JSON object');
  return value as BodyFields;
}

function parseForm(text: string): BodyFields {
  const fields: BodyFields = {};
  for (const [name, value] of new URLSearchParams(text)) {
    if (!(name in fields)) fields[name] = value;
  }
  return fields;
}

/** The body as fields, by its content type; an empty body gives no fields. */
export async function readFields(req: IncomingMessage): Promise<BodyFields> {
  const raw = await readBody(req);
  const text = new TextDecoder('utf-8', { fatal: false }).decode(raw);
  if (text.trim() === '') return {};
  const type = mediaType(req);
  if (type === 'application/json' || type.endsWith('+json')) return parseJsonObject(text);
  if (type === 'application/x-www-form-urlencoded') return parseForm(text);
  throw new HttpError(415, 'Body must be JSON or form-encoded');
}
