import { withInProcessLock } from './inProcessLock';

// Web Locks reach every tab of the origin; a browser without them still keeps one holder per tab.
export function withExclusiveLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return withInProcessLock(name, work);
  return locks.request(`pelmora:${name}`, work) as Promise<T>;
}
