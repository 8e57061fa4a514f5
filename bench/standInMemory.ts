// The stand-in's resident memory over 50,000 requests on the loopback: it must level off. The
// stand-in runs as a process of its own (as `npm run server` does), so only its memory is counted.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { join } from 'node:path';

import { ROOT } from '../scripts/webBuild';

import type { Figure, Scenario } from './scenario';

/**
 * A child process serves two batches of mixed requests, and its memory is read before the first,
 * between the two and after the second. The growth figure compares only the last two readings, so
 * what the server takes on while warming up in the first batch is left out. Both batches use one
 * running index, which decides the content of each request and makes every run send the same
 * requests.
 */
const TOTAL = 50_000;
const FIRST = 10_000;
const PARALLEL = 16;

function rssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  // The kernel gives this value in kB: 100000 kB becomes 97.7 MB, kept to one decimal. It needs a
  // system with /proc, and a status without the line gives NaN.
  const kb = Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1]);
  return Math.round((kb / 1024) * 10) / 10;
}

function startServer(distDir: string): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system choose a free port, so the address is known only from what the server
    // prints.
    const child = spawn('node', ['--import', 'tsx', join('server', 'main.ts')], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', DB_PATH: ':memory:', DIST_DIR: distDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output is gathered across chunks because a pipe need not deliver a whole line at once.
      out += chunk.toString();
      const url = /listening on (http:\/\/\S+)/.exec(out)?.[1];
      if (url) resolve({ child, url });
    });
    // Matters only before the address is known: once the promise has resolved, this reject does
    // nothing, so stopping the child at the end raises no error.
    child.on('exit', (code) => reject(new Error(`the stand-in ended early (${code})`)));
  });
}

/** The mix of a day's traffic: event queries, reports, account refusals, pages, misses. */
function nth(i: number): { method: string; path: string; type?: string; body?: string } {
  // Eight kinds in equal shares, 6,250 each over the 50,000 requests. Index 9 gives remainder 1,
  // so it posts a report as ev-9 with felt 9.
  switch (i % 8) {
    case 0:
      return { method: 'GET', path: `/lastev_pelmora/?lat=-6.${i % 100}&lon=106.8` };
    case 1:
      return {
        method: 'POST',
        path: '/feedback',
        type: 'application/json',
        body: JSON.stringify({ identifier: `ev-${i}`, lat: -6.2, lon: 106.8, felt: i % 12 }),
      };
    case 2:
      return {
        method: 'POST',
        path: '/pelmora-login',
        type: 'application/x-www-form-urlencoded',
        body: `email=someone${i % 50}%40example.com&pwd=${'0'.repeat(64)}`,
      };
    case 3:
      return { method: 'GET', path: '/versi-syarat-penggunaan' };
    case 4:
      return { method: 'GET', path: '/' };
    case 5:
      return { method: 'GET', path: '/wp-content/uploads/mmi5.png' };
    case 6:
      return { method: 'GET', path: `/no/such/path/${i}` };
    default:
      return { method: 'GET', path: '/ip-echo?format=json' };
  }
}

function sendAll(url: string, from: number, to: number): Promise<void> {
  const { port } = new URL(url);
  const agent = new http.Agent({ keepAlive: true, maxSockets: PARALLEL });
  let next = from;
  const worker = async (): Promise<void> => {
    while (next < to) {
      // The workers share this counter. No await lies between the check and the increment, so no
      // index is sent twice or skipped.
      const request = nth(next++);
      await new Promise<void>((resolve, reject) => {
        const req = http.request(
          {
            host: '127.0.0.1',
            port,
            method: request.method,
            path: request.path,
            agent,
            headers: request.type ? { 'Content-Type': request.type } : {},
          },
          (res) => {
            // Refusals and misses in the 4xx range are part of the mix; only a server error ends
            // the run.
            if ((res.statusCode ?? 500) >= 500)
              reject(new Error(`${request.path}: ${res.statusCode}`));
            // The body must be drained even though it is unused, or "end" would not fire and the
            // worker would wait forever.
            res.resume();
            res.on('end', resolve);
          },
        );
        req.on('error', reject);
        req.end(request.body);
      });
    }
  };
  return Promise.all(Array.from({ length: PARALLEL }, worker)).then(
    () => agent.destroy(),
    (error: unknown) => {
      agent.destroy();
      throw error;
    },
  );
}

export const standInMemory: Scenario = {
  name: 'standin-memory',
  async run({ distDir }) {
    const { child, url } = await startServer(distDir);
    try {
      const before = rssMb(child.pid!);
      const started = Date.now();
      await sendAll(url, 0, FIRST);
      const afterFirst = rssMb(child.pid!);
      // The upper bound is exclusive, so this batch starts at index 10,000 and sends the remaining
      // 40,000.
      await sendAll(url, FIRST, TOTAL);
      const after = rssMb(child.pid!);
      const seconds = (Date.now() - started) / 1000;
      const figures: Figure[] = [
        { label: 'stand-in RSS at start', value: before, unit: 'MB' },
        {
          label: `stand-in RSS after ${FIRST.toLocaleString('en-US')} requests`,
          value: afterFirst,
          unit: 'MB',
        },
        {
          label: `stand-in RSS after ${TOTAL.toLocaleString('en-US')} requests`,
          value: after,
          unit: 'MB',
          detail: `${Math.round(TOTAL / seconds)} requests/s, ${PARALLEL} in parallel`,
        },
        {
          label: `growth after the first ${FIRST.toLocaleString('en-US')}`,
          value: Math.round((after - afterFirst) * 10) / 10,
          unit: 'MB',
          detail: 'target under 30 MB',
        },
      ];
      return figures;
    } finally {
      child.kill('SIGTERM');
    }
  },
};
