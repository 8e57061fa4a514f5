import * as Battery from 'expo-battery';
import { Platform } from 'react-native';

import type { BatteryOptimization } from './batteryOptimization.types';

export type { BatteryOptimization } from './batteryOptimization.types';

// Only Android has a per-app battery optimisation that can stop the push client.
export async function batteryOptimizationState(): Promise<BatteryOptimization> {
  if (Platform.OS !== 'android') return 'unknown';
  try {
    return (await Battery.isBatteryOptimizationEnabledAsync()) ? 'on' : 'off';
  } catch {
    return 'unknown';
  }
}
