import { withInProcessLock } from './inProcessLock';

// A phone runs one JavaScript context for the app, so a queue in memory is the whole lock.
export function withExclusiveLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  return withInProcessLock(name, work);
}
