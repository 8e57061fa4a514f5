// The stored outbox: the reports the warning service has not yet taken, oldest first.
import { isRecord, parseList, RecordError, type FeedbackReport } from './records';

export interface OutboxEntry {
  /** Sent as the `Idempotency-Key` of every try: the service takes a repeat as the same report. */
  key: string;
  /** Epoch ms on the service clock (where known) when the report was made; kept at most a day. */
  madeAt: number;
  /** Built once: every try sends this very body. */
  body: FeedbackReport;
  /** What the report speaks of (`reportOrderKey`): reports of one quake go in the order they were made. */
  orderKey?: string;
  /** The warning it is of (`warningKeyOf`): the history links it to that entry. */
  warningKey?: string;
}

function isEntry(value: unknown): value is OutboxEntry {
  return (
    isRecord(value) &&
    typeof value.key === 'string' &&
    value.key !== '' &&
    typeof value.madeAt === 'number' &&
    Number.isFinite(value.madeAt) &&
    isRecord(value.body) &&
    (value.orderKey === undefined || typeof value.orderKey === 'string') &&
    (value.warningKey === undefined || typeof value.warningKey === 'string')
  );
}

export function parseOutbox(text: string): OutboxEntry[] {
  const value = parseList(text, 'report outbox');
  if (!value.every(isEntry)) throw new RecordError('Stored report outbox holds other than reports');
  return value;
}
