// The one test double of the random UUID: distinct, readable, counted from 1.
import type { RandomIdModule } from '../randomId.types';

let issued = 0;

export const randomUuid: jest.MockedFunction<RandomIdModule['randomUuid']> = jest.fn(
  () => `00000000-0000-4000-8000-${String(++issued).padStart(12, '0')}`,
);
