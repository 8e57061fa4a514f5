// Request bodies: JSON objects or form fields, bounded in size.
import type { IncomingMessage } from 'node:http';

import { HttpError, badRequest } from './errors';

export const BODY_LIMIT_BYTES = 64 * 1024;
/** No request of the services nests deeper; deeper texts only cost stack. */
export const JSON_DEPTH_LIMIT = 32;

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

/** Whether the brackets of a JSON text nest deeper than `limit`, strings skipped. */
export function nestsDeeper(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

function parseJsonObject(text: string): BodyFields {
  if (nestsDeeper(text, JSON_DEPTH_LIMIT))
    throw badRequest(`Body nests deeper than ${JSON_DEPTH_LIMIT} levels`);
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

/** The first value of each name; no prototype, so "constructor" or "__proto__" are names like any. */
function parseForm(text: string): BodyFields {
  const fields: BodyFields = Object.create(null);
  for (const [name, value] of new URLSearchParams(text)) {
    if (!Object.hasOwn(fields, name)) fields[name] = value;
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
