import { httpRequest } from '@/platform/http';
import { logError } from '@/platform/log';
import { getCurrentCoords } from '@/platform/position';

import {
  indexVariant,
  layoutVariant,
  loginVariant,
  reqLastEv,
  type LastEventRequest,
} from './lastEvent';
import { openDashboard } from './navigation';

jest.mock('@/config');
jest.mock('@/platform/http');
jest.mock('@/platform/log');
jest.mock('@/platform/position');
jest.mock('./navigation');

const event = {
  lat: -7.25,
  lon: 107.1,
  mag: 6.1,
  mmi: 5,
  ot: '2026-12-30 01:00:00',
  sent: '2026-12-30 01:00:04',
  identifier: 'ev-answer',
  jarak: 120.5,
  depth: 10,
  pga: 33.2,
  area: 'Jawa Barat',
  id: 42,
};

const answer = (text: string) =>
  jest.mocked(httpRequest).mockResolvedValue({ ok: true, status: 200, text });

beforeEach(() => {
  jest.resetAllMocks();
  jest.mocked(getCurrentCoords).mockResolvedValue({ latitude: -6.2, longitude: 106.81666 });
  answer(JSON.stringify({ data: event }));
});

const eventTexts = {
  lat: '-7.25',
  lon: '107.1',
  mag: '6.1',
  mmi: '5',
  ot: '2026-12-30 01:00:00',
  sent: '2026-12-30 01:00:04',
  jarak: '120.5',
  depth: '10',
  pga: '33.2',
};

describe('reqLastEv variants', () => {
  it.each<[string, LastEventRequest, string, object]>([
    [
      'start screen',
      { variant: indexVariant, userId: 7, type: 'normal' },
      '/lastev_pelmora/',
      { type: 'normal', ...eventTexts, identifier: 'ev-answer', area: 'Jawa Barat', id: '42' },
    ],
    [
      'login screen',
      { variant: loginVariant, userId: 7, type: 'normal' },
      '/lastev_pelmora/',
      { type: 'normal', ...eventTexts, identifier: 'ev-answer' },
    ],
    [
      'notification "gempa"',
      {
        variant: layoutVariant,
        userId: 7,
        type: 'gempa',
        notificationData: { identifier: 'ev-push' },
      },
      '/lastev_pelmora/',
      { type: 'gempa', ...eventTexts, identifier: 'ev-push', area: 'Jawa Barat', id: '42' },
    ],
    [
      'notification "test"',
      {
        variant: layoutVariant,
        userId: 7,
        type: 'test',
        notificationData: { identifier: 'ev-push' },
      },
      '/lastev_pelmora_test/',
      { type: 'test', ...eventTexts, identifier: 'ev-push', area: 'Jawa Barat', id: '42' },
    ],
    [
      'notification without identifier',
      { variant: layoutVariant, userId: 7, type: 'konfirmasi', notificationData: {} },
      '/lastev_pelmora/',
      { type: 'konfirmasi', ...eventTexts, area: 'Jawa Barat', id: '42' },
    ],
  ])('%s: path, type, identifier, area and id', async (_name, request, path, params) => {
    await expect(reqLastEv(request)).resolves.toBe('opened');
    expect(httpRequest).toHaveBeenCalledWith(`http://127.0.0.1:9${path}?lat=-6.2&lon=106.81666`);
    expect(openDashboard).toHaveBeenCalledTimes(1);
    expect(jest.mocked(openDashboard).mock.calls[0]?.[0]).toStrictEqual(params);
  });

  it('only notification handling takes the test path', async () => {
    await reqLastEv({ variant: indexVariant, userId: 7, type: 'test' });
    expect(jest.mocked(httpRequest).mock.calls[0]?.[0]).toContain('/lastev_pelmora/?');
  });

  it('queries at a fix started by the caller instead of taking its own', async () => {
    const coords = Promise.resolve({ latitude: 1e-7, longitude: -0.5 });
    await reqLastEv({ variant: layoutVariant, userId: 7, type: 'gempa', coords });
    expect(getCurrentCoords).not.toHaveBeenCalled();
    expect(httpRequest).toHaveBeenCalledWith(
      'http://127.0.0.1:9/lastev_pelmora/?lat=0.0000001&lon=-0.5',
    );
  });
});

describe('reqLastEv answers that open nothing', () => {
  it.each([
    ['data null', '{"data":null}', 'noEvent', false],
    ['no data member', '{"status":"ok"}', 'noEvent', false],
    ['empty data', '{"data":{}}', 'noEvent', false],
    ['an error page', '<html>502 Bad Gateway</html>', 'failed', true],
    ['data that is not a record', '{"data":"soon"}', 'failed', true],
  ])('%s', async (_name, text, outcome, logged) => {
    answer(text);
    await expect(reqLastEv({ variant: indexVariant, userId: 7, type: 'normal' })).resolves.toBe(
      outcome,
    );
    expect(openDashboard).not.toHaveBeenCalled();
    if (logged)
      expect(logError).toHaveBeenCalledWith('Error fetching data from server:', expect.anything());
    else expect(logError).not.toHaveBeenCalled();
  });

  it('logs a failed fix or request and never throws', async () => {
    jest.mocked(getCurrentCoords).mockRejectedValue(new Error('Location permission denied'));
    await expect(reqLastEv({ variant: indexVariant, userId: 7, type: 'normal' })).resolves.toBe(
      'failed',
    );
    jest.mocked(getCurrentCoords).mockResolvedValue({ latitude: 0, longitude: 0 });
    jest.mocked(httpRequest).mockRejectedValue(new TypeError('Network request failed'));
    await expect(reqLastEv({ variant: indexVariant, userId: 7, type: 'normal' })).resolves.toBe(
      'failed',
    );
    expect(logError).toHaveBeenCalledTimes(2);
    expect(httpRequest).toHaveBeenCalledTimes(1);
  });
});
