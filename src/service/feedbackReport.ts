// The report posted to "/feedback": a warning arrived, or how the shaking was felt.
import type { FeedbackReport, StoredPosition } from './records';
import { serviceNow } from './serviceClock';

export type { FeedbackReport };

export const REPORT_DEVICE = 'Pelmora Mobile Android';

export interface ReportInput {
  position: StoredPosition;
  userId: unknown;
  /** Left out of the body when undefined; null is sent as null. */
  identifier?: unknown;
  status?: string;
  /** Only the felt-intensity answer carries a level. */
  mmi?: number | null;
  /** When the warning arrived, on the warning service's clock (ms); now when not given. */
  at?: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in UTC, whatever the device's zone. */
export function utcTimestamp(date: Date): string {
  return (
    `${String(date.getUTCFullYear()).padStart(4, '0')}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** Members in their fixed order; optional ones only when given. The time is the warning service's. */
export function buildFeedbackReport(input: ReportInput): FeedbackReport {
  return {
    receiveTime: utcTimestamp(new Date(input.at ?? serviceNow())),
    lat: input.position.latitude,
    lon: input.position.longitude,
    device: REPORT_DEVICE,
    ...(input.identifier !== undefined && { identifier: input.identifier }),
    device_id: input.userId,
    ...(input.status !== undefined && { status: input.status }),
    ...(input.mmi !== undefined && { mmi: input.mmi }),
  };
}
