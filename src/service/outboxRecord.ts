// The stored outbox: the reports the warning service has not yet taken, oldest first.
import type { FeedbackReport } from './feedbackReport';
import { isRecord, parseList, RecordError } from './records';

export interface OutboxEntry {
  /** Sent as the `Idempotency-Key` of every try: the service takes a repeat as the same report. */
  key: string;
  /** Device epoch ms when the report was made; the outbox keeps it at most a day. */
  madeAt: number;
  /** Built once: every try sends this very body. */
  body: FeedbackReport;
}

function isEntry(value: unknown): value is OutboxEntry {
  return (
    isRecord(value) &&
    typeof value.key === 'string' &&
    value.key !== '' &&
    typeof value.madeAt === 'number' &&
    Number.isFinite(value.madeAt) &&
    isRecord(value.body)
  );
}

export function parseOutbox(text: string): OutboxEntry[] {
  const value = parseList(text, 'report outbox');
  if (!value.every(isEntry)) throw new RecordError('Stored report outbox holds other than reports');
  return value;
}
