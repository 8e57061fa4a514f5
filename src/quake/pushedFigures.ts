// A warning's own figures as its notification carries them: read as outside input, under the same
// rules as an event answer, and turned into what the dashboard counts down from before any answer.
import { numberOf, MAX_ORIGIN_AHEAD_MS, parseUtc, readDashboardEvent } from './dashboardEvent';
import { calCtd } from './timing';
import type { PositionCoords } from '@/platform/position';
import { metresBetween } from '@/service/distance';
import {
  asRouteText,
  buildDashboardParams,
  type DashboardParams,
  type DashboardType,
} from '@/service/event';
import { isRecord } from '@/service/records';

import { warningFiguresOf, type WarningFigures } from './warningFigures';

import { pgaFromIntensity, hypocentralKm, mmiLevel, predictedIntensity } from './intensity';

/** A push without a depth: the common depth of a shallow quake. */
export const DEFAULT_DEPTH_KM = 10;

export interface PushedFigures {
  /** The texts as pushed (cut to the answer's length), passed on as an answer's would be. */
  ot: string;
  sent?: string;
  area?: string;
  identifier?: unknown;
  originMs: number;
  lat: number;
  lon: number;
  depthKm: number;
  mag: number;
}

export type PushedFiguresReading =
  | { kind: 'figures'; figures: PushedFigures }
  /** None of the figures a countdown needs: a bare push. */
  | { kind: 'none' }
  | { kind: 'invalid'; reason: string };

const REQUIRED = ['ot', 'lat', 'lon', 'mag'] as const;

// A whole decimal and nothing else: no exponent, no trailing text, no more digits than a figure has.
const DECIMAL = /^[+-]?(\d{1,6}(\.\d{1,12})?|\.\d{1,12})$/;
const MAX_TIME_TEXT = 40;

class Invalid extends Error {}

function text(data: Record<string, unknown>, name: string, max: number): string | undefined {
  const value = data[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new Invalid(`${name} is not a text`);
  if (value.length > max) throw new Invalid(`${name} is too long`);
  return value;
}

function decimal(data: Record<string, unknown>, name: string, min: number, max: number) {
  const value = text(data, name, 20);
  if (value === undefined) return undefined;
  if (!DECIMAL.test(value)) throw new Invalid(`${name} is not a decimal number`);
  const number = Number(value);
  if (!(number >= min && number <= max)) throw new Invalid(`${name} is out of bounds`);
  return number;
}

function time(
  data: Record<string, unknown>,
  name: string,
): { text: string; ms: number } | undefined {
  const value = text(data, name, MAX_TIME_TEXT);
  if (value === undefined) return undefined;
  const ms = parseUtc(value);
  if (!Number.isFinite(ms)) throw new Invalid(`${name} is not a date and time`);
  return { text: value, ms };
}

function readChecked(data: Record<string, unknown>, serviceNowMs: number | null): PushedFigures {
  const origin = time(data, 'ot');
  const lat = decimal(data, 'lat', -90, 90);
  const lon = decimal(data, 'lon', -180, 180);
  const mag = decimal(data, 'mag', 0, 10);
  const depthKm = decimal(data, 'depth', 0, 800) ?? DEFAULT_DEPTH_KM;
  const sent = time(data, 'sent');
  // A long place name is cut as an answer's is: it must never cost the user the warning.
  const area = text(data, 'area', Infinity);
  if (origin === undefined || lat === undefined || lon === undefined || mag === undefined)
    throw new Invalid('ot, lat, lon and mag are not all there');
  if (serviceNowMs !== null && origin.ms - serviceNowMs > MAX_ORIGIN_AHEAD_MS)
    throw new Invalid('ot lies too far ahead');
  return {
    ot: origin.text,
    originMs: origin.ms,
    lat,
    lon,
    mag,
    depthKm,
    ...(sent && { sent: sent.text }),
    ...(area !== undefined && { area: asRouteText(area) }),
    ...(data.identifier !== undefined && { identifier: data.identifier }),
  };
}

/**
 * The figures of a notification's data record. `serviceNowMs`: now on the warning service's clock,
 * or null when never measured (then no origin time counts as too far ahead, as for an answer).
 */
export function readPushedFigures(
  additionalData: unknown,
  serviceNowMs: number | null,
): PushedFiguresReading {
  if (!isRecord(additionalData)) return { kind: 'none' };
  if (REQUIRED.every((name) => additionalData[name] === undefined)) return { kind: 'none' };
  try {
    return { kind: 'figures', figures: readChecked(additionalData, serviceNowMs) };
  } catch (error) {
    if (error instanceof Invalid) return { kind: 'invalid', reason: error.message };
    throw error;
  }
}

/** What the dashboard and the owner need from the figures, as an answer gives it. */
export interface PhoneEstimate {
  params: DashboardParams;
  figures: WarningFigures;
  /** Service-clock ms of the shaking at the position; null without a position. */
  arrivalAt: number | null;
  /** Whole seconds to that instant now (negative once it is past); null without a position. */
  countdown: number | null;
}

export interface EstimateInputs {
  type: DashboardType;
  /** Where the user is (the stored position, or a fix); null when no position is known at all. */
  position: PositionCoords | null;
  /** Now on the warning service's clock, ms (the countdown's clock), or null when never measured. */
  serviceNowMs: number | null;
  /** The stored position's mark when `position` is the stored one (see `fromLastPosition`). */
  fromLastPosition?: string;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The shaking's figures at the user's position: the service's own rule, worked out on the phone. */
function atPosition(figures: PushedFigures, position: PositionCoords) {
  const jarak = metresBetween(position, { latitude: figures.lat, longitude: figures.lon }) / 1000;
  const intensity = predictedIntensity(figures.mag, hypocentralKm(jarak, figures.depthKm));
  return {
    jarak: round2(jarak),
    mmi: mmiLevel(intensity),
    pga: round2(pgaFromIntensity(intensity)),
  };
}

/**
 * The warning as an answer would give it, from its own figures: distance, MMI and the countdown at
 * `position`; without one, the event alone, with no instant and no countdown.
 */
export function estimateFromFigures(figures: PushedFigures, inputs: EstimateInputs): PhoneEstimate {
  const shaking = inputs.position && atPosition(figures, inputs.position);
  const record = {
    ot: figures.ot,
    sent: figures.sent,
    lat: figures.lat,
    lon: figures.lon,
    mag: figures.mag,
    depth: figures.depthKm,
    area: figures.area,
    identifier: figures.identifier,
    ...shaking,
  };
  const params: DashboardParams = {
    ...buildDashboardParams({
      type: inputs.type,
      event: record,
      notificationData: { identifier: figures.identifier },
      withAreaAndId: true,
    }),
    ...(shaking &&
      inputs.fromLastPosition !== undefined && {
        fromLastPosition: inputs.fromLastPosition,
      }),
    estimate: 'phone',
  };
  const event = readDashboardEvent(params, inputs.serviceNowMs);
  const travel = shaking ? calCtd(event, figures.originMs) : NaN;
  const arrivalAt = Number.isFinite(travel) ? figures.originMs + travel * 1000 : null;
  const countdown =
    shaking && inputs.serviceNowMs !== null ? calCtd(event, inputs.serviceNowMs) : null;
  return {
    params,
    figures: warningFiguresOf(params, {
      originTime: figures.originMs,
      epicentre: { lat: figures.lat, lon: figures.lon },
      distanceKm: shaking ? numberOf(event.jarakKm) : null,
    }),
    arrivalAt,
    countdown: countdown !== null && Number.isFinite(countdown) ? countdown : null,
  };
}
