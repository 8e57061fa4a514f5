// The owner of the warnings in play and the warning's sound, bound to the app's platform wrappers
// and routes: every arrival, tap, answer, retry, opening, drill, mute and logout goes through it.
import * as announcer from '@/platform/announce';
import { isForeground, onForeground } from '@/platform/appState';
import { withExclusiveLock } from '@/platform/exclusiveLock';
import * as keepAwake from '@/platform/keepAwake';
import { logError } from '@/platform/log';
import { onChangeElsewhere } from '@/platform/otherTabs';
import { push, type PushArrival } from '@/platform/push';
import * as sound from '@/platform/sound';
import * as speech from '@/platform/speech';
import * as vibration from '@/platform/vibration';
import { numberOf, readDecimal } from '@/quake/dashboardEvent';
import { warningFiguresOf } from '@/quake/warningFigures';
import { readEventNow } from '@/quake/eventClock';
import { calCtd } from '@/quake/timing';
import type { DashboardParams } from '@/service/event';
import type { LastEventResult, Refinement } from '@/service/lastEvent';
import { querySpreadDelayMs } from '@/quake/querySpread';
import { serviceNow } from '@/service/serviceClock';
import { onConnectionBack } from '@/service/connection';
import { isRecord } from '@/service/records';
import { readStoredOrNull } from '@/service/storedOrNull';
import { onStoredChange, writeStored } from '@/service/store';
import { warningKeyOf } from '@/service/warningIdentity';
import { hasMark, withMark, withoutMark } from '@/service/warningMarks';
import { keepOpenings, normalOpeningKey, openDashboard } from '@/navigation/openDashboard';
import { openWarningNotice } from '@/navigation/warningNotice';

import { arrivalAsker, startArrivalQuery } from './arrivalPrefetch';
import type { KeptAnswers } from './keptAnswers';
import { createOwnerRuntime, type Ask } from './ownerRuntime';
import { estimateOf } from './pushedEstimate';
import { heldInputs, inputsRead, keepInputsCurrent, type PresenterInputs } from './presenterInputs';
import { DASHBOARD_TYPE_OF, reportArrival, type OpeningType } from './tapActions';
import { publishOwner, type Answer, type Heard, type Screen } from './warningOwner';
import { followOwnerWithBanners } from './warningBanners';
import { createWarningPresenter, isMuted } from './warningPresenter';
import { createWarningSound } from './warningSound';
import { createUnmuteOffer } from './unmuteOffer';

const MUTES_LOCK = 'mutedWarnings';

// Mutes made here whose mark is still on its way: another tab's write meanwhile does not lift them.
const marking = new Set<string>();

// Under the lock every mark list is written under, so that two tabs never drop each other's mark.
async function markMuted(key: string): Promise<void> {
  marking.add(key);
  try {
    await withExclusiveLock(MUTES_LOCK, async () => {
      const marks = (await readStoredOrNull('mutedWarnings')) ?? [];
      await writeStored('mutedWarnings', withMark(marks, key, serviceNow()));
    });
  } catch (error) {
    logError('Error keeping the warning silenced:', error);
  } finally {
    marking.delete(key);
  }
}

async function unmarkMuted(key: string): Promise<void> {
  try {
    await withExclusiveLock(MUTES_LOCK, async () => {
      const marks = (await readStoredOrNull('mutedWarnings')) ?? [];
      await writeStored('mutedWarnings', withoutMark(marks, key, serviceNow()));
    });
  } catch (error) {
    logError('Error letting the warning be heard again:', error);
  }
}

const finiteOrNull = (value: number) => (Number.isFinite(value) ? value : null);

/** The figures an answer gives, and the shaking's instant at the user on the service's clock. */
export function answerOf(params: DashboardParams, position?: Refinement['position']): Answer {
  const event = readEventNow(params);
  const origin = numberOf(event.originMs);
  const travel = calCtd(event, origin);
  const lat = readDecimal(params.lat);
  const lon = readDecimal(params.lon);
  return {
    params,
    figures: warningFiguresOf(params, {
      originTime: finiteOrNull(origin),
      epicentre: Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : null,
      distanceKm: finiteOrNull(numberOf(event.jarakKm)),
    }),
    arrivalAt: finiteOrNull(origin + travel * 1000),
    ...(position && { position }),
  };
}

/** A delivery's own figures at the stored position; none for a type that opens no dashboard. */
function estimateAtArrival(data: Record<string, unknown>, inputs: PresenterInputs): Answer | null {
  const { type } = data;
  if (typeof type !== 'string' || !Object.hasOwn(DASHBOARD_TYPE_OF, type)) return null;
  return estimateOf(
    data,
    DASHBOARD_TYPE_OF[type as OpeningType],
    inputs.position,
    inputs.positionStoredAt,
  );
}

