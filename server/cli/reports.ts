// npm run reports [-- --json]: the reports the stand-in received at /feedback, oldest first.
import { migrate, openDatabase } from '../db/database';
import { listReports, type StoredReport } from '../feedback/store';
import { modules } from '../modules';
import { serverSettings } from '../settings';

import { parseOptions, parseOrExplain, USAGE_EXIT } from './args';

export const USAGE = 'Usage: npm run reports [-- --json]';

/**
 * One line per report, such as "#2 2026-12-30T03:04:06.000Z key key-2 {...}", with "-" for a
 * report stored without a key.
 */
export function describeReport(report: StoredReport): string {
  const time = new Date(report.receivedAt).toISOString();
  return `#${report.id} ${time} key ${report.key ?? '-'} ${JSON.stringify(report.body)}`;
}

export function main(argv: readonly string[]): number {
  // Only the --json flag is known; anything else prints the usage and ends before a database is
  // opened.
  const options = parseOrExplain(() => parseOptions(argv, { json: 'flag' }), USAGE);
  if (!options) return USAGE_EXIT;
  const json = options.json === true;
  const { dbPath } = serverSettings();
  const db = openDatabase(dbPath);
  try {
    // Creates the tables on a new file, so the listing can run before the server ever has.
    migrate(db, modules);
    const reports = listReports(db);
    // The JSON form prints the array alone, with no count line, so the output can be parsed as a
    // whole.
    if (json) console.log(JSON.stringify(reports, null, 2));
    else {
      for (const report of reports) console.log(describeReport(report));
      console.log(`${reports.length} report${reports.length === 1 ? '' : 's'} in ${dbPath}`);
    }
    return 0;
  } finally {
    db.close();
  }
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
