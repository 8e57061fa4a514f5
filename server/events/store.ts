// Events in the database: the one way to add them (quake command and test hook) and to read the latest.
import { randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { compactUtcText, utcText } from './utcText';

export interface EventInput {
  mag: number;
  lat: number;
  lon: number;
  /** km below the surface. */
  depth: number;
  /** Origin time this many seconds before now; negative puts it ahead of the clock. */
  agoSeconds?: number;
  /** Seconds from origin to the warning's sending; by default 4, or less when the quake is newer. */
  sentDelaySeconds?: number;
  test?: boolean;
  area?: string;
  identifier?: string;
}

export interface StoredEvent {
  id: number;
  identifier: string;
  test: boolean;
  mag: number;
  lat: number;
  lon: number;
  depth: number;
  area: string;
  ot: string;
  sent: string;
}

interface EventRow {
  id: number;
  identifier: string;
  is_test: number;
  mag: number;
  lat: number;
  lon: number;
  depth: number;
  area: string;
  origin_time: number;
  sent_time: number;
}

export class EventInputError extends Error {}

const TEN_YEARS_S = 10 * 366 * 24 * 3600;
const DEFAULT_SENT_DELAY_S = 4;

function checkRange(name: string, value: number, min: number, max: number): void {
  if (!Number.isFinite(value) || value < min || value > max)
    throw new EventInputError(`${name} must be a number from ${min} to ${max}`);
}

function checkText(name: string, value: string, pattern: RegExp): void {
  if (!pattern.test(value)) throw new EventInputError(`${name} is not acceptable text`);
}

export function checkEventInput(input: EventInput): void {
  checkRange('mag', input.mag, 0, 10);
  checkRange('lat', input.lat, -90, 90);
  checkRange('lon', input.lon, -180, 180);
  checkRange('depth', input.depth, 0, 800);
  if (input.agoSeconds !== undefined)
    checkRange('agoSeconds', input.agoSeconds, -TEN_YEARS_S, TEN_YEARS_S);
  if (input.sentDelaySeconds !== undefined)
    checkRange('sentDelaySeconds', input.sentDelaySeconds, 0, 24 * 3600);
  if (input.area !== undefined) checkText('area', input.area, /^[^\p{Cc}]{1,200}$/u);
  if (input.identifier !== undefined)
    checkText('identifier', input.identifier, /^[A-Za-z0-9._:-]{1,64}$/);
}

const fixed = (value: number, digits: number) => Math.abs(value).toFixed(digits);

/** "7.20 LS - 107.10 BT": how the region is named when no name is given. */
export function coordinatesArea(lat: number, lon: number): string {
  return `${fixed(lat, 2)} ${lat < 0 ? 'LS' : 'LU'} - ${fixed(lon, 2)} ${lon < 0 ? 'BB' : 'BT'}`;
}

function toStored(row: EventRow): StoredEvent {
  return {
    id: row.id,
    identifier: row.identifier,
    test: row.is_test === 1,
    mag: row.mag,
    lat: row.lat,
    lon: row.lon,
    depth: row.depth,
    area: row.area,
    ot: utcText(row.origin_time),
    sent: utcText(row.sent_time),
  };
}

export function storeEvent(db: Database, input: EventInput, now: Date = new Date()): StoredEvent {
  checkEventInput(input);
  const ago = input.agoSeconds ?? 0;
  const origin = Math.floor(now.getTime() / 1000 - ago);
  const delay = input.sentDelaySeconds ?? Math.min(DEFAULT_SENT_DELAY_S, Math.max(0, ago));
  const identifier =
    input.identifier ?? `${compactUtcText(origin)}-${randomBytes(2).toString('hex')}`;
  try {
    const row = db
      .prepare<unknown[], EventRow>(
        `INSERT INTO events (identifier, is_test, mag, lat, lon, depth, area, origin_time, sent_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING *`,
      )
      .get(
        identifier,
        input.test ? 1 : 0,
        input.mag,
        input.lat,
        input.lon,
        input.depth,
        input.area ?? coordinatesArea(input.lat, input.lon),
        origin,
        origin + Math.round(delay),
      );
    return toStored(row!);
  } catch (error) {
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
      throw new EventInputError(`identifier ${identifier} is already stored`);
    throw error;
  }
}

/** The most recent event of its kind by origin time (the later stored wins a tie). */
export function latestEvent(db: Database, test: boolean): StoredEvent | null {
  const row = db
    .prepare<[number], EventRow>(
      'SELECT * FROM events WHERE is_test = ? ORDER BY origin_time DESC, id DESC LIMIT 1',
    )
    .get(test ? 1 : 0);
  return row ? toStored(row) : null;
}

export function clearEvents(db: Database): number {
  return db.prepare('DELETE FROM events').run().changes;
}
