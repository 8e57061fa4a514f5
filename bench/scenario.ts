// What a benchmark scenario is. A new one lives in its own file and is added to scenarios.ts.
// Code handed to the page (evaluate, addInitScript) goes as text when it names inner functions: tsx
// wraps those in a helper that exists only in Node.
import type { Browser } from 'playwright-core';

import type { StandIn } from '../server/standIn';

export interface BenchContext {
  /** The web build's folder, up to date with the sources. */
  distDir: string;
  /** Headless Chromium, shared by all scenarios; open a fresh context per measurement. */
  browser: Browser;
  /** A stand-in of the scenario's own: in-memory database, test hooks on, serving distDir. */
  standIn: StandIn;
}

export interface Figure {
  label: string;
  value: number;
  unit: string;
  /** Extra detail printed after the value, e.g. the single runs behind a median. */
  detail?: string;
}

export interface Scenario {
  /** Short name, also what `npm run bench -- NAME` selects. */
  name: string;
  run(context: BenchContext): Promise<Figure[]>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
