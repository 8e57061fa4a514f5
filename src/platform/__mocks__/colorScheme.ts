// The one test double of the system colour scheme; a test sets the scheme it reports.
import type { ColorSchemeModule } from '../colorScheme.types';

export type { SystemScheme } from '../colorScheme.types';

export const useSystemColorScheme: jest.MockedFunction<ColorSchemeModule['useSystemColorScheme']> =
  jest.fn();
