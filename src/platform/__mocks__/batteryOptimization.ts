// The one test double of the battery optimisation state; a test says what it answers.
import type { BatteryOptimizationModule } from '../batteryOptimization.types';

export type { BatteryOptimization } from '../batteryOptimization.types';

export const batteryOptimizationState: jest.MockedFunction<
  BatteryOptimizationModule['batteryOptimizationState']
> = jest.fn();
