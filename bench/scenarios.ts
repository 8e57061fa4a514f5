// Every benchmark scenario, in the order they run. Add a new one here.
import { coldLoad } from './coldLoad';
import { countdownSkew } from './countdownSkew';
import { dashboardCountdown } from './dashboardCountdown';
import { hungQuery } from './hungQuery';
import { loginGuard } from './loginGuard';
import type { Scenario } from './scenario';
import { standInMemory } from './standInMemory';
import { tapPrefetched } from './tapPrefetched';
import { tapToDashboard } from './tapToDashboard';
import { webBuildSize } from './webBuildSize';

export const scenarios: readonly Scenario[] = [
  webBuildSize,
  coldLoad,
  dashboardCountdown,
  countdownSkew,
  tapToDashboard,
  tapPrefetched,
  hungQuery,
  loginGuard,
  standInMemory,
];
