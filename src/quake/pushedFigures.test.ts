/*
 * Follows a warning's figures from the raw push to the phone's own estimate. readPushedFigures
 * sorts a push into figures, none or invalid; estimateFromFigures then combines the figures with a
 * position and the service's time into route texts, an arrival instant and a countdown. Expected
 * distances, levels and countdowns are computed here with the same helpers the app uses, so the
 * estimate has to agree with the dashboard's own reading of those texts.
 */
import { buildMapDocument, type MapSettings } from '@/dashboard/mapDocument';
import { calCtd } from '@/dashboard/timing';
import { readDashboardEvent } from '@/dashboard/dashboardEvent';
import { metresBetween } from '@/service/distance';

import { predictedMmi } from './intensity';
import { estimateFromFigures, readPushedFigures, type PushedFigures } from './pushedFigures';

/**
 * Five seconds after the pushed origin time and one second after the sent time.
 */
const NOW = Date.UTC(2026, 11, 30, 3, 4, 10);
/**
 * The values are texts, numbers included; a case below refuses a latitude given as a number.
 */
const PUSHED = {
  type: 'gempa',
  identifier: '20261230030405-ab12',
  ot: '2026-12-30 03:04:05',
  sent: '2026-12-30 03:04:09',
  lat: '-6.9',
  lon: '107.6',
  depth: '12',
  mag: '6.4',
  area: 'Lembah Contoh',
};
/**
 * About 17.6 km from the pushed epicentre.
 */
const HERE = { latitude: -6.75, longitude: 107.65 };

/**
 * Narrows the result to its figures, and puts the reading into the error so that a refusal shows
 * its reason in the test output.
 */
function figuresOf(data: Record<string, unknown>): PushedFigures {
  const read = readPushedFigures(data, NOW);
  if (read.kind !== 'figures') throw new Error(`not read: ${JSON.stringify(read)}`);
  return read.figures;
}

describe('readPushedFigures', () => {
  it('reads the pushed texts into numbers, the texts kept as pushed', () => {
    // Position, depth and magnitude become numbers, while ot and sent stay as texts; originMs is
    // added beside ot so the time need not be parsed again.
    expect(figuresOf(PUSHED)).toEqual({
      ot: PUSHED.ot,
      originMs: Date.UTC(2026, 11, 30, 3, 4, 5),
      sent: PUSHED.sent,
      lat: -6.9,
      lon: 107.6,
      depthKm: 12,
      mag: 6.4,
      area: 'Lembah Contoh',
      identifier: PUSHED.identifier,
    });
  });

  it('takes 10 km without a depth, and leaves out what the push leaves out', () => {
    // A copy, because the deletions below would otherwise change the record the other tests share.
    const rest: Record<string, unknown> = { ...PUSHED };
    for (const name of ['depth', 'sent', 'area']) delete rest[name];
    const figures = figuresOf(rest);
    expect(figures.depthKm).toBe(10);
    // The key itself must be missing: toEqual would let a key holding undefined pass.
    expect(figures).not.toHaveProperty('sent');
    expect(figures).not.toHaveProperty('area');
  });

  it.each([
    ['no data record', null],
    ['a text', 'gempa'],
    ['a bare push', { type: 'gempa', identifier: 'x' }],
  ])('%s has none', (_name, data) => {
    // None differs from invalid: a push with just a type and identifier offers no figures, whereas
    // one that offers some and lacks a required one is invalid.
    expect(readPushedFigures(data, NOW)).toEqual({ kind: 'none' });
  });

  // Outside input: every figure is checked as an answer's would be, and one bad figure drops them all.
  it.each<[string, Record<string, unknown>]>([
    ['ot missing', { ot: undefined }],
    ['mag missing', { mag: undefined }],
    ['lat missing', { lat: undefined }],
    ['lon missing', { lon: undefined }],
    ['ot not a date', { ot: 'kemarin' }],
    ['ot with a day that does not exist', { ot: '2026-02-30 03:04:05' }],
    ['ot an hour ahead of the service', { ot: '2026-12-30 04:04:10' }],
    ['ot too long', { ot: '2026-12-30 03:04:05' + ' '.repeat(40) }],
    ['sent not a date', { sent: '03:04:09' }],
    ['lat past the pole', { lat: '90.5' }],
    ['lon past the date line', { lon: '-180.01' }],
    ['lat in exponent form', { lat: '-6e0' }],
    ['lat with trailing text', { lat: '-6.9; DROP TABLE' }],
    ['lat infinite', { lat: 'Infinity' }],
    ['lat not a number', { lat: 'NaN' }],
    ['lat empty', { lat: '' }],
    ['lat as a number, not a text', { lat: -6.9 }],
    ['mag negative', { mag: '-1' }],
    ['mag past 10', { mag: '10.5' }],
    ['mag with a unit', { mag: '6.4 SR' }],
    ['depth below 800 km', { depth: '900' }],
    ['depth as hex', { depth: '0x10' }],
    ['a figure of many digits', { depth: '1'.repeat(30) }],
    ['area as an object', { area: { toString: 'x' } }],
  ])('%s is invalid', (_name, change) => {
    // The rules are stricter than readDecimal, which would take 6.4 from '6.4 SR' and -6 from
    // '-6e0'; here both are refused. So is the ot padded with spaces, which parseUtc would trim
    // and accept.
    const data: Record<string, unknown> = { ...PUSHED, ...change };
    // Spreading a change of undefined leaves the key in place, so it is deleted to make the field
    // really missing.
    for (const [name, value] of Object.entries(change)) if (value === undefined) delete data[name];
    expect(readPushedFigures(data, NOW)).toEqual({ kind: 'invalid', reason: expect.any(String) });
  });

  it('cuts a long place name as an answer’s is, never refusing the warning for it', () => {
    expect(figuresOf({ ...PUSHED, area: 'x'.repeat(5000) }).area).toBe('x'.repeat(1000));
  });

  it('counts no origin time too far ahead while the service clock was never measured', () => {
    // Nearly two hours after NOW, which would be refused if NOW were passed as the service's time.
    const ahead = { ...PUSHED, ot: '2026-12-30 05:00:00' };
    expect(readPushedFigures(ahead, null).kind).toBe('figures');
  });
});

