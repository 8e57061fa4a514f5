// What a notification's arrival is, decided at once from the values held in memory: whether it may
// open by itself, is reported, and keeps the system's own copy; then it goes to the owner of the
// warnings in play, which decides what is shown and heard, with its event query following.
import type { PushArrival } from '@/platform/push';
import type { LastEventResult } from '@/service/lastEvent';
import { isReceptionType, type ReceptionType } from '@/service/receptionTypes';
import { isRecord } from '@/service/records';
import { serviceNow } from '@/service/serviceClock';
import { keyable, warningKeyOf, warningUserKey } from '@/service/warningIdentity';
import { hasMark } from '@/service/warningMarks';

import { logInNoteOf } from './logInNote';
import type { Ask, OwnerRuntime } from './ownerRuntime';
import type { Answer } from './ownerState';
import type { PresenterInputs } from './presenterInputs';
import type { WarningType } from './warningOwner.types';

/** What is known of a notification the moment it arrives. */
export interface ArrivalFacts {
  type: unknown;
  userStored: boolean;
  /** The dashboard's "Simulasi Gempa Bumi" switch. */
  simulationOn: boolean;
  /** This user's reception of it was handed over already (another tab, an earlier run). */
  alreadyReported: boolean;
  foreground: boolean;
  /** Delivered past its time to live: its banner at most. */
  late: boolean;
}

export interface ArrivalDecision {
  /** It may be shown and heard without a tap (the owner decides whether it leads). */
  opens: boolean;
  report: boolean;
  /** The system's own copy would sound a second time: the app shows it instead. */
  preventTrayCopy: boolean;
}

const opensByItself = (type: unknown, simulationOn: boolean): boolean =>
  type === 'gempa' || type === 'test' || (type === 'gempa-simulasi' && simulationOn);

export function decideArrival(facts: ArrivalFacts): ArrivalDecision {
  const opens = facts.userStored && !facts.late && opensByItself(facts.type, facts.simulationOn);
  return {
    opens,
    report: facts.userStored && isReceptionType(String(facts.type)) && !facts.alreadyReported,
    preventTrayCopy: opens && facts.foreground,
  };
}

/** The notification types the owner keeps; any other opens nothing. */
export const OWNED_TYPES: readonly WarningType[] = [
  'gempa',
  'test',
  'gempa-simulasi',
  'konfirmasi',
];
export const isOwnedType = (type: unknown): type is WarningType =>
  typeof type === 'string' && (OWNED_TYPES as readonly string[]).includes(type);

/** Whether the warning's sound was silenced by the user before. */
export const isMuted = (inputs: PresenterInputs, key: string, nowMs = serviceNow()): boolean =>
  hasMark(inputs.muted, key, nowMs);

export interface PresenterDeps {
  inputs: () => PresenterInputs;
  foreground: () => boolean;
  owner: Pick<OwnerRuntime, 'arrived'>;
  report: (type: ReceptionType, data: Record<string, unknown>, deliveryId: string | null) => void;
  /** The arrival's event query, started now and kept for a tap; null without a user. */
  query: (data: Record<string, unknown>, key: string) => Promise<LastEventResult> | null;
  /** Asks the same query again, for the owner's retries and "Coba Lagi"; null without a user. */
  ask: (data: Record<string, unknown>) => Ask | null;
  /** The warning as its own figures tell it at the stored position; null without valid figures. */
  estimate: (data: Record<string, unknown>, inputs: PresenterInputs) => Answer | null;
  /** The arrival's query for a warning known from its figures: it refines them, spread out. */
  spreadQuery: (data: Record<string, unknown>, key: string) => Promise<LastEventResult> | null;
  now?: () => number;
}

export function createWarningPresenter(deps: PresenterDeps) {
  // The marks' week is stamped and read on the service clock: a phone clock set forward keeps them.
  const now = deps.now ?? serviceNow;

  return {
    /** The push client's arrival event: decided before it returns, the rest follows. */
    arrive(arrival: PushArrival): void {
      const data = isRecord(arrival.additionalData) ? arrival.additionalData : null;
      if (!data) return;
      const { type, identifier } = data;
      const inputs = deps.inputs();
      const key = warningKeyOf(String(type), identifier, arrival.deliveryId);
      const decision = decideArrival({
        type,
        userStored: inputs.user !== null,
        simulationOn: inputs.simulationOn,
        alreadyReported:
          inputs.user !== null &&
          keyable(identifier) &&
          hasMark(inputs.reported, warningUserKey(String(type), identifier, inputs.user.id), now()),
        foreground: deps.foreground(),
        late: arrival.late,
      });
      if (decision.preventTrayCopy) arrival.preventDefault();
      const note = logInNoteOf({ type, userStored: inputs.user !== null, late: arrival.late });
      if (note !== null) arrival.addNote(note);
      if (decision.report) deps.report(type as ReceptionType, data, arrival.deliveryId);
      if (!isOwnedType(type)) return;
      // Known at once from its own figures: no request on the way to the alarm and the screen.
      const known = decision.opens && type !== 'konfirmasi' ? deps.estimate(data, inputs) : null;
      const query = known ? deps.spreadQuery(data, key) : deps.query(data, key);
      // The tray keeps the warning while the app cannot show its figures.
      if (decision.opens)
        void query?.then((result) => result.kind !== 'event' && arrival.display());
      deps.owner.arrived(
        {
          key,
          type,
          identifier,
          title: arrival.title,
          body: arrival.body,
          opens: decision.opens && type !== 'konfirmasi',
          late: arrival.late,
          soundOn: inputs.soundOn,
          muted: isMuted(inputs, key, now()),
        },
        query,
        decision.opens ? deps.ask(data) : null,
        known,
      );
    },
  };
}
