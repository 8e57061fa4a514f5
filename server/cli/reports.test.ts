import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { migrate, openDatabase } from '../db/database';
import { storeReport } from '../feedback/store';
import { modules } from '../modules';

import { main } from './reports';

describe('npm run reports', () => {
  let work: string;
  const savedDbPath = process.env.DB_PATH;

  beforeEach(() => {
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'reports-'));
    process.env.DB_PATH = path.join(work, 'standin.sqlite');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    if (savedDbPath === undefined) delete process.env.DB_PATH;
    else process.env.DB_PATH = savedDbPath;
    fs.rmSync(work, { recursive: true, force: true });
  });

  const printed = () => (console.log as jest.Mock).mock.calls.flat().join('\n');

  it('lists the stored reports, as lines or as JSON', () => {
    const db = openDatabase(process.env.DB_PATH!);
    migrate(db, modules);
    storeReport(db, { identifier: 'ev-1', status: '2', mmi: 7 }, Date.UTC(2026, 11, 30, 3, 4, 5));
    db.close();

    expect(main([])).toBe(0);
    expect(printed()).toContain(
      '#1 2026-12-30T03:04:05.000Z {"identifier":"ev-1","status":"2","mmi":7}',
    );
    expect(printed()).toContain('1 report in ');
    expect(main(['--json'])).toBe(0);
    expect(printed()).toContain('"mmi": 7');
  });

  it.each([[['--csv']], [['json']], [['--json=yes']]])('refuses %j with the usage', (argv) => {
    expect(main(argv)).toBe(2);
    expect((console.error as jest.Mock).mock.calls.flat().join('\n')).toContain(
      'Usage: npm run reports [-- --json]',
    );
    expect(console.log).not.toHaveBeenCalled();
  });
});
