import type { PushArrival } from '@/platform/push';
import type { LastEventResult } from '@/service/lastEvent';
import { warningUserKey } from '@/service/warningIdentity';

import type { PresenterInputs } from './presenterInputs';
import {
  createWarningPresenter,
  decideArrival,
  type ArrivalDecision,
  type ArrivalFacts,
} from './warningPresenter';

const BASE: ArrivalFacts = {
  type: 'gempa',
  userStored: true,
  simulationOn: false,
  alreadyReported: false,
  alreadyOpened: false,
  foreground: true,
  soundOn: true,
  muted: false,
  late: false,
};

const OPENS: ArrivalDecision = {
  open: 'now',
  report: true,
  felt: true,
  audible: true,
  preventTrayCopy: true,
};
const NOTHING: ArrivalDecision = {
  open: 'no',
  report: false,
  felt: false,
  audible: false,
  preventTrayCopy: false,
};

describe('the decision at arrival', () => {
  it.each<[string, Partial<ArrivalFacts>, ArrivalDecision]>([
    ['"gempa" in the foreground', {}, OPENS],
    ['"test" in the foreground', { type: 'test' }, OPENS],
    [
      '"gempa-simulasi" with the switch on',
      { type: 'gempa-simulasi', simulationOn: true },
      {
        ...OPENS,
        report: false,
      },
    ],
    ['"gempa-simulasi" with the switch off', { type: 'gempa-simulasi' }, NOTHING],
    ['"konfirmasi"', { type: 'konfirmasi' }, NOTHING],
    ['"konfirmasi" with the switch on', { type: 'konfirmasi', simulationOn: true }, NOTHING],
    ['another type', { type: 'gempa-lain' }, NOTHING],
    ['no type', { type: undefined }, NOTHING],
    ['no stored user', { userStored: false }, NOTHING],
    ['"test" with no stored user', { type: 'test', userStored: false }, NOTHING],
    ['already reported (another tab)', { alreadyReported: true }, { ...OPENS, report: false }],
    ['already opened by itself in this run', { alreadyOpened: true }, { ...NOTHING, report: true }],
    ['opened and reported before', { alreadyOpened: true, alreadyReported: true }, NOTHING],
    [
      'a hidden page',
      { foreground: false },
      {
        ...OPENS,
        open: 'whenForeground',
        preventTrayCopy: false,
      },
    ],
    ['the sound setting off', { soundOn: false }, { ...OPENS, audible: false }],
    ['muted before', { muted: true }, { ...OPENS, audible: false }],
    ['delivered past its time to live', { late: true }, { ...NOTHING, report: true }],
    ['"test" delivered late', { type: 'test', late: true }, { ...NOTHING, report: true }],
    [
      'a simulation, sound off, hidden',
      {
        type: 'gempa-simulasi',
        simulationOn: true,
        soundOn: false,
        foreground: false,
      },
      { open: 'whenForeground', report: false, felt: true, audible: false, preventTrayCopy: false },
    ],
  ])('%s', (_name, facts, decision) => {
    expect(decideArrival({ ...BASE, ...facts })).toEqual(decision);
  });
});

