// The dashboard's state while it is shown, and every change to it; drawing reads it, nothing else.
import type { PositionCoords } from '@/platform/position';

import type { DashboardEvent } from '@/quake/dashboardEvent';
import type { DashboardLoad, PresentedEvent } from './getData';
import type { Language } from '@/service/language';

export type DashboardPhase =
  /** Nothing is known yet: the first drawing. */
  | 'opening'
  /** Opened without the app's own ticket: on its way back to the start screen. */
  | 'leaving'
  /** The event is shown; `getData` may not have answered yet. */
  | 'ready'
  /** No stored user: the position only. */
  | 'noUser'
  /** `getData` failed: the event stays, without the user's pin. */
  | 'failed';

export interface DashboardState {
  phase: DashboardPhase;
  event?: DashboardEvent;
  eventActive: boolean;
  shownCountdown: number;
  userLat?: number;
  userLon?: number;
  /** The user's position came with better figures: a stored one read later does not replace it. */
  positionAtFix: boolean;
  simulationOn: boolean;
  /** Starts at the app's kept language; the language button changes it for every later opening. */
  language: Language;
  overlayVisible: boolean;
  overlayText: string;
  surveyVisible: boolean;
  /** Whole seconds the phone's clock is off, when that is told under the countdown. */
  clockOffS: number | null;
}

export type DashboardAction =
  | { type: 'leave' }
  | { type: 'opened'; presented: PresentedEvent }
  /** Better figures for the event already shown: what the screen shows of the user stays. */
  | { type: 'refined'; presented: PresentedEvent; position: PositionCoords }
  | { type: 'loaded'; load: DashboardLoad }
  | { type: 'tick'; value: number }
  | { type: 'simulation'; on: boolean }
  | { type: 'language'; language: Language }
  | { type: 'overlayShown'; text: string }
  | { type: 'overlayClosed' }
  | { type: 'surveyClosed' };

export const initialDashboard: DashboardState = {
  phase: 'opening',
  eventActive: false,
  shownCountdown: 0,
  positionAtFix: false,
  simulationOn: false,
  language: 'id',
  overlayVisible: false,
  overlayText: '',
  surveyVisible: false,
  clockOffS: null,
};

function withEvent(state: DashboardState, presented: PresentedEvent): DashboardState {
  return {
    ...state,
    phase: 'ready',
    event: presented.event,
    eventActive: presented.eventActive,
    surveyVisible: presented.surveyVisible,
    clockOffS: presented.clockOffS,
    ...(presented.overlayText !== undefined && {
      overlayVisible: true,
      overlayText: presented.overlayText,
    }),
  };
}

function withFigures(
  state: DashboardState,
  presented: PresentedEvent,
  position: PositionCoords,
): DashboardState {
  if (!state.event) return state;
  return {
    ...state,
    userLat: position.latitude,
    userLon: position.longitude,
    positionAtFix: true,
    event: presented.event,
    eventActive: presented.eventActive,
    shownCountdown: initialDashboard.shownCountdown,
    clockOffS: presented.clockOffS,
  };
}

// Without a user record the event drawn at the opening goes and the screen is as it was first drawn.
const withoutEvent = (state: DashboardState): DashboardState => ({
  ...state,
  event: undefined,
  eventActive: initialDashboard.eventActive,
  shownCountdown: initialDashboard.shownCountdown,
  overlayVisible: initialDashboard.overlayVisible,
  overlayText: initialDashboard.overlayText,
  surveyVisible: initialDashboard.surveyVisible,
  clockOffS: initialDashboard.clockOffS,
});

function withLoad(state: DashboardState, load: DashboardLoad): DashboardState {
  // A warning the service sent must not vanish because the phone's position or store failed.
  if (load.kind === 'failed') return { ...state, phase: 'failed' };
  const position = state.positionAtFix
    ? {}
    : { userLat: load.position.latitude, userLon: load.position.longitude };
  if (load.kind === 'noUser') return { ...withoutEvent(state), ...position, phase: 'noUser' };
  return { ...state, ...position, simulationOn: load.simulationOn ?? state.simulationOn };
}

export function dashboardReducer(state: DashboardState, action: DashboardAction): DashboardState {
  switch (action.type) {
    case 'leave':
      return { ...state, phase: 'leaving' };
    case 'opened':
      return withEvent(state, action.presented);
    case 'refined':
      return withFigures(state, action.presented, action.position);
    case 'loaded':
      return withLoad(state, action.load);
    case 'tick':
      return { ...state, shownCountdown: action.value };
    case 'simulation':
      return { ...state, simulationOn: action.on };
    case 'language':
      return { ...state, language: action.language };
    case 'overlayShown':
      return { ...state, overlayVisible: true, overlayText: action.text };
    case 'overlayClosed':
      return { ...state, overlayVisible: false };
    case 'surveyClosed':
      return { ...state, surveyVisible: false };
  }
}
