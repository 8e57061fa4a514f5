export interface KeepAwakeModule {
  /** Keeps the screen on until `allowSleep` with the same tag; best effort, never throws. */
  keepScreenAwake(tag: string): Promise<void>;
  allowSleep(tag: string): void;
}
