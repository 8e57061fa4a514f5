// The one test double of the lock: the in-process queue, as on a phone.
import type { ExclusiveLockModule } from '../exclusiveLock.types';
import { withInProcessLock } from '../inProcessLock';

export const withExclusiveLock = jest.fn(withInProcessLock) as unknown as jest.MockedFunction<
  ExclusiveLockModule['withExclusiveLock']
>;
