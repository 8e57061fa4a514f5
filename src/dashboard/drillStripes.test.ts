/*
 * Checks the size and place that stripeRow gives the row of bars for a frame. The covering test
 * turns the frame's four corners into the row's own axes and asks that none lies further than half
 * a side from the centre, then that the side is not needlessly long. The last test pins the null
 * answer for a frame without a positive width and height.
 */
import { PERIOD, stripeRow } from './drillStripes';

/** A frame's corners as the row sees them once turned 45° about the frame's centre. */
function cornersInRow(width: number, height: number) {
  // Turning the frame by −45° stands in for turning the row by +45°, so the row stays an upright
  // square and covering is two plain comparisons.
  const turn = -Math.PI / 4;
  return [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ].map(([sx, sy]) => {
    const [x, y] = [(sx! * width) / 2, (sy! * height) / 2];
    return [x * Math.cos(turn) - y * Math.sin(turn), x * Math.sin(turn) + y * Math.cos(turn)];
  });
}

describe('the drill frame’s stripe row', () => {
  it.each([
    ['a card on a 320 px screen', 292, 214],
    ['a wide card', 1240, 150],
    ['a tall card', 200, 900],
    ['a small card, measured in fractions', 101.5, 63.25],
  ])('covers %s to its corners, centred on it, with few bars', (_name, width, height) => {
    const row = stripeRow(width, height)!;
    expect(row.side).toBe(row.bars * PERIOD);
    expect(row.left + row.side / 2).toBeCloseTo(width / 2);
    expect(row.top + row.side / 2).toBeCloseTo(height / 2);
    for (const [x, y] of cornersInRow(width, height)) {
      // For 292 × 214 the row has 24 bars and a side of 384: the furthest corner is about 178.9
      // from the centre, within 192.
      expect(Math.abs(x!)).toBeLessThanOrEqual(row.side / 2);
      expect(Math.abs(y!)).toBeLessThanOrEqual(row.side / 2);
    }
    // Not a bar more than the spare one: every bar is a view.
    expect(row.side).toBeLessThan((width + height) / Math.SQRT2 + 2 * PERIOD);
  });

  it.each([
    [0, 0],
    [300, 0],
    [0, 200],
    [Number.NaN, 200],
  ])('draws no bars before the frame is measured (%p × %p)', (width, height) => {
    // NaN > 0 is false, so the NaN case ends in the same early return as the zeros.
    expect(stripeRow(width, height)).toBeNull();
  });
});
