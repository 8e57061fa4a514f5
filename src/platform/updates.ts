import * as Updates from 'expo-updates';

// The over-the-air update facility.
export async function isUpdateAvailable(): Promise<boolean> {
  // A build without an update address has updates off: nothing to ask for.
  if (!Updates.isEnabled) return false;
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

export async function downloadUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

export async function reloadApp(): Promise<void> {
  await Updates.reloadAsync();
}
