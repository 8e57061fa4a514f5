// Lighthouse's mobile preset (slow 4G, 4-fold slowed CPU) on a new user's first screen, served by
// the scenario's stand-in: the median of a few runs of the scores and figures it reports. Its
// default, simulated throttling models the page as one download before its first paint; the paints
// under the same profile applied for real (devtools throttling) follow, to show when the page's own
// first look is drawn.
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

const READINGS: readonly Reading[] = [
  { label: 'performance score (target >= 97)', unit: 'points', read: score('performance') },
  {
    label: 'first contentful paint (target <= 1,000)',
    unit: 'ms',
    read: audit('first-contentful-paint'),
  },
  {
    label: 'largest contentful paint (target <= 1,200)',
    unit: 'ms',
    read: audit('largest-contentful-paint'),
  },
  { label: 'total blocking time (target <= 150)', unit: 'ms', read: audit('total-blocking-time') },
  {
    label: 'cumulative layout shift (target <= 0.01)',
    unit: '',
    read: audit('cumulative-layout-shift', 3),
  },
  { label: 'total bytes', unit: 'bytes', read: audit('total-byte-weight') },
  { label: 'best practices score (target 100)', unit: 'points', read: score('best-practices') },
  { label: 'accessibility score (target 100)', unit: 'points', read: score('accessibility') },
];

const PAINTS: readonly Reading[] = READINGS.filter((reading) => reading.unit === 'ms').slice(0, 2);

type Throttling = 'simulate' | 'devtools';

/** One Lighthouse run against `url` in a Chromium of its own (with empty storage: a new user). */
function runLighthouse(url: string, throttling: Throttling): Promise<Report> {
  const chromeFlags = ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS, LOOPBACK_ONLY];
  const args = [
    url,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    '--only-categories=performance,best-practices,accessibility',
    `--throttling-method=${throttling}`,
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

async function medians(
  url: string,
  throttling: Throttling,
  readings: readonly Reading[],
  label: string,
): Promise<Figure[]> {
  const reports: Report[] = [];
  for (let i = 0; i < RUNS; i++) reports.push(await runLighthouse(url, throttling));
  return readings.map((reading): Figure => {
    const values = reports.map(reading.read);
    return {
      label: `${label}, median of ${RUNS}: ${reading.label}`,
      value: median(values),
      unit: reading.unit,
      detail: `runs: ${values.join(', ')}`,
    };
  });
}

export const lighthouseMobile: Scenario = {
  name: 'lighthouse-mobile',
  async run({ standIn }) {
    const url = standIn.url + '/';
    return [
      ...(await medians(url, 'simulate', READINGS, "mobile preset, new user's first screen")),
      ...(await medians(url, 'devtools', PAINTS, 'the same throttled for real')),
    ];
  },
};
