// Lighthouse's mobile preset (slow 4G, 4-fold slowed CPU) on a new user's first screen, served by
// the scenario's stand-in: the median of a few runs of the scores and figures it reports, from its
// default, simulated throttling, and the paints under the same profile applied for real (devtools
// throttling), runs of the two taking turns. A second scenario slows the CPU 8-fold.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { ROOT } from '../scripts/webBuild';

import { median, type Figure, type Scenario } from './scenario';

const RUNS = 3;
const LIGHTHOUSE = join(ROOT, 'node_modules', '.bin', 'lighthouse');
// Every name but the loopback's fails to resolve: nothing of a run leaves the machine.
const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}

/** One figure of a report: a category's score out of 100, or an audit's value. */
interface Reading {
  label: string;
  unit: string;
  read(report: Report): number;
}

const score = (category: string) => (report: Report) =>
  Math.round((report.categories[category]?.score ?? 0) * 100);
const audit =
  (name: string, digits = 0) =>
  (report: Report) => {
    const value = report.audits[name]?.numericValue ?? NaN;
    return Number(value.toFixed(digits));
  };

// Read where each is the phone's own: the simulation's model holds every paint until the whole page
// has arrived, so the paints come from the same profile applied for real.
const SIMULATED: readonly Reading[] = [
  { label: 'performance score (target >= 98)', unit: 'points', read: score('performance') },
  { label: 'total blocking time (target <= 50)', unit: 'ms', read: audit('total-blocking-time') },
  {
    label: 'cumulative layout shift (target <= 0.01)',
    unit: '',
    read: audit('cumulative-layout-shift', 3),
  },
  { label: 'total bytes', unit: 'bytes', read: audit('total-byte-weight') },
  { label: 'best practices score (target 100)', unit: 'points', read: score('best-practices') },
  { label: 'accessibility score (target 100)', unit: 'points', read: score('accessibility') },
];

const APPLIED: readonly Reading[] = [
  {
    label: 'first contentful paint (target <= 1,000)',
    unit: 'ms',
    read: audit('first-contentful-paint'),
  },
  {
    label: 'largest contentful paint (target <= 1,000)',
    unit: 'ms',
    read: audit('largest-contentful-paint'),
  },
];

// A phone half as fast as the preset's: the score and blocking time its slower CPU makes.
const SLOW_HOST: readonly Reading[] = [
  { label: 'performance score (target >= 95)', unit: 'points', read: score('performance') },
  { label: 'total blocking time (target <= 200)', unit: 'ms', read: audit('total-blocking-time') },
];

type Throttling = 'simulate' | 'devtools';

interface Run {
  throttling: Throttling;
  /** How many times the host's CPU is slowed; the preset's 4 when left out. */
  cpuSlowdown?: number;
}

/** One Lighthouse run against `url` in a Chromium of its own (with empty storage: a new user). */
function runLighthouse(url: string, { throttling, cpuSlowdown }: Run): Promise<Report> {
  const chromeFlags = ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS, LOOPBACK_ONLY];
  const args = [
    url,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    '--only-categories=performance,best-practices,accessibility',
    `--throttling-method=${throttling}`,
    ...(cpuSlowdown === undefined ? [] : [`--throttling.cpuSlowdownMultiplier=${cpuSlowdown}`]),
    `--chrome-flags=${chromeFlags.join(' ')}`,
  ];
  return new Promise((done, fail) => {
    const child = spawn(LIGHTHOUSE, args, {
      cwd: ROOT,
      env: { ...process.env, CHROME_PATH: findChromium() },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code !== 0) {
        const tail = Buffer.concat(err).toString().trim().split('\n').slice(-3).join(' ');
        fail(new Error(`lighthouse exited with ${code}: ${tail}`));
        return;
      }
      try {
        done(JSON.parse(Buffer.concat(out).toString()) as Report);
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

interface Measure {
  run: Run;
  label: string;
  readings: readonly Reading[];
}

/** The median of each reading over a few runs of each measure, the measures taking turns. */
async function medians(url: string, measures: readonly Measure[]): Promise<Figure[]> {
  const reports: Report[][] = measures.map(() => []);
  for (let i = 0; i < RUNS; i++)
    for (const [at, measure] of measures.entries())
      reports[at]!.push(await runLighthouse(url, measure.run));
  return measures.flatMap(({ label, readings }, at) =>
    readings.map((reading): Figure => {
      const values = reports[at]!.map(reading.read);
      return {
        label: `${label}, median of ${RUNS}: ${reading.label}`,
        value: median(values),
        unit: reading.unit,
        detail: `runs: ${values.join(', ')}`,
      };
    }),
  );
}

export const lighthouseMobile: Scenario = {
  name: 'lighthouse-mobile',
  run: ({ standIn }) =>
    medians(standIn.url + '/', [
      {
        run: { throttling: 'simulate' },
        label: "mobile preset, new user's first screen",
        readings: SIMULATED,
      },
      { run: { throttling: 'devtools' }, label: 'the same applied for real', readings: APPLIED },
    ]),
};

export const lighthouseMobileX8: Scenario = {
  name: 'lighthouse-mobile-x8',
  run: ({ standIn }) =>
    medians(standIn.url + '/', [
      {
        run: { throttling: 'simulate', cpuSlowdown: 8 },
        label: "mobile preset with the CPU slowed 8-fold, new user's first screen",
        readings: SLOW_HOST,
      },
    ]),
};
