// What the account routes received, kept for the test hook only: the fields in the order sent.
export interface ReceivedRequest {
  path: string;
  contentType: string;
  fields: [string, string][];
}

const MAX_KEPT = 1000;

export class ReceivedRequests {
  private readonly kept: ReceivedRequest[] = [];

  record(entry: ReceivedRequest): void {
    this.kept.push(entry);
    if (this.kept.length > MAX_KEPT) this.kept.shift();
  }

  all(): ReceivedRequest[] {
    return this.kept.map((entry) => ({ ...entry, fields: entry.fields.map((f) => [...f]) }));
  }
}
