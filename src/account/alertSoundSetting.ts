// The profile's "Suara peringatan": alarm and speech for warnings shown in the app (on unless set off).
import { logError } from '@/platform/log';
import { readStoredOrNull } from '@/service/storedOrNull';
import { writeStored } from '@/service/store';

export async function readAlertSound(): Promise<boolean> {
  return (await readStoredOrNull('alertSound')) ?? true;
}

/** False when it could not be stored, and the switch must go back. */
export async function saveAlertSound(on: boolean): Promise<boolean> {
  try {
    await writeStored('alertSound', on);
    return true;
  } catch (error) {
    logError('Error saving the warning sound setting:', error);
    return false;
  }
}
