// Event input from loose fields (JSON values or command-line texts), checked before anything is stored.
import { EventInputError, type EventInput } from './store';

/**
 * Stricter than Number(), which would read an empty text as 0 and accept "0x10"; spaces around the
 * number are allowed.
 */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Absent and null both give undefined, leaving it to the caller whether the field is required.
 */
function numberOf(fields: Record<string, unknown>, name: string): number | undefined {
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  // Passed on unchecked, even NaN or a value out of range; storeEvent refuses those.
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  throw new EventInputError(`${name} must be a number`);
}

function required(fields: Record<string, unknown>, name: string): number {
  const value = numberOf(fields, name);
  if (value === undefined) throw new EventInputError(`${name} is required`);
  return value;
}

function textOf(fields: Record<string, unknown>, name: string): string | undefined {
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new EventInputError(`${name} must be text`);
  return value;
}

/**
 * An absent flag is false. Besides booleans only the exact texts "true" and "false" count, so
 * "yes" or 1 throws.
 */
function flagOf(fields: Record<string, unknown>, name: string): boolean {
  const value = fields[name];
  if (value === undefined || value === null || value === false || value === 'false') return false;
  if (value === true || value === 'true') return true;
  throw new EventInputError(`${name} must be true or false`);
}

/**
 * Checks types only and ignores unknown fields. Fields are read in the order written, so the first
 * bad one decides the error message.
 */
export function eventInputFromFields(fields: Record<string, unknown>): EventInput {
  const input: EventInput = {
    mag: required(fields, 'mag'),
    lat: required(fields, 'lat'),
    lon: required(fields, 'lon'),
    depth: required(fields, 'depth'),
    agoSeconds: numberOf(fields, 'agoSeconds'),
    sentDelaySeconds: numberOf(fields, 'sentDelaySeconds'),
    test: flagOf(fields, 'test'),
    area: textOf(fields, 'area'),
    identifier: textOf(fields, 'identifier'),
  };
  // Drops the optional fields that were not given, so their keys are absent and not undefined. The
  // test key remains, since flagOf returns a boolean.
  return Object.fromEntries(
    Object.entries(input).filter(([, value]) => value !== undefined),
  ) as unknown as EventInput;
}
