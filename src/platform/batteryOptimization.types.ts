/** Whether the system may stop the app in the background to save battery. */
export type BatteryOptimization = 'on' | 'off' | 'unknown';

export interface BatteryOptimizationModule {
  batteryOptimizationState(): Promise<BatteryOptimization>;
}
