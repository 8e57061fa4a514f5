// Every benchmark scenario, in the order they run. Add a new one here.
import { coldLoad } from './coldLoad';
import { dashboardCountdown } from './dashboardCountdown';
import { loginGuard } from './loginGuard';
import type { Scenario } from './scenario';
import { standInMemory } from './standInMemory';
import { tapToDashboard } from './tapToDashboard';
import { webBuildSize } from './webBuildSize';

export const scenarios: readonly Scenario[] = [
  webBuildSize,
  coldLoad,
  dashboardCountdown,
  tapToDashboard,
  loginGuard,
  standInMemory,
];
