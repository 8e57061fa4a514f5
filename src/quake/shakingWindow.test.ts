/*
 * Pins both edges of the window around one fixed instant: the start already counts as shaking and
 * the end, 10,000 ms later, as passed. Each row checks the stage together with the next change.
 */
import { nextStageAt, SHAKING_WINDOW_MS, shakingStage } from './shakingWindow';

const AT = 1_800_000_000_000;

describe("a warning's shaking window", () => {
  it.each([
    ['a second before its instant', -1000, 'toCome', AT],
    ['at its instant', 0, 'shaking', AT + SHAKING_WINDOW_MS],
    ['the last moment of its window', SHAKING_WINDOW_MS - 1, 'shaking', AT + SHAKING_WINDOW_MS],
    ['when its window closes', SHAKING_WINDOW_MS, 'passed', null],
    ['an hour after', 3600_000, 'passed', null],
  ] as const)('%s: %s', (_name, offset, stage, next) => {
    expect(shakingStage(AT, AT + offset)).toBe(stage);
    expect(nextStageAt(AT, AT + offset)).toBe(next);
  });
});
