import { Linking } from 'react-native';

/** Whether the system has something that opens the address outside the app. */
export async function canOpenAddress(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}

/** Opens the address outside the app (the system browser or the app that handles it). */
export async function openAddress(address: string): Promise<void> {
  await Linking.openURL(address);
}
