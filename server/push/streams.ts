// Open notification streams. The quake command writes deliveries from another process, so the
// streams look for new ones in the database a few times a second.
import type { ServerResponse } from 'node:http';

import type { Database } from 'better-sqlite3';

import { streamClosed, streamOpened } from './listening';
import { ageOf, deliveriesAfter, expired, type Delivery } from './notifications';

const POLL_MS = 150;
const HEARTBEAT_EVERY = 100; // polls, about 15 s

interface OpenStream {
  subscriptionId: string;
  res: ServerResponse;
  sent: number;
}

/** The stream event of a delivery; its `age` is taken as it is written, on the service's clock. */
export function eventText(delivery: Delivery, now = Date.now()): string {
  const data = JSON.stringify({
    title: delivery.title,
    body: delivery.body,
    additionalData: delivery.data,
    buttons: delivery.buttons,
    ...delivery.delivery,
    age: ageOf(delivery, now),
  });
  return `id: ${delivery.seq}\nevent: notification\ndata: ${data}\n\n`;
}

export class NotificationStreams {
  private readonly open = new Set<OpenStream>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private polls = 0;

  constructor(
    private readonly db: Database,
    private readonly log: (line: string) => void = () => {},
  ) {}

  /** Sends what was delivered after `after`, then whatever follows, until the client goes. */
  attach(subscriptionId: string, after: number, res: ServerResponse): void {
    const stream = { subscriptionId, res, sent: after };
    res.write('retry: 2000\n\n');
    this.open.add(stream);
    streamOpened(this.db, subscriptionId);
    res.on('close', () => this.detach(stream));
    this.flush(stream);
    this.timer ??= setInterval(() => this.poll(), POLL_MS);
  }

  private detach(stream: OpenStream): void {
    this.open.delete(stream);
    // A subscription forgotten meanwhile, or a database closed with the server, has nothing to count.
    if (this.db.open) streamClosed(this.db, stream.subscriptionId);
    if (this.open.size === 0 && this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private flush(stream: OpenStream): void {
    for (const delivery of deliveriesAfter(this.db, stream.subscriptionId, stream.sent)) {
      const now = Date.now();
      stream.sent = delivery.seq;
      if (expired(delivery, now)) {
        this.log(`push #${delivery.seq} "${String(delivery.data.type)}" expired, not delivered`);
        continue;
      }
      stream.res.write(eventText(delivery, now));
      this.log(
        `push #${delivery.seq} "${String(delivery.data.type)}" delivered to ${stream.subscriptionId}`,
      );
    }
  }

  private poll(): void {
    if (!this.db.open) {
      for (const stream of this.open) stream.res.destroy();
      return;
    }
    const beat = ++this.polls % HEARTBEAT_EVERY === 0;
    for (const stream of this.open) {
      try {
        this.flush(stream);
        if (beat) stream.res.write(': keep-alive\n\n');
      } catch (error) {
        console.error('Push stream failure:', error);
        stream.res.destroy();
      }
    }
  }
}
