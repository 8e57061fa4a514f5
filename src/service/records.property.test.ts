/*
 * Puts generated texts through the readers of the stored records and checks two promises: any text
 * at all ends in a usable record or a RecordError, and what the stored keys serialize their own
 * parsers read back unchanged. The generated texts mix garbage, arbitrary JSON and near-records
 * with members missing or of the wrong type, so that the checks on single members are reached as
 * well as the JSON parse.
 */
import * as fc from 'fast-check';

import { storedKeys } from './keys';
import {
  parseClockCorrection,
  parseCredentials,
  parsePosition,
  parseUserRecord,
  RecordError,
} from './records';

/** Stored texts as they may be found: JSON of any shape, near-records, and plain garbage. */
const storedTexts = fc.oneof(
  fc.string(),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc
    .record(
      {
        id: fc.oneof(fc.integer(), fc.string(), fc.jsonValue()),
        latitude: fc.oneof(fc.double(), fc.string()),
        longitude: fc.oneof(fc.double(), fc.string()),
        emailOrPhone: fc.oneof(fc.string(), fc.integer()),
        password: fc.oneof(fc.string(), fc.constant(null)),
        offsetMs: fc.oneof(fc.double(), fc.string()),
        estimatedAt: fc.oneof(fc.double(), fc.string()),
      },
      { requiredKeys: [] },
    )
    .map((value) => JSON.stringify(value)),
);

/** The record, or the readers' own refusal, which the store's callers branch on: nothing else. */
function outcomeOf<T>(read: () => T): { record: T } | { refused: true } {
  try {
    return { record: read() };
  } catch (error) {
    // Any other error, such as a TypeError from reading a member of null, fails this expectation,
    // and fast-check then reports the text that caused it.
    expect(error).toBeInstanceOf(RecordError);
    return { refused: true };
  }
}

describe('the stored record readers', () => {
  it.each([
    [
      'user record',
      parseUserRecord,
      (r: { id: unknown }) => ['number', 'string'].includes(typeof r.id),
    ],
    ['credentials', parseCredentials, (r: { password: unknown }) => typeof r.password === 'string'],
    ['position', parsePosition, (r: { latitude: number }) => Number.isFinite(r.latitude)],
    [
      'service clock',
      parseClockCorrection,
      (r: { offsetMs: number }) => Number.isFinite(r.offsetMs),
    ],
  ] as const)('%s: any text gives the record or a refusal', (_name, parse, holds) => {
    fc.assert(
      fc.property(storedTexts, (text) => {
        const outcome = outcomeOf(() => parse(text));
        // A refusal passes here whatever the text was; the round trip below shows that good
        // credentials, positions and clock corrections are accepted.
        if ('record' in outcome)
          expect((holds as (r: unknown) => boolean)(outcome.record)).toBe(true);
      }),
    );
  });

  it('reads back what it wrote', () => {
    // The position's `+ 0` turns −0 into 0 and leaves other numbers as they are; toEqual tells −0
    // from 0, so without it the comparison would fail on that value.
    fc.assert(
      fc.property(
        fc.record({ emailOrPhone: fc.string(), password: fc.string() }),
        // JSON has no −0: a stored position reads back as 0.
        fc.record({
          latitude: fc.double({ min: -90, max: 90, noNaN: true }).map((v) => v + 0),
          longitude: fc.double({ min: -180, max: 180, noNaN: true }).map((v) => v + 0),
        }),
        fc.record({ offsetMs: fc.integer(), estimatedAt: fc.nat() }),
        fc.boolean(),
        (credentials, position, correction, simulasi) => {
          const { credentials: c, coordinates: p, serviceClock: k, simulasi: s } = storedKeys;
          expect(c.parse(c.serialize(credentials))).toEqual(credentials);
          expect(p.parse(p.serialize(position))).toEqual(position);
          expect(k.parse(k.serialize(correction))).toEqual(correction);
          expect(s.parse(s.serialize(simulasi))).toBe(simulasi);
        },
      ),
    );
  });
});
