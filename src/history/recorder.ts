// What the history keeps of the warnings in play: one entry per user and warning key, made when
// the warning is first seen and brought up to date as its figures and its mute change.
import { parseUtc } from '@/quake/dashboardEvent';
import { isRecord } from '@/service/records';
import { keyable, sameIdentifier } from '@/service/warningIdentity';
import {
  HISTORY_TYPES,
  type HistoryEntry,
  type HistoryFigures,
  type HistoryHow,
  type HistoryType,
} from '@/service/warningHistoryRecord';

/** A warning as the owner of the warning on screen tells it (the members the history reads). */
export interface SeenWarning {
  key: string;
  type: string;
  identifier: unknown;
  receivedAt: number;
  how: HistoryHow;
  title: string;
  body: string;
  /** Null until an answer came. */
  figures: object | null;
  arrivalAt: number | null;
  muted: boolean;
}

/** Types whose question is answered, not reported as received. */
const QUESTION = 'konfirmasi';

function numberOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

function timeOf(value: unknown): number | null {
  if (typeof value === 'string' && !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) {
    const ms = parseUtc(value);
    return Number.isFinite(ms) ? ms : null;
  }
  return numberOf(value);
}

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The figures as kept: numbers as numbers, whatever form the answer gave them in. */
export function keptFigures(figures: object | null): HistoryFigures | null {
  if (!isRecord(figures)) return null;
  const epicentre = isRecord(figures.epicentre) ? figures.epicentre : null;
  const lat = numberOf(epicentre?.lat);
  const lon = numberOf(epicentre?.lon);
  const identifier = figures.identifier;
  return {
    magnitude: numberOf(figures.magnitude),
    place: textOf(figures.place),
    depthKm: numberOf(figures.depth),
    originTime: timeOf(figures.originTime),
    epicentre: lat === null || lon === null ? null : { lat, lon },
    distanceKm: numberOf(figures.distanceKm),
    mmi: numberOf(figures.mmi),
    ...(keyable(identifier) && { eventIdentifier: identifier as string | number }),
  };
}

/**
 * The figures a warning keeps. A question's event query answers with the newest quake, which may
 * not be the one it asks about: its figures are kept only when they name the question's identifier.
 */
function quakeOf(
  warning: SeenWarning,
  type: HistoryType,
): Pick<HistoryEntry, 'figures' | 'arrivalAt'> {
  const figures = keptFigures(warning.figures);
  const named =
    type !== QUESTION || (figures && sameIdentifier(figures.eventIdentifier, warning.identifier));
  return named ? { figures, arrivalAt: warning.arrivalAt } : { figures: null, arrivalAt: null };
}

/** What a warning's answer names it by; its own identifier while the answer's is not known. */
export const eventIdOf = (entry: HistoryEntry): unknown =>
  entry.figures?.eventIdentifier ?? entry.identifier;

/** The warning whose answer names the question's identifier: the question is kept under it. */
function hostOf(
  entries: readonly HistoryEntry[],
  userId: string,
  identifier: unknown,
): HistoryEntry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
    if (entry.userId !== userId || entry.type === QUESTION) continue;
    if (sameIdentifier(eventIdOf(entry), identifier)) return entry;
  }
  return undefined;
}

function newEntry(warning: SeenWarning, type: HistoryType, userId: string): HistoryEntry {
  return {
    userId,
    key: warning.key,
    type,
    identifier: keyable(warning.identifier) ? (warning.identifier as string | number) : null,
    receivedAt: warning.receivedAt,
    how: warning.how,
    muted: warning.muted,
    title: warning.title,
    body: warning.body,
    ...quakeOf(warning, type),
    reports: [],
  };
}

/** The entry brought up to date; the same object when nothing changed. */
function updated(entry: HistoryEntry, warning: SeenWarning): HistoryEntry {
  const quake = quakeOf(warning, entry.type);
  const figures = quake.figures ?? entry.figures;
  const arrivalAt = quake.arrivalAt ?? entry.arrivalAt;
  // A mute is kept: the warning was silenced, whatever it is now.
  const muted = entry.muted || warning.muted;
  // A question is only a notification until tapped: the tap is how it came.
  const how = entry.type === QUESTION && warning.how === 'tapped' ? 'tapped' : entry.how;
  const same =
    JSON.stringify(figures) === JSON.stringify(entry.figures) &&
    arrivalAt === entry.arrivalAt &&
    muted === entry.muted &&
    how === entry.how;
  return same ? entry : { ...entry, figures, arrivalAt, muted, how };
}

/**
 * The history with the warnings in play recorded for the user: each once per key, a question under
 * the warning its identifier names (else as its own entry). Returns the same list when nothing changed.
 */
export function recordWarnings(
  entries: readonly HistoryEntry[],
  warnings: readonly SeenWarning[],
  userId: string,
): readonly HistoryEntry[] {
  let next = entries;
  const replace = (from: HistoryEntry, to: HistoryEntry) => {
    if (from !== to) next = next.map((entry) => (entry === from ? to : entry));
  };
  for (const warning of warnings) {
    const type = HISTORY_TYPES.find((known) => known === warning.type);
    if (!type) continue;
    const mine = (entry: HistoryEntry) => entry.userId === userId;
    const own = next.find((entry) => mine(entry) && entry.key === warning.key);
    if (own) {
      replace(own, updated(own, warning));
      continue;
    }
    if (type === QUESTION) {
      if (next.some((entry) => mine(entry) && entry.questionKey === warning.key)) continue;
      const host = hostOf(next, userId, warning.identifier);
      if (host) {
        replace(host, { ...host, questionKey: warning.key });
        continue;
      }
    }
    next = [...next, newEntry(warning, type, userId)];
  }
  return next;
}
