// The one test double of keeping the screen on: every call recorded, none with an effect.
import type { KeepAwakeModule } from '../keepAwake.types';

export const keepScreenAwake: jest.MockedFunction<KeepAwakeModule['keepScreenAwake']> = jest.fn(
  async (_tag: string) => {},
);
export const allowSleep: jest.MockedFunction<KeepAwakeModule['allowSleep']> = jest.fn();
