/*
 * Feeds generated and hand-picked values to readEventAnswer and buildDashboardParams. The first
 * must sort any parsed answer into one of three kinds without throwing; the second must turn any
 * event into bounded texts for the route.
 */
import * as fc from 'fast-check';

import {
  buildDashboardParams,
  EVENT_FIELDS,
  MAX_EVENT_TEXT,
  readEventAnswer,
  type DashboardType,
  type EventRecord,
} from './event';

const types = fc.constantFrom<DashboardType>('normal', 'gempa', 'konfirmasi', 'test');
/** What JSON.parse can give, and a little more. */
const answers = fc.oneof(fc.jsonValue(), fc.anything());
/**
 * Texts of 900 to 3,000 characters fall on both sides of the 1,000 bound; `extra` stands for a
 * member that is not passed on.
 */
const eventRecords = fc.dictionary(
  fc.constantFrom(...EVENT_FIELDS, 'area', 'id', 'extra'),
  fc.oneof(fc.jsonValue(), fc.string({ minLength: 900, maxLength: 3000 })),
) as fc.Arbitrary<EventRecord>;

describe('the event answer', () => {
  it('gives an event, no event, or unreadable for any parsed answer, and never throws', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        // A throw here fails the property, so the call itself is the check for "never throws".
        const read = readEventAnswer(answer);
        if (read.kind === 'event') {
          expect(typeof read.event).toBe('object');
          expect(Array.isArray(read.event)).toBe(false);
        } else expect(['noEvent', 'unreadable']).toContain(read.kind);
      }),
    );
  });

  it.each([
    ['an array', [1, 2, 3], 'unreadable'],
    ['a number', 7, 'unreadable'],
    ['a text', 'data', 'unreadable'],
    ['data that is a list', { data: [{ ot: 'x' }] }, 'unreadable'],
    ['no data', {}, 'noEvent'],
    ['empty data', { data: {} }, 'noEvent'],
  ])('takes %s as %s', (_name, answer, kind) => {
    expect(readEventAnswer(answer).kind).toBe(kind);
  });
});

describe('the route parameters built from an event', () => {
  it('are texts of at most 1,000 characters, whatever the event holds', () => {
    fc.assert(
      fc.property(types, eventRecords, fc.boolean(), (type, event, withAreaAndId) => {
        const params = buildDashboardParams({ type, event, withAreaAndId });
        expect(params.type).toBe(type);
        for (const [name, value] of Object.entries(params)) {
          expect(typeof value).toBe('string');
          expect(value.length).toBeLessThanOrEqual(MAX_EVENT_TEXT);
          // Numbers and objects are turned into other text first, so just a value that was a
          // string can be compared as a prefix.
          if (name !== 'type' && typeof event[name] === 'string')
            expect((event[name] as string).startsWith(value)).toBe(true);
        }
      }),
    );
  });

  it('cut a long area to its first 1,000 characters, never half of one', () => {
    const area = 'Laut Jawa '.repeat(5_000);
    const params = buildDashboardParams({ type: 'normal', event: { area }, withAreaAndId: true });
    expect(params.area).toBe(area.slice(0, 1000));
    // Each emoji takes two UTF-16 units. The cut at 1,000 would keep 999 letters and the first
    // half of an emoji; that half is dropped, which leaves 999.
    const emoji = `${'a'.repeat(999)}🌋🌋`;
    const cut = buildDashboardParams({
      type: 'normal',
      event: { area: emoji },
      withAreaAndId: true,
    });
    expect(cut.area).toBe('a'.repeat(999));
  });
});
