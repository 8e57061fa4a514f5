// Every benchmark scenario, in the order they run. Add a new one here.
import { androidSize } from './androidSize';
import { arrivalToSound } from './arrivalToSound';
import { arrivalToWarning } from './arrivalToWarning';
import { bundleReport } from './bundleReport';
import { coldLoad } from './coldLoad';
import { countdownSkew } from './countdownSkew';
import { dashboard3g, secondVisit } from './dashboard3g';
import { dashboardCountdown } from './dashboardCountdown';
import { firstScreen3g } from './firstScreen3g';
import { history200 } from './history200';
import { hungQuery } from './hungQuery';
import { lighthouseMobile, lighthouseMobileX8 } from './lighthouseMobile';
import { loginGuard } from './loginGuard';
import { muteToSilence } from './muteToSilence';
import { onlineToCountdown } from './onlineToCountdown';
import { outboxDrain } from './outboxDrain';
import { pushFiguresToCountdown } from './pushFiguresToCountdown';
import { reloadDashboard } from './reloadDashboard';
import type { Scenario } from './scenario';
import { slowFix } from './slowFix';
import { standInMemory } from './standInMemory';
import { tapPrefetched } from './tapPrefetched';
import { tapToDashboard } from './tapToDashboard';
import { twoWarnings } from './twoWarnings';
import { webBuildSize } from './webBuildSize';

/**
 * The bench runner both checks the names asked for and picks what to run from this array, so a
 * scenario that is imported but not listed here can neither be selected nor run. Each entry
 * finishes before the next begins. Selection compares the name field inside the scenario, not the
 * identifier used here, so names should stay unique: two entries sharing one would both run when
 * it is asked for. One module may supply several entries, as dashboard3g and lighthouseMobile do.
 */
export const scenarios: readonly Scenario[] = [
  webBuildSize,
  bundleReport,
  coldLoad,
  firstScreen3g,
  lighthouseMobile,
  lighthouseMobileX8,
  dashboard3g,
  secondVisit,
  dashboardCountdown,
  countdownSkew,
  tapToDashboard,
  reloadDashboard,
  tapPrefetched,
  hungQuery,
  outboxDrain,
  slowFix,
  arrivalToWarning,
  arrivalToSound,
  muteToSilence,
  twoWarnings,
  onlineToCountdown,
  pushFiguresToCountdown,
  history200,
  androidSize,
  loginGuard,
  standInMemory,
];
