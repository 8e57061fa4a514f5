// The dashboard's state while it is shown, and every change to it; drawing reads it, nothing else.
import type { DashboardEvent } from './dashboardEvent';
import type { DashboardLoad } from './getData';
import type { Language } from './language';

export type DashboardPhase =
  /** `getData` has not answered yet: the first drawing. */
  | 'opening'
  /** Opened without the app's own ticket: on its way back to the start screen. */
  | 'leaving'
  /** The event is shown. */
  | 'ready'
  /** No stored user: the position only. */
  | 'noUser'
  /** `getData` failed: the screen keeps what it showed. */
  | 'failed';

export interface DashboardState {
  phase: DashboardPhase;
  event?: DashboardEvent;
  eventActive: boolean;
  shownCountdown: number;
  userLat?: number;
  userLon?: number;
  simulationOn: boolean;
  /** Not kept between openings. */
  language: Language;
  overlayVisible: boolean;
  overlayText: string;
  surveyVisible: boolean;
  /** Whole seconds the phone's clock is off, when that is told under the countdown. */
  clockOffS: number | null;
}

export type DashboardAction =
  | { type: 'leave' }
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
  simulationOn: false,
  language: 'id',
  overlayVisible: false,
  overlayText: '',
  surveyVisible: false,
  clockOffS: null,
};

function withLoad(state: DashboardState, load: DashboardLoad): DashboardState {
  if (load.kind === 'failed') return { ...state, phase: 'failed' };
  const position = { userLat: load.position.latitude, userLon: load.position.longitude };
  if (load.kind === 'noUser') return { ...state, ...position, phase: 'noUser' };
  const { presented } = load;
  return {
    ...state,
    ...position,
    phase: 'ready',
    simulationOn: load.simulationOn ?? state.simulationOn,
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

export function dashboardReducer(state: DashboardState, action: DashboardAction): DashboardState {
  switch (action.type) {
    case 'leave':
      return { ...state, phase: 'leaving' };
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
