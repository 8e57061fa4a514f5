// Every benchmark scenario, in the order they run. Add a new one here.
import { coldLoad } from './coldLoad';
import type { Scenario } from './scenario';
import { webBuildSize } from './webBuildSize';

export const scenarios: readonly Scenario[] = [webBuildSize, coldLoad];
