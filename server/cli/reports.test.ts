/*
 * Checks the reports command by storing reports directly, calling main and reading the mocked
 * console. The refusal cases store nothing and expect the usage on the error stream.
 */
import { migrate, openDatabase } from '../db/database';
import { storeReport } from '../feedback/store';
import { modules } from '../modules';
import { useCommandSandbox } from '../testing/commandSandbox';

import { main } from './reports';

describe('npm run reports', () => {
  useCommandSandbox('standin.sqlite');

  // Joins all output so far, so later checks also see what earlier calls of main printed.
  const printed = () => (console.log as jest.Mock).mock.calls.flat().join('\n');

  it('lists the stored reports, as lines or as JSON', () => {
    const db = openDatabase(process.env.DB_PATH!);
    migrate(db, modules);
    // Date.UTC counts months from 0, so 11 is December.
    storeReport(db, { identifier: 'ev-1', status: '2', mmi: 7 }, Date.UTC(2026, 11, 30, 3, 4, 5));
    storeReport(db, { identifier: 'ev-2' }, Date.UTC(2026, 11, 30, 3, 4, 6), 'key-2');
    db.close();

    expect(main([])).toBe(0);
    expect(printed()).toContain(
      '#1 2026-12-30T03:04:05.000Z key - {"identifier":"ev-1","status":"2","mmi":7}',
    );
    expect(printed()).toContain('#2 2026-12-30T03:04:06.000Z key key-2 {"identifier":"ev-2"}');
    expect(printed()).toContain('2 reports in ');
    expect(main(['--json'])).toBe(0);
    // The space after the colon occurs only in the indented JSON; the line form prints "mmi":7.
    expect(printed()).toContain('"mmi": 7');
  });

  it.each([[['--csv']], [['json']], [['--json=yes']]])('refuses %j with the usage', (argv) => {
    expect(main(argv)).toBe(2);
    expect((console.error as jest.Mock).mock.calls.flat().join('\n')).toContain(
      'Usage: npm run reports [-- --json]',
    );
    // Standard output stays empty on a refusal, so the usage cannot be mistaken for a listing.
    expect(console.log).not.toHaveBeenCalled();
  });
});
