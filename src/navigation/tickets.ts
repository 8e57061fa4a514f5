// Every screen can be opened from outside the app (an app link, an address typed on web), so what a
// screen is handed travels as a ticket that this app issued in memory, never in the address itself.
export interface TicketDesk<T> {
  issue(value: T): string;
  /** The value issued with the ticket; null for a ticket this desk never issued or has dropped. */
  look(ticket: unknown): T | null;
  drop(ticket: unknown): void;
}

/** Keeps the `capacity` newest tickets: one whose screen never showed is dropped in time. */
export function createTicketDesk<T>(capacity: number): TicketDesk<T> {
  const issued = new Map<string, T>();
  let count = 0;
  return {
    issue(value) {
      count += 1;
      const noise = Math.random().toString(36).slice(2) + Math.random().toString(36).slice(2);
      const ticket = `${count.toString(36)}.${noise}`;
      issued.set(ticket, value);
      for (const old of issued.keys()) {
        if (issued.size <= capacity) break;
        issued.delete(old);
      }
      return ticket;
    },
    look: (ticket) => (typeof ticket === 'string' ? (issued.get(ticket) ?? null) : null),
    drop: (ticket) => {
      if (typeof ticket === 'string') issued.delete(ticket);
    },
  };
}
