// A warning for a stored quake, sent to the subscriptions whose place tags lie where it will be felt.
import type { Database } from 'better-sqlite3';

import { greatCircleKm } from '../events/geo';
import type { StoredEvent } from '../events/store';
import { ALARM_SOUND_NAME, WARNING_CHANNEL_ID } from '../../modules/pelmora-alarm/warningChannel';
import { predictedMmi } from '../../src/quake/intensity';

import { withStreamOpen } from './listening';
import {
  deliverNotification,
  type DeliveryOptions,
  type OutgoingNotification,
  type TagFilter,
} from './notifications';

export const PUSH_TYPES = ['gempa', 'konfirmasi', 'test', 'gempa-simulasi'] as const;
export type PushType = (typeof PUSH_TYPES)[number];

export const DEFAULT_RADIUS_KM = 500;
export const DEFAULT_MIN_MMI = 3;

export interface QuakePush {
  type: PushType;
  radiusKm: number;
  /** The lowest predicted MMI level that still gets the warning. */
  minMmi: number;
  /** Only `type` and `identifier` in the data record, without the event's own figures. */
  bare?: boolean;
}

export const isPushType = (text: string): text is PushType =>
  (PUSH_TYPES as readonly string[]).includes(text);

/** Drill types are answered on the test path, so their event is a test event. */
export const wantsTestEvent = (type: PushType) => type === 'test' || type === 'gempa-simulasi';

/**
 * Every warning, drills too, sounds through the app's alarm channel, at once, or not at all once
 * the shaking is long past; a question after the quake is an ordinary notification.
 */
export const WARNING_DELIVERY: Required<DeliveryOptions> = {
  existing_android_channel_id: WARNING_CHANNEL_ID,
  android_sound: ALARM_SOUND_NAME,
  priority: 10,
  ttl: 120,
};

/** The event's own figures, as texts under the event record's names, for the phone to count down from. */
export function pushedFigures(event: StoredEvent): Record<string, string> {
  return {
    ot: event.ot,
    sent: event.sent,
    lat: String(event.lat),
    lon: String(event.lon),
    depth: String(event.depth),
    mag: String(event.mag),
    area: event.area,
  };
}

export function quakeNotification(
  type: PushType,
  event: StoredEvent,
  options: { bare?: boolean } = {},
): OutgoingNotification {
  const where = `M${event.mag} ${event.area}`;
  const data = {
    type,
    identifier: event.identifier,
    ...(!options.bare && pushedFigures(event)),
  };
  const warning = { data, buttons: [], delivery: WARNING_DELIVERY };
  switch (type) {
    case 'gempa':
      return {
        title: 'Peringatan Dini Gempa Bumi',
        body: `${where}. Ketuk untuk melihat.`,
        ...warning,
      };
    case 'konfirmasi':
      return {
        title: 'Konfirmasi Gempa Bumi',
        body: `Apakah Anda merasakan gempa ${where}?`,
        data,
        buttons: [
          { id: '0', text: 'Tidak' },
          { id: '1', text: 'Ya' },
        ],
        delivery: {},
      };
    case 'test':
      return { title: 'Uji Coba Peringatan Dini', body: 'Ini notifikasi uji coba.', ...warning };
    case 'gempa-simulasi':
      return { title: 'Simulasi Gempa Bumi', body: `Simulasi ${where}.`, ...warning };
  }
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const coordinate = (text: string | undefined, limit: number): number | null => {
  if (text === undefined || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
};

export function recipientFilter(event: StoredEvent, push: QuakePush): TagFilter {
  return ({ tags }) => {
    if (push.type === 'gempa-simulasi' && tags.simulasi !== '1') return false;
    const lat = coordinate(tags.lat, 90);
    const lon = coordinate(tags.lon, 180);
    if (lat === null || lon === null) return false;
    const km = greatCircleKm(lat, lon, event.lat, event.lon);
    if (km > push.radiusKm) return false;
    return predictedMmi(event.mag, event.depth, km) >= push.minMmi;
  };
}

export interface PushReach {
  /** Subscriptions the warning was written for. */
  sent: number;
  /** Of those, the ones with a device listening now: it reaches them at once. */
  streamOpen: number;
}

/** Sends the warning; says how many subscriptions it was written for and how many listen now. */
export function pushQuakeReach(db: Database, event: StoredEvent, push: QuakePush): PushReach {
  const ids = deliverNotification(
    db,
    quakeNotification(push.type, event, { bare: push.bare }),
    recipientFilter(event, push),
  );
  return { sent: ids.length, streamOpen: withStreamOpen(db, ids) };
}
