export interface ExclusiveLockModule {
  /**
   * Runs `work` while no other holder of the same name runs, in this app and (web) in the
   * browser's other tabs of the app; the next waiter starts when it settles.
   */
  withExclusiveLock<T>(name: string, work: () => Promise<T>): Promise<T>;
}