describe('the presenter at an arrival', () => {
  const USER = { id: 42 };
  const EVENT: LastEventResult = { kind: 'event', params: { type: 'gempa', identifier: 'ev-1' } };

  function setUp(inputs: Partial<PresenterInputs> = {}, foreground = true) {
    const held: PresenterInputs = {
      user: USER,
      simulationOn: false,
      soundOn: true,
      muted: [],
      reported: [],
      ...inputs,
    };
    let whenForeground: (() => void) | null = null;
    const deps = {
      inputs: () => held,
      foreground: () => foreground,
      onNextForeground: (run: () => void) => (whenForeground = run),
      sound: { begin: jest.fn() },
      report: jest.fn(),
      query: jest.fn(() => Promise.resolve(EVENT)),
      openWarning: jest.fn(),
      now: () => 1_000_000,
    };
    return { deps, presenter: createWarningPresenter(deps), visible: () => whenForeground?.() };
  }

  const arrival = (data: unknown): PushArrival => ({
    additionalData: data,
    deliveryId: '7',
    title: 'Peringatan Dini Gempa Bumi',
    body: 'M6.5 Garut',
    late: false,
    preventDefault: jest.fn(),
    display: jest.fn(),
  });

  it('decides before it returns: the tray copy is prevented and the alarm started, the query after', async () => {
    const { deps, presenter } = setUp();
    const arrived = arrival({ type: 'gempa', identifier: 'ev-1' });
    presenter.arrive(arrived);
    expect(arrived.preventDefault).toHaveBeenCalledTimes(1);
    expect(deps.sound.begin).toHaveBeenCalledWith({ key: 'id:ev-1', drill: false }, true);
    expect(deps.report).toHaveBeenCalledWith('gempa', { type: 'gempa', identifier: 'ev-1' }, '7');
    expect(deps.openWarning).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(deps.openWarning).toHaveBeenCalledWith(
      EVENT,
      arrived,
      { type: 'gempa', identifier: 'ev-1' },
      false,
    );
  });

  it('the same warning never opens twice by itself; another one does', async () => {
    const { deps, presenter } = setUp();
    presenter.arrive(arrival({ type: 'gempa', identifier: 'ev-1' }));
    presenter.arrive(arrival({ type: 'gempa', identifier: 'ev-1' }));
    presenter.arrive(arrival({ type: 'gempa', identifier: 'ev-2' }));
    await Promise.resolve();
    expect(deps.sound.begin.mock.calls.map(([w]) => w.key)).toEqual(['id:ev-1', 'id:ev-2']);
    expect(deps.openWarning).toHaveBeenCalledTimes(2);
  });

  it('a drill sounds as a drill, muted and reported warnings are held in memory', () => {
    const { deps, presenter } = setUp({
      muted: [{ key: 'id:ev-9', at: 999_000 }],
      reported: [{ key: warningUserKey('test', 'ev-9', 42), at: 999_000 }],
    });
    presenter.arrive(arrival({ type: 'test', identifier: 'ev-9' }));
    expect(deps.sound.begin).toHaveBeenCalledWith({ key: 'id:ev-9', drill: true }, false);
    expect(deps.report).not.toHaveBeenCalled();
  });

  it('a late delivery is reported, but never opens, sounds or hides its banner', async () => {
    const { deps, presenter } = setUp();
    const arrived = { ...arrival({ type: 'gempa', identifier: 'ev-1' }), late: true };
    presenter.arrive(arrived);
    await Promise.resolve();
    expect(deps.report).toHaveBeenCalledWith('gempa', { type: 'gempa', identifier: 'ev-1' }, '7');
    expect(deps.sound.begin).not.toHaveBeenCalled();
    expect(deps.openWarning).not.toHaveBeenCalled();
    expect(arrived.preventDefault).not.toHaveBeenCalled();
  });

  it('a hidden page sounds at once and shows the warning once it is visible', async () => {
    const { deps, presenter, visible } = setUp({}, false);
    const arrived = arrival({ type: 'gempa', identifier: 'ev-1' });
    presenter.arrive(arrived);
    expect(deps.sound.begin).toHaveBeenCalled();
    expect(arrived.preventDefault).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(deps.openWarning).not.toHaveBeenCalled();
    visible();
    await Promise.resolve();
    expect(deps.openWarning).toHaveBeenCalledWith(EVENT, arrived, expect.anything(), true);
  });

  it.each([
    ['"konfirmasi"', { type: 'konfirmasi', identifier: 'ev-1' }],
    ['data that is no record', ['gempa']],
  ])('%s keeps the default display and sounds nothing', (_name, data) => {
    const { deps, presenter } = setUp();
    const arrived = arrival(data);
    presenter.arrive(arrived);
    expect(arrived.preventDefault).not.toHaveBeenCalled();
    expect(deps.sound.begin).not.toHaveBeenCalled();
    expect(deps.openWarning).not.toHaveBeenCalled();
  });
});
