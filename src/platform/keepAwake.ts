/*
 * Keeps the device's screen on under a tag through expo-keep-awake, logging asynchronous failures
 * instead of passing them to the caller.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logError } from './log';

export async function keepScreenAwake(tag: string): Promise<void> {
  try {
    await activateKeepAwakeAsync(tag);
  } catch (error) {
    logError('Screen could not be kept on:', error);
  }
}

export function allowSleep(tag: string): void {
  deactivateKeepAwake(tag).catch((error: unknown) =>
    logError('Screen could not be let sleep:', error),
  );
}
