// What a row, a detail and a shared text say of an entry: plain texts, drawn as they are.
import { isDrill } from '@/alerts/leadingRule';
import type { Language } from '@/dashboard/language';
import { zonedDateLine } from '@/dashboard/dateLine';
import { mmiEntry } from '@/dashboard/mmiTable';
import { isReceptionType } from '@/service/receptionTypes';
import type { HistoryEntry, HistoryReport } from '@/service/warningHistoryRecord';

import { historyTexts, type HowShown, type ReceptionShown } from './historyTexts';

/** As the dashboard writes dates: "30 December 2026, 12:00:00 WIB"; "-" without one. */
export function whenText(ms: number | null): string {
  if (ms === null) return '-';
  return zonedDateLine({ state: 'read', value: ms });
}

const oneDecimal = (value: number) => String(Math.round(value * 10) / 10);
export const kmText = (km: number | null) => (km === null ? '-' : `${oneDecimal(km)} km`);

export interface MmiBadge {
  numeral: string;
  color: string;
}

export function mmiBadge(level: number | null): MmiBadge | null {
  if (level === null) return null;
  const entry = mmiEntry(String(level));
  return { numeral: entry.numeral, color: entry.cardColor };
}

/** A reception not yet linked to its report is still owed: it waits. */
export function receptionOf(entry: HistoryEntry): ReceptionShown {
  if (!isReceptionType(entry.type)) return 'none';
  return entry.reports.find((report) => report.kind === 'reception')?.state ?? 'waiting';
}

const QUESTION = 'konfirmasi';

/** A survey row of its own: a question no warning of the history holds. */
export const isSurvey = (entry: HistoryEntry): boolean => entry.type === QUESTION;

/** The report a row tells of: a survey's answer, else the reception. */
export interface ReportShown {
  kind: 'reception' | 'answer';
  state: ReceptionShown;
}

export function reportOf(entry: HistoryEntry): ReportShown {
  if (!isSurvey(entry)) return { kind: 'reception', state: receptionOf(entry) };
  const answer = entry.reports.find((report) => report.kind === 'answer');
  return { kind: 'answer', state: answer?.state ?? 'none' };
}

/**
 * How it came. A question never opens by itself: one seen on arrival was shown as a notification,
 * and an answer to it was given by a tap (on the notification or in the survey it opened).
 */
export function howOf(entry: HistoryEntry): HowShown {
  if (!isSurvey(entry) || entry.how !== 'opened') return entry.how;
  return entry.reports.some((report) => report.kind === 'answer') ? 'tapped' : 'received';
}

export interface RowView {
  when: string;
  /** "M 6.8 · Lembah Sari, Jawa Barat", or the notification's title while no figures came. */
  headline: string;
  /** The distance, or the notification's text while no figures came. */
  detail: string;
  mmi: MmiBadge | null;
  drill: boolean;
  survey: boolean;
  report: ReportShown;
}

export function headlineOf(entry: HistoryEntry): string {
  const figures = entry.figures;
  if (!figures) return entry.title;
  const place = figures.place ?? '-';
  // A drill of the app's own has a place and no magnitude.
  return figures.magnitude === null ? place : `M ${oneDecimal(figures.magnitude)} · ${place}`;
}

export function rowView(entry: HistoryEntry): RowView {
  return {
    when: whenText(entry.receivedAt),
    headline: headlineOf(entry),
    detail: entry.figures ? kmText(entry.figures.distanceKm) : entry.body,
    mmi: mmiBadge(entry.figures?.mmi ?? null),
    drill: isDrill(entry),
    survey: isSurvey(entry),
    report: reportOf(entry),
  };
}

/** The answer given, in words; null where no question was asked and none given. */
export function answerText(entry: HistoryEntry, language: Language): string | null {
  const says = historyTexts[language];
  const answer: HistoryReport | undefined = entry.reports.find(
    (report) => report.kind === 'answer',
  );
  if (!answer) return entry.questionKey || entry.type === 'konfirmasi' ? says.noAnswer : null;
  const words =
    answer.status === '1'
      ? says.answerBefore
      : answer.status === '2'
        ? says.answerAfter
        : says.notFelt;
  const level = answer.mmi === undefined ? null : mmiBadge(answer.mmi);
  return level ? `${words} · MMI ${level.numeral}` : words;
}

/** The short text handed to the share sheet: date, magnitude, place, distance, predicted MMI. */
export function shareTextOf(entry: HistoryEntry, language: Language): string {
  const says = historyTexts[language];
  const badge = mmiBadge(entry.figures?.mmi ?? null);
  return [
    `${says.shareHeading}: ${whenText(entry.receivedAt)}`,
    headlineOf(entry),
    `${says.distance}: ${kmText(entry.figures?.distanceKm ?? null)}`,
    `${says.predicted}: ${badge ? badge.numeral : says.unknown}`,
  ].join('\n');
}

/** Black on the lighter MMI colours, white on the darkest reds: legible on each. */
export function inkIsWhite(color: string): boolean {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const channel =
      parseInt(
        color.length === 4 ? color[Math.ceil(i / 2)]!.repeat(2) : color.slice(i, i + 2),
        16,
      ) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Contrast with black is (L + 0.05) / 0.05, with white 1.05 / (L + 0.05).
  return 1.05 / (luminance + 0.05) > (luminance + 0.05) / 0.05;
}