function show(
  key: string,
  screen: Screen,
  how: 'replace' | 'onTop',
  refined: Promise<Refinement | null>,
): void {
  if (screen.kind === 'dashboard') return openDashboard(screen.params, refined, how, key);
  openWarningNotice({
    title: screen.title,
    body: screen.body,
    drill: screen.drill,
    soundKey: key,
    retry: () => warningOwner.retry(key),
  });
}

export const warningSound = createWarningSound({
  sound,
  speech,
  vibration,
  keepAwake,
  announcer,
  onMuted: (key) => warningOwner.dispatch({ type: 'muted', key, elsewhere: false }),
});

/** The muted warning on screen whose sound the user may bring back. */
export const unmuteOffer = createUnmuteOffer();

export const warningOwner = createOwnerRuntime({
  now: serviceNow,
  foreground: isForeground,
  sound: warningSound,
  show,
  // The other tabs hear of the mark through the browser's storage event, and fall silent.
  keepMute: (key) => void markMuted(key),
  liftMute: (key) => void unmarkMuted(key),
  publish: (inPlay) => {
    publishOwner(inPlay);
    unmuteOffer.follow(warningOwner.state());
  },
  answerOf,
  log: logError,
});

/** "Suara peringatan" and the mute mark of an opening that is not a delivery's. */
export async function heardFor(key: string): Promise<Heard> {
  await inputsRead();
  const inputs = heldInputs();
  return { soundOn: inputs.soundOn, muted: isMuted(inputs, key) };
}

keepOpenings((params, refined) => {
  const key = normalOpeningKey(params);
  void heardFor(key).then((heard) => warningOwner.normalOpening(key, params, refined, heard));
});

/** The user brings back the sound of a muted warning: here at once, in the other tabs by its mark. */
export function unmute(key: string): void {
  warningOwner.dispatch({ type: 'unmuted', key, soundOn: heldInputs().soundOn, elsewhere: false });
}

// A mute made in another tab: each warning in play it marked falls silent here too; one whose
// mark another tab took away is heard again.
async function silenceMutedElsewhere(): Promise<void> {
  const marks = (await readStoredOrNull('mutedWarnings').catch(() => null)) ?? [];
  for (const { key, hearing } of warningOwner.state().warnings)
    if (hasMark(marks, key, serviceNow()))
      warningOwner.dispatch({ type: 'muted', key, elsewhere: true });
    else if (hearing === 'muted' && !marking.has(key))
      warningOwner.dispatch({
        type: 'unmuted',
        key,
        soundOn: heldInputs().soundOn,
        elsewhere: true,
      });
}

let listening = false;
function listenOnce(): void {
  if (listening) return;
  listening = true;
  onForeground(() => warningOwner.dispatch({ type: 'foreground', foreground: true }));
  onChangeElsewhere((key) => {
    if (key === 'mutedWarnings') void silenceMutedElsewhere();
  });
  onConnectionBack(() => warningOwner.connectionBack());
  // A logout ends every warning, whatever screen is shown.
  onStoredChange((key) => {
    if (key !== 'userData') return;
    void readStoredOrNull('userData').then(
      (user) => user === null && warningOwner.dispatch({ type: 'loggedOut' }),
    );
  });
}

/** A warning the user tapped: it leads, and its answer follows into the owner. */
export function openTapped(
  delivery: Parameters<typeof warningOwner.tapped>[0],
  result: Promise<LastEventResult>,
  ask: Ask,
  known: Answer | null,
): void {
  listenOnce();
  warningOwner.tapped(delivery, result, ask, known);
}

/** The push client's arrival listener for this run. */
export function createArrivalHandler(kept: KeptAnswers): (arrival: PushArrival) => void {
  void keepInputsCurrent();
  listenOnce();
  const presenter = createWarningPresenter({
    inputs: heldInputs,
    foreground: isForeground,
    owner: warningOwner,
    report: (type, data, deliveryId) => void reportArrival(type, data, deliveryId),
    query: (data, key) => {
      const user = heldInputs().user;
      return user ? startArrivalQuery(data, user.id, kept, key) : null;
    },
    ask: (data) => {
      const user = heldInputs().user;
      return user ? arrivalAsker(data, user.id) : null;
    },
    estimate: estimateAtArrival,
    spreadQuery: (data, key) => {
      const user = heldInputs().user;
      if (!user) return null;
      const spread = new Promise((resolve) => setTimeout(resolve, querySpreadDelayMs()));
      return spread.then(
        (): Promise<LastEventResult> =>
          startArrivalQuery(data, user.id, kept, key) ?? Promise.resolve({ kind: 'failed' }),
      );
    },
  });
  const noteDelivery = followOwnerWithBanners(push.chooseWarningBanners);
  return (arrival) => {
    // The key the owner knows the warning by, for the banner its delivery showed.
    if (isRecord(arrival.additionalData)) {
      const { type, identifier } = arrival.additionalData;
      if (typeof type === 'string')
        noteDelivery(warningKeyOf(type, identifier, arrival.deliveryId), arrival.deliveryId);
    }
    presenter.arrive(arrival);
  };
}
