// Registers with the push client once per process and installs the click handler.
import { settings } from '@/config';
import { logError, logInfo } from '@/platform/log';
import { push, type PushArrivalListener, type PushClickListener } from '@/platform/push';
import { onStoredChange } from '@/service/store';
import { readStoredOrNull } from '@/service/storedOrNull';
import { readAppLanguage } from '@/service/appLanguage';
import { restoreClockCorrection } from '@/service/serviceClock';

import { requestLocationPermission } from './requestLocationPermission';

export interface PushSetupState {
  /** Set by the first run and never cleared. */
  initialized: { current: boolean };
  handleClick: PushClickListener;
  handleArrival: PushArrivalListener;
  onListenerAdded: () => void;
}

// A user who logs in later starts the client with the login.
function startForStoredUser(): void {
  void readStoredOrNull('userData').then((user) => {
    if (user) push.startForUser();
  });
}

export function runPushSetup(state: PushSetupState): void {
  if (state.initialized.current) {
    logInfo('Push client already initialized, skipping...');
    return;
  }
  state.initialized.current = true;
  // The last run's estimate of the service's clock serves until this run measures one: a tap that
  // starts the app stamps its report with it.
  void restoreClockCorrection();
  logInfo('Initializing push client...');
  try {
    push.setLogLevelVerbose();
    push.initialize(settings.pushAppId);
    // The one read of the kept language at start: known before the first warning asks for it.
    void readAppLanguage().then((language) => push.setLanguage(language));
    startForStoredUser();
    // A login in another tab starts this tab's client too, or its warnings would wait for a reload.
    onStoredChange((key, elsewhere) => {
      if (key === 'userData' && elsewhere) startForStoredUser();
    });
    push.requestNotificationPermission(true);
    void requestLocationPermission();
    logInfo('Adding new event listener...');
    push.addClickListener(state.handleClick);
    push.addArrivalListener(state.handleArrival);
    state.onListenerAdded();
    logInfo('Event listener registered successfully');
  } catch (error) {
    logError('Error initializing push client:', error);
  }
}
