// A feature of the stand-in: its tables (migrations, run once each, in order) and its routes.
import type { Database } from 'better-sqlite3';

import type { Router } from './http/router';

export type Migration = (db: Database) => void;

export interface ModuleContext {
  db: Database;
  /** Started for tests: a module may add its own /__test__/ routes. */
  testHooks?: boolean;
  /** The stand-in's own log, for events worth a line even in the quiet log. */
  log?: (line: string) => void;
  /** How long a push subscription may go without an open stream before it is forgotten. */
  subscriptionIdleMs?: number;
}

export interface StandInModule {
  /** Also the key under which its applied migrations are counted: never rename. */
  name: string;
  /** Append only: a database remembers how many of them it has run. */
  migrations: readonly Migration[];
  register(router: Router, context: ModuleContext): void;
}
