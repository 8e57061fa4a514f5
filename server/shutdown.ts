import type { StandIn } from './standIn';

/** Closes the stand-in (server and database) on Ctrl+C or a stop signal, then exits. */
export function closeOnSignals(standIn: StandIn): void {
  const quit = () => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', quit);
  process.once('SIGTERM', quit);
}
