// Warnings the device has already acted on (reported, muted), kept as a short list of marks: each
// the warning's key and when it was marked. The list stays small and forgets old warnings.
import { isRecord, parseList } from './records';

export interface WarningMark {
  key: string;
  /** Epoch ms when the mark was made, on the service clock where known (`serviceNow`). */
  at: number;
}

export const MARKS_KEPT = 200;
export const MARKS_KEPT_MS = 7 * 24 * 3600_000;

export function parseWarningMarks(text: string): WarningMark[] {
  return parseList(text, 'list of warning marks').filter(
    (mark): mark is WarningMark =>
      isRecord(mark) && typeof mark.key === 'string' && Number.isFinite(mark.at),
  );
}

/** The marks still worth keeping at `nowMs`: none older than 7 days, the newest 200. */
export function freshMarks(marks: readonly WarningMark[], nowMs: number): WarningMark[] {
  return marks.filter((mark) => nowMs - mark.at < MARKS_KEPT_MS).slice(-MARKS_KEPT);
}

export function withMark(marks: readonly WarningMark[], key: string, nowMs: number): WarningMark[] {
  return freshMarks([...marks.filter((mark) => mark.key !== key), { key, at: nowMs }], nowMs);
}

export const withoutMark = (
  marks: readonly WarningMark[],
  key: string,
  nowMs: number,
): WarningMark[] =>
  freshMarks(
    marks.filter((mark) => mark.key !== key),
    nowMs,
  );

export const hasMark = (marks: readonly WarningMark[], key: string, nowMs: number): boolean =>
  freshMarks(marks, nowMs).some((mark) => mark.key === key);
