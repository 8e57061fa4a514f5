// `npm run bench [-- NAME...]`: runs the scenarios (all, or those named) and prints their figures.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromiumOrReport } from '../scripts/chromium';
import { runMain } from '../scripts/runMain';
import { DIST_DIR, ensureWebBuild } from '../scripts/webBuild';
import { startTestStandIn } from '../server/testing/testStandIn';

import type { Figure } from './scenario';
import { scenarios } from './scenarios';

function print(scenario: string, figure: Figure): void {
  const value = figure.value.toLocaleString('en-US');
  const detail = figure.detail ? `  (${figure.detail})` : '';
  console.log(`${scenario}: ${figure.label}: ${value} ${figure.unit}${detail}`);
}

async function main(): Promise<number> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !scenarios.some((s) => s.name === name));
  if (unknown.length) {
    console.error(`Unknown scenario ${unknown.join(', ')}; known: ${scenarios.map((s) => s.name)}`);
    return 2;
  }
  const executablePath = findChromiumOrReport();
  if (!executablePath) return 1;
  await ensureWebBuild();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  let failed = 0;
  try {
    for (const scenario of scenarios) {
      // With no names given, everything runs. The order is that of the scenarios list, not of the
      // arguments, and a name given twice still runs once.
      if (wanted.length && !wanted.includes(scenario.name)) continue;
      const standIn = await startTestStandIn(DIST_DIR);
      try {
        for (const figure of await scenario.run({ distDir: DIST_DIR, browser, standIn }))
          print(scenario.name, figure);
      } catch (error) {
        // One broken scenario does not hide the figures of the others.
        console.error(
          `${scenario.name}: failed: ${error instanceof Error ? error.message : error}`,
        );
        failed += 1;
      } finally {
        await standIn.close();
      }
    }
  } finally {
    await browser.close();
  }
  return failed ? 1 : 0;
}

runMain(main);
