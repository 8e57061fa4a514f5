// For tests of the stand-in's commands: each test gets its own database file under DB_PATH, and the
// command's printing is captured instead of shown.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Registers the set-up and clean-up; `dbFile` is the database's path inside the test's folder. */
export function useCommandSandbox(dbFile: string): void {
  let work: string;
  const savedDbPath = process.env.DB_PATH;

  beforeEach(() => {
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'command-'));
    process.env.DB_PATH = path.join(work, dbFile);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    if (savedDbPath === undefined) delete process.env.DB_PATH;
    else process.env.DB_PATH = savedDbPath;
    fs.rmSync(work, { recursive: true, force: true });
  });
}
