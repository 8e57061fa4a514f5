// The warning presenter and the warning's sound, bound to the app's platform wrappers and routes.
import { isForeground, onForeground } from '@/platform/appState';
import * as keepAwake from '@/platform/keepAwake';
import { logError } from '@/platform/log';
import type { PushArrival } from '@/platform/push';
import * as sound from '@/platform/sound';
import * as speech from '@/platform/speech';
import * as vibration from '@/platform/vibration';
import { readDashboardEvent } from '@/dashboard/dashboardEvent';
import { calCtd, isActive } from '@/dashboard/timing';
import type { DashboardParams } from '@/service/event';
import { layoutVariant, type LastEventResult } from '@/service/lastEvent';
import { serviceNow } from '@/service/serviceClock';
import { readStoredOrNull } from '@/service/storedOrNull';
import { writeStored } from '@/service/store';
import { withMark } from '@/service/warningMarks';
import { openDashboard, reqLastEv } from '@/shell/openDashboard';
import { openWarningNotice } from '@/shell/warningNotice';

import { startArrivalQuery } from './arrivalPrefetch';
import type { KeptAnswers } from './keptAnswers';
import { heldInputs, keepInputsCurrent } from './presenterInputs';
import {
  DASHBOARD_TYPE_OF,
  readStoredPosition,
  reportArrival,
  type OpeningType,
} from './tapActions';
import { createWarningPresenter, soundKeyOf } from './warningPresenter';
import { createWarningSound } from './warningSound';

async function markMuted(key: string): Promise<void> {
  try {
    const marks = (await readStoredOrNull('mutedWarnings')) ?? [];
    await writeStored('mutedWarnings', withMark(marks, key, serviceNow()));
  } catch (error) {
    logError('Error keeping the warning silenced:', error);
  }
}

export const warningSound = createWarningSound({
  sound,
  speech,
  vibration,
  keepAwake,
  onMuted: (key) => void markMuted(key),
});

function onNextForeground(run: () => void): void {
  const stop = onForeground(() => {
    stop();
    run();
  });
}

// On the warning service's clock, as the dashboard decides it.
const stillActive = (params: DashboardParams) =>
  isActive(calCtd(readDashboardEvent(params, null), serviceNow()));

function openWarning(
  result: LastEventResult,
  arrival: PushArrival,
  data: Record<string, unknown>,
  late: boolean,
): void {
  if (result.kind === 'event') {
    if (!late || stillActive(result.params)) openDashboard(result.params, result.refined, 'onTop');
    return;
  }
  // The tray keeps the warning while the app cannot show its figures.
  arrival.display();
  openWarningNotice({
    title: arrival.title,
    body: arrival.body,
    drill: data.type !== 'gempa',
    soundKey: soundKeyOf(data.identifier),
    // At the stored position while a fix comes, as the first query was.
    retry: async () =>
      reqLastEv({
        variant: layoutVariant,
        userId: heldInputs().user?.id,
        type: DASHBOARD_TYPE_OF[data.type as OpeningType],
        notificationData: data,
        knownPosition: await readStoredPosition(),
      }),
  });
}

/** The push client's arrival listener for this run. */
export function createArrivalHandler(kept: KeptAnswers): (arrival: PushArrival) => void {
  void keepInputsCurrent();
  const presenter = createWarningPresenter({
    inputs: heldInputs,
    foreground: isForeground,
    onNextForeground,
    sound: warningSound,
    report: (type, data, deliveryId) => void reportArrival(type, data, deliveryId),
    query: (data) => {
      const user = heldInputs().user;
      return user ? startArrivalQuery(data, user.id, kept) : null;
    },
    openWarning,
  });
  return presenter.arrive;
}
