// The one test double of the diagnostic log: records, prints nothing.
import type * as Real from '../log';

export const logError: jest.MockedFunction<typeof Real.logError> = jest.fn();
export const logInfo: jest.MockedFunction<typeof Real.logInfo> = jest.fn();
export const describeError: jest.MockedFunction<typeof Real.describeError> = jest.fn();
