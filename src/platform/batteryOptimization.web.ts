import type { BatteryOptimization } from './batteryOptimization.types';

export type { BatteryOptimization } from './batteryOptimization.types';

// A page cannot see whether the browser is held back to save battery.
export async function batteryOptimizationState(): Promise<BatteryOptimization> {
  return 'unknown';
}
