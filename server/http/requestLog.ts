// One line per request: method, path without query, status. Bodies and queries are never written.
/** 'errors': only answers the stand-in failed (5xx) reach the sink; 'all': every request. */
export type RequestLogLevel = 'all' | 'errors';

export class RequestLog {
  private readonly kept: string[] = [];

  constructor(
    private readonly sink: (line: string) => void,
    /** Lines kept in memory for inspection; 0 keeps none. */
    private readonly keep: number,
    private readonly level: RequestLogLevel = 'all',
  ) {}

  record(method: string, path: string, status: number, aborted = false): void {
    const line = `${printable(method)} ${printable(path)} ${status}${aborted ? ' aborted' : ''}`;
    if (this.keep > 0) {
      this.kept.push(line);
      if (this.kept.length > this.keep) this.kept.splice(0, this.kept.length - this.keep);
    }
    if (this.level === 'all' || status >= 500) this.sink(line);
  }

  lines(): string[] {
    return [...this.kept];
  }
}

function printable(text: string): string {
  const clean = text.replace(/[^\x21-\x7e]/g, '?');
  return clean.length > 300 ? `${clean.slice(0, 300)}...` : clean;
}
