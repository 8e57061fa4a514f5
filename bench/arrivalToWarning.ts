// Time from a warning's arrival to its countdown shown, the dashboard already open, with the
// arrival's event query held back: the warning opens by itself as soon as the answer is in.
import { arrivalScenario } from './arrivalKit';
import { DELAY_MS } from './tapKit';

export const arrivalToWarning = arrivalScenario(
  'arrival-to-warning',
  'benchShownAt',
  'arrival to its countdown shown',
  Math.round(1.15 * DELAY_MS),
);
