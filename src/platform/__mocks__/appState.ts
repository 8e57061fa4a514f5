// The one test double of the foreground signal: nothing ever returns to the foreground.
import type * as Real from '../appState';

export const onForeground: jest.MockedFunction<typeof Real.onForeground> = jest.fn(
  (_listener: () => void) => () => {},
);
