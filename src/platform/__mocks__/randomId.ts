// The one test double of the UUIDs: random ones distinct, readable, counted from 1; name-based ones
// the real (deterministic) ones, so that keys made from the same input stay equal.
import type { RandomIdModule } from '../randomId.types';

let issued = 0;

export const randomUuid: jest.MockedFunction<RandomIdModule['randomUuid']> = jest.fn(
  () => `00000000-0000-4000-8000-${String(++issued).padStart(12, '0')}`,
);

export const nameUuid: jest.MockedFunction<RandomIdModule['nameUuid']> = jest.fn(
  jest.requireActual<RandomIdModule>('../randomId.web').nameUuid,
);
