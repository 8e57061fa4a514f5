// A stand-in of its own for one browser test or benchmark scenario: a free loopback port, an
// in-memory database, the test hooks on, and no request lines on stdout.
import { startStandIn, type StandIn } from '../standIn';

export function startTestStandIn(distDir: string): Promise<StandIn> {
  return startStandIn({
    host: '127.0.0.1',
    port: 0,
    dbPath: ':memory:',
    distDir,
    testHooks: true,
    log: () => {},
  });
}
