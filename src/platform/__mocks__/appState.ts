// The one test double of the foreground signal: in the foreground, and it never changes by itself.
import type * as Real from '../appState';

export const onForeground: jest.MockedFunction<typeof Real.onForeground> = jest.fn(
  (_listener: () => void) => () => {},
);
export const isForeground: jest.MockedFunction<typeof Real.isForeground> = jest.fn(() => true);
