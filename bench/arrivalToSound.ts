// Time from a warning's arrival to the alarm's first call to play, the dashboard already open: the
// alarm starts at arrival, before the event query answers.
import { arrivalScenario } from './arrivalKit';

export const arrivalToSound = arrivalScenario(
  'arrival-to-sound',
  'benchPlayAt',
  "arrival to the alarm's first play",
  100,
);
