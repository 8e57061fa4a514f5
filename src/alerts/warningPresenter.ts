// The one owner of "a warning is being presented": from a notification's arrival and the values
// held in memory it decides, at once, whether the warning opens by itself, is reported, sounds or
// stays silent; then it starts the alarm, the report and the dashboard.
import type { PushArrival } from '@/platform/push';
import type { LastEventResult } from '@/service/lastEvent';
import { isRecord } from '@/service/records';
import { serviceNow } from '@/service/serviceClock';
import { keyable, warningUserKey } from '@/service/warningIdentity';
import { hasMark } from '@/service/warningMarks';

import type { PresenterInputs } from './presenterInputs';
import type { SoundedWarning } from './warningSound';

/** What is known of a notification the moment it arrives. */
export interface ArrivalFacts {
  type: unknown;
  userStored: boolean;
  /** The dashboard's "Simulasi Gempa Bumi" switch. */
  simulationOn: boolean;
  /** This user's reception of it was handed over already (another tab, an earlier run). */
  alreadyReported: boolean;
  /** It opened by itself before in this run. */
  alreadyOpened: boolean;
  foreground: boolean;
  /** The profile's "Suara peringatan". */
  soundOn: boolean;
  /** The user silenced it before. */
  muted: boolean;
  /** Delivered past its time to live: its shaking is long past. */
  late: boolean;
}

export interface ArrivalDecision {
  /** `whenForeground`: a hidden page shows it once it is visible again. */
  open: 'now' | 'whenForeground' | 'no';
  report: boolean;
  /** Vibration and the screen kept on: every warning that opens by itself. */
  felt: boolean;
  /** Alarm and speech. */
  audible: boolean;
  /** The system's own copy would sound a second time: the app shows it instead. */
  preventTrayCopy: boolean;
}

const REPORTED_TYPES = ['gempa', 'test'];

const opensByItself = (type: unknown, simulationOn: boolean): boolean =>
  type === 'gempa' || type === 'test' || (type === 'gempa-simulasi' && simulationOn);

export function decideArrival(facts: ArrivalFacts): ArrivalDecision {
  const opens =
    facts.userStored &&
    !facts.alreadyOpened &&
    !facts.late &&
    opensByItself(facts.type, facts.simulationOn);
  return {
    open: !opens ? 'no' : facts.foreground ? 'now' : 'whenForeground',
    report:
      facts.userStored && REPORTED_TYPES.includes(String(facts.type)) && !facts.alreadyReported,
    felt: opens,
    audible: opens && facts.soundOn && !facts.muted,
    preventTrayCopy: opens && facts.foreground,
  };
}

/** The key a warning's sound and mute go by: its identifier, else its origin time. */
export function soundKeyOf(identifier: unknown, originTime?: unknown): string {
  return keyable(identifier) ? `id:${String(identifier)}` : `ot:${String(originTime)}`;
}

/** Whether the warning's sound was silenced by the user before. */
export const isMuted = (inputs: PresenterInputs, key: string, nowMs = serviceNow()): boolean =>
  hasMark(inputs.muted, key, nowMs);

export interface PresenterDeps {
  inputs: () => PresenterInputs;
  foreground: () => boolean;
  /** Calls back once, when the app is next in the foreground. */
  onNextForeground: (run: () => void) => void;
  sound: { begin(warning: SoundedWarning, audible: boolean): void };
  report: (
    type: 'gempa' | 'test',
    data: Record<string, unknown>,
    deliveryId: string | null,
  ) => void;
  /** The arrival's event query (already started for it, or started now). */
  query: (data: Record<string, unknown>) => Promise<LastEventResult> | null;
  /**
   * Opens what the query gave: the dashboard, or the notice when it gave no event. `late`: the app
   * was not in the foreground at arrival, and shows it now only while it is still active.
   */
  openWarning: (
    result: LastEventResult,
    arrival: PushArrival,
    data: Record<string, unknown>,
    late: boolean,
  ) => void;
  now?: () => number;
}

export function createWarningPresenter(deps: PresenterDeps) {
  const opened = new Set<string>();
  // The marks' week is stamped and read on the service clock: a phone clock set forward keeps them.
  const now = deps.now ?? serviceNow;

  return {
    /** The push client's arrival event: decided before it returns, the rest follows. */
    arrive(arrival: PushArrival): void {
      const data = isRecord(arrival.additionalData) ? arrival.additionalData : null;
      if (!data) return;
      const { type, identifier } = data;
      const inputs = deps.inputs();
      const openedKey = JSON.stringify([type, identifier]);
      const soundKey = soundKeyOf(identifier);
      const decision = decideArrival({
        type,
        userStored: inputs.user !== null,
        simulationOn: inputs.simulationOn,
        alreadyReported:
          inputs.user !== null &&
          keyable(identifier) &&
          hasMark(inputs.reported, warningUserKey(String(type), identifier, inputs.user.id), now()),
        alreadyOpened: keyable(identifier) && opened.has(openedKey),
        foreground: deps.foreground(),
        soundOn: inputs.soundOn,
        muted: isMuted(inputs, soundKey, now()),
        late: arrival.late,
      });
      if (decision.preventTrayCopy) arrival.preventDefault();
      if (decision.report) deps.report(type as 'gempa' | 'test', data, arrival.deliveryId);
      const result = deps.query(data);
      if (decision.open === 'no' || !result) return;
      if (keyable(identifier)) opened.add(openedKey);
      deps.sound.begin({ key: soundKey, drill: type !== 'gempa' }, decision.audible);
      const show = (late: boolean) =>
        void result.then((settled) => deps.openWarning(settled, arrival, data, late));
      if (decision.open === 'now') show(false);
      else deps.onNextForeground(() => show(true));
    },
  };
}
