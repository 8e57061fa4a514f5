import path from 'node:path';

import { startStandIn } from '../standIn';
import { useCommandSandbox } from '../testing/commandSandbox';
import { send } from '../testing/httpClient';

import { UsageError } from './args';
import { eventInputFromOptions, main, parseQuakeArgs, quakeOptionSpec, USAGE } from './quake';

describe('parseQuakeArgs', () => {
  it('reads negative values, "=" forms, the flag and free text', () => {
    const options = parseQuakeArgs([
      '--mag',
      '6.1',
      '--lat',
      '-7.2',
      '--lon=107.1',
      '--depth',
      '10',
      '--test',
      '--ago',
      '-5',
      '--area',
      'Laut Selatan Jawa',
    ]);
    // toEqual compares types as well: numeric options must come out as numbers, and the flag as
    // true.
    expect(options).toEqual({
      mag: 6.1,
      lat: -7.2,
      lon: 107.1,
      depth: 10,
      test: true,
      ago: -5,
      area: 'Laut Selatan Jawa',
    });
    // The option ago reaches the store as agoSeconds; -5 puts the origin five seconds ahead of the
    // clock.
    expect(eventInputFromOptions(options)).toEqual({
      mag: 6.1,
      lat: -7.2,
      lon: 107.1,
      depth: 10,
      test: true,
      agoSeconds: -5,
      area: 'Laut Selatan Jawa',
    });
  });

  // The --bare row needs all four required options, because their absence is reported before the
  // push options are checked.
  it.each([
    [['--mag', '6', '--lat', '1', '--lon', '2'], /--depth is required/],
    [['--mag', 'six', '--lat', '1', '--lon', '2', '--depth', '3'], /must be a number/],
    [['--mag', '6', '--lat', '1', '--lon', '2', '--depth'], /needs a value/],
    [['--mag', '6', '--mag', '7'], /given twice/],
    [['--magnitude', '6'], /Unknown option/],
    [['6.1'], /Unexpected argument/],
    [['--test=yes'], /takes no value/],
    [['--mag', '6', '--lat', '1', '--lon', '2', '--depth', '3', '--bare'], /go with --push/],
  ])('rejects %j', (argv, message) => {
    expect(() => parseQuakeArgs(argv)).toThrow(UsageError);
    // The message is checked as well as the class, since each of these refusals is a UsageError
    // and the class alone would not tell them apart.
    expect(() => parseQuakeArgs(argv)).toThrow(message);
  });
});

describe('npm run quake', () => {
  // The path has a directory part, which openDatabase creates when it is missing.
  useCommandSandbox(path.join('nested', 'standin.sqlite'));

  it('stores the event where the server reads it and prints it', async () => {
    const argv = [
      '--mag',
      '6.1',
      '--lat',
      '-7.2',
      '--lon',
      '107.1',
      '--depth',
      '10',
      '--ago',
      '20',
    ];
    expect(main(argv)).toBe(0);
    const printed = (console.log as jest.Mock).mock.calls.flat().join('\n');
    expect(printed).toContain('"mag": 6.1');
    // Without --area the name is made from the coordinates: -7.2 gives "7.20 LS" and 107.1 gives
    // "107.10 BT".
    expect(printed).toContain('"area": "7.20 LS - 107.10 BT"');

    const standIn = await startStandIn({ dbPath: process.env.DB_PATH, log: () => undefined });
    try {
      // The query point is the epicentre itself, so the distance jarak must be 0.
      const answer = (await send(standIn.url, '/lastev_pelmora/?lat=-7.2&lon=107.1')).json();
      expect(answer).toMatchObject({
        data: { mag: 6.1, lat: -7.2, lon: 107.1, depth: 10, jarak: 0 },
      });
      const count = standIn.db.prepare('SELECT count(*) AS n FROM events').get() as { n: number };
      expect(count.n).toBe(2); // the seeded past event and this one
    } finally {
      await standIn.close();
    }
  });

  it('prints the whole usage without options, a line for each option', () => {
    expect(main([])).toBe(2);
    const printed = (console.log as jest.Mock).mock.calls.flat().join('\n');
    expect(printed).toBe(USAGE);
    // Driven by the option spec, so an option added there without a help line fails here.
    for (const name of Object.keys(quakeOptionSpec))
      expect(printed.split('\n')).toContainEqual(expect.stringMatching(`^  --${name}\\b.* \\w`));
    expect(printed).toContain('gempa, konfirmasi, test, gempa-simulasi');
  });

  it('stores nothing and exits non-zero for bad input', () => {
    expect(main(['--mag', '6'])).toBe(2);
    // Arguments that parse but that the store refuses give 1, while unusable arguments give 2.
    expect(main(['--mag', '11', '--lat', '1', '--lon', '2', '--depth', '3'])).toBe(1);
    expect((console.error as jest.Mock).mock.calls.flat().join('\n')).toMatch(
      /mag must be a number from 0 to 10/,
    );
  });
});
