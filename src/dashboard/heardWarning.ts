// What the dashboard's warning makes heard: it begins when the dashboard opens on a counting
// warning (a warning that opened by itself began at its arrival already), follows the countdown
// that opened with it (never a replay), and ends when the shaking has passed or the user leaves it.
import { warningSound } from '@/alerts/presentation';
import { heldInputs, inputsRead } from '@/alerts/presenterInputs';
import { isMuted, soundKeyOf } from '@/alerts/warningPresenter';

import type { DashboardEvent } from './dashboardEvent';
import type { Language } from './language';

export interface HeardWarning {
  /** Each value of the countdown the dashboard opened with. */
  follow: (value: number) => void;
  /** The dashboard closes. */
  close: () => void;
}

const SILENT: HeardWarning = { follow: () => {}, close: () => {} };

// A confirmation asks about a quake already felt: it never sounds.
const heardTypes: readonly string[] = ['gempa', 'test', 'normal'];

/** Starts the warning's sound for a countdown of `countdown` seconds, or ends one already past. */
export function hearWarning(
  event: DashboardEvent,
  countdown: number,
  language: () => Language,
): HeardWarning {
  const { identifier, ot } = event.texts;
  const key = soundKeyOf(identifier, ot);
  if (!(countdown > 0)) {
    warningSound.end(key);
    return SILENT;
  }
  if (!heardTypes.includes(event.type)) return SILENT;
  let last = countdown;
  let closeShown = () => {};
  let closed = false;
  void inputsRead().then(() => {
    const inputs = heldInputs();
    // Without a user the dashboard shows no warning, so there is nothing to hear.
    if (closed || !inputs.user) return;
    warningSound.begin(
      { key, drill: event.type === 'test' },
      inputs.soundOn && !isMuted(inputs, key),
    );
    closeShown = warningSound.shownOn(key);
    warningSound.countdown(key, last, language());
  });
  return {
    follow: (value) => {
      last = value;
      warningSound.countdown(key, value, language());
    },
    close: () => {
      closed = true;
      closeShown();
    },
  };
}