describe('estimateFromFigures', () => {
  // Runs while Jest collects the tests, so a failure to read PUSHED fails the file before any test
  // starts.
  const figures = figuresOf(PUSHED);

  it('counts down from the figures at the position, as the service would answer', () => {
    const estimate = estimateFromFigures(figures, {
      type: 'gempa',
      position: HERE,
      serviceNowMs: NOW,
    });
    // Kept unrounded: the MMI level is predicted from this value, while jarak and distanceKm carry
    // it rounded to two decimals.
    const km = metresBetween(HERE, { latitude: -6.9, longitude: 107.6 }) / 1000;
    expect(estimate.params).toEqual({
      type: 'gempa',
      ot: PUSHED.ot,
      sent: PUSHED.sent,
      lat: '-6.9',
      lon: '107.6',
      mag: '6.4',
      depth: '12',
      area: 'Lembah Contoh',
      identifier: PUSHED.identifier,
      answerIdentifier: PUSHED.identifier,
      jarak: String(Math.round(km * 100) / 100),
      mmi: String(predictedMmi(6.4, 12, km)),
      pga: expect.stringMatching(/^\d+(\.\d{1,2})?$/),
      estimate: 'phone',
    });
    // The countdown model's own answer for these texts, now and at the origin.
    const event = readDashboardEvent(estimate.params, NOW);
    expect(estimate.countdown).toBe(calCtd(event, NOW));
    // The arrival is a fixed instant: the origin time plus the countdown as it stood at the
    // origin.
    expect(estimate.arrivalAt).toBe(figures.originMs + calCtd(event, figures.originMs) * 1000);
    // With NOW five seconds after the origin, the countdown is five less than at the origin.
    expect(estimate.countdown).toBe(Math.round((estimate.arrivalAt! - NOW) / 1000));
    expect(estimate.figures).toEqual({
      magnitude: '6.4',
      place: 'Lembah Contoh',
      depth: '12',
      originTime: figures.originMs,
      epicentre: { lat: -6.9, lon: 107.6 },
      distanceKm: Math.round(km * 100) / 100,
      mmi: estimate.params.mmi,
    });
  });

  it('keeps the stored position mark only with a position', () => {
    // The mark says something about the position used, so without a position it has to be left out
    // even when it is passed in.
    const stored = { type: 'gempa', serviceNowMs: NOW, fromLastPosition: '123' } as const;
    expect(
      estimateFromFigures(figures, { ...stored, position: HERE }).params.fromLastPosition,
    ).toBe('123');
    expect(estimateFromFigures(figures, { ...stored, position: null }).params).not.toHaveProperty(
      'fromLastPosition',
    );
  });

  it('without a position: the event known, no distance, no instant, no countdown', () => {
    // The type comes from these options: the push says 'gempa', yet the params carry 'test'.
    const estimate = estimateFromFigures(figures, {
      type: 'test',
      position: null,
      serviceNowMs: NOW,
    });
    expect(estimate.params).not.toHaveProperty('jarak');
    expect(estimate.params).not.toHaveProperty('mmi');
    expect(estimate.params).toMatchObject({ type: 'test', mag: '6.4', estimate: 'phone' });
    // Null rather than 0, since a countdown of 0 could be taken for an arrival now.
    expect(estimate).toMatchObject({ arrivalAt: null, countdown: null });
    expect(estimate.figures.distanceKm).toBeNull();
  });

  it('an area with markup stays a text, escaped where the map page takes it', () => {
    const marked = figuresOf({ ...PUSHED, area: '<img src=x onerror=alert(1)>"&\'' });
    const { params } = estimateFromFigures(marked, {
      type: 'gempa',
      position: HERE,
      serviceNowMs: NOW,
    });
    // The estimate hands the area on unescaped; escaping is the page builder's step, so other
    // users of the params get the plain text.
    expect(params.area).toBe('<img src=x onerror=alert(1)>"&\'');
    const settings: MapSettings = {
      leafletCssUrl: 'https://lib.test/l.css',
      leafletCssIntegrity: 'sha384-a',
      leafletJsUrl: 'https://lib.test/l.js',
      leafletJsIntegrity: 'sha384-b',
      tileUrlTemplate: 'https://{s}.tiles.test',
      tileHomeUrl: 'https://tiles.test',
      leafletHomeUrl: 'https://leaflet.test',
    };
    const page = buildMapDocument({ isDark: false, settings, event: params });
    // Looks through the whole page, scripts included, for the opening of the tag.
    expect(page).not.toContain('<img');
  });
});
