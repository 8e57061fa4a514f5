/*
 * Checks how estimateOf marks a push's own figures when they are worked out at a stored position,
 * with the storing time turned into a string.
 */
import { estimateOf } from './pushedEstimate';

jest.mock('@/platform/log');

const PUSHED = {
  type: 'gempa',
  identifier: '20261230030405-ab12',
  ot: '2026-12-30 03:04:05',
  lat: '-6.9',
  lon: '107.6',
  depth: '12',
  mag: '6.4',
  area: 'Lembah Contoh',
};
const STORED = { latitude: -6.75, longitude: 107.65 };

describe("a push's own figures at the stored position", () => {
  it.each([
    ['when it was stored is known', 1_798_000_000_000, '1798000000000'],
    ['when it was stored is not known', null, ''],
  ])('are marked as worked out there, %s', (_name, storedAt, mark) => {
    const answer = estimateOf(PUSHED, 'gempa', STORED, storedAt);
    expect(answer?.params).toMatchObject({ estimate: 'phone', fromLastPosition: mark });
    expect(answer?.position).toEqual(STORED);
  });

  // The storing time is passed here too, so the mark's absence follows from the null position and
  // not from an unknown time.
  it('carry no mark and no distance without a position', () => {
    const answer = estimateOf(PUSHED, 'gempa', null, 1_798_000_000_000);
    expect(answer?.params.fromLastPosition).toBeUndefined();
    expect(answer?.params.jarak).toBeUndefined();
  });
});
