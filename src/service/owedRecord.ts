// The stored list of reports owed: a reception (or an answer to its survey) that could not be made
// for want of any position, made once one comes. It holds no position of the user's.
import { isRecord, parseList } from './records';

export interface OwedReport {
  /** The warning it is of (`warningKeyOf`). */
  warningKey: string;
  /** Its `Idempotency-Key`, decided when it was owed. */
  reportKey: string;
  /** A reception's claim (one report per user and warning); null for an answer. */
  claimKey: string | null;
  userId: unknown;
  /** Service-clock ms of the arrival (a reception) or of the answer: its `receiveTime`. */
  at: number;
  identifier?: unknown;
  status?: string;
  mmi?: number | null;
  /** Reports of one quake go in the order they were made (`reportOrderKey`). */
  orderKey: string;
}

const isOwed = (value: unknown): value is OwedReport =>
  isRecord(value) &&
  typeof value.warningKey === 'string' &&
  typeof value.reportKey === 'string' &&
  value.reportKey !== '' &&
  (value.claimKey === null || typeof value.claimKey === 'string') &&
  typeof value.at === 'number' &&
  Number.isFinite(value.at) &&
  typeof value.orderKey === 'string';

/** What cannot be read as an owed report is left out. */
export function parseOwedReports(text: string): OwedReport[] {
  return parseList(text, 'list of owed reports').filter(isOwed);
}
