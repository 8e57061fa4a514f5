// The dashboard's opening, getData, the tickers, the switches and the survey's visibility, as one
// reducer.
import { router } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { push } from '@/platform/push';
import { claimDashboardParams } from '@/shell/openDashboard';
import { clockCorrection, serviceNow } from '@/service/serviceClock';
import { checkUpdate } from '@/service/checkUpdate';

import { readDashboardEvent } from './dashboardEvent';
import { dashboardReducer, initialDashboard } from './dashboardState';
import { getData } from './getData';
import { toggleSimulasiNotification } from './simulation';
import { otherLanguage } from './texts';
import { replayCountdown } from './timing';
import { startTicker } from './ticker';

export function useDashboard(ticket: unknown) {
  const [state, dispatch] = useReducer(dashboardReducer, initialDashboard);
  const tickers = useRef<(() => void)[]>([]);
  const closed = useRef(false);
  const opened = useRef(false);
  const openingTicket = useRef(ticket);

  const startCountdown = useCallback((from: number, elapsedMs = 0) => {
    // getData may finish after the screen has closed: its countdown would tick for nothing.
    if (closed.current) return;
    const onValue = (value: number) => dispatch({ type: 'tick', value });
    tickers.current.push(startTicker({ from, elapsedMs, onValue }));
  }, []);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Only the app's own navigation hands the dashboard an event; any other opening starts over.
    const params = claimDashboardParams(openingTicket.current);
    if (!params) {
      dispatch({ type: 'leave' });
      router.replace('/');
      return;
    }
    void checkUpdate();
    // Never the phone's clock alone: without a measured service clock no origin time is too far ahead.
    const event = readDashboardEvent(params, clockCorrection() ? serviceNow() : null);
    void getData(event).then((load) => {
      dispatch({ type: 'loaded', load });
      if (load.kind !== 'loaded') return;
      const { countdown, countdownElapsedMs } = load.presented;
      if (countdown > 0) startCountdown(countdown, countdownElapsedMs);
    });
  }, [startCountdown]);

  useEffect(() => {
    const running = tickers.current;
    closed.current = false;
    return () => {
      closed.current = true;
      running.forEach((stop) => stop());
    };
  }, []);

  const { event, simulationOn, language } = state;

  const reloadCountDown = useCallback(() => {
    if (!event) return;
    const replay = replayCountdown(event);
    if (replay > 0) startCountdown(replay);
  }, [event, startCountdown]);

  const toggleSimulation = useCallback(() => {
    const next = !simulationOn;
    dispatch({ type: 'simulation', on: next });
    void toggleSimulasiNotification(next, language).then((ok) => {
      if (!ok) dispatch({ type: 'simulation', on: !next });
    });
  }, [simulationOn, language]);

  /** The push client hears of the new language first. */
  const toggleLanguage = useCallback(() => {
    const next = otherLanguage(language);
    push.setLanguage(next);
    dispatch({ type: 'language', language: next });
  }, [language]);

  const showOverlay = useCallback((text: string) => dispatch({ type: 'overlayShown', text }), []);
  const closeOverlay = useCallback(() => dispatch({ type: 'overlayClosed' }), []);
  const closeSurvey = useCallback(() => dispatch({ type: 'surveyClosed' }), []);

  return {
    state,
    reloadCountDown,
    toggleSimulation,
    toggleLanguage,
    showOverlay,
    closeOverlay,
    closeSurvey,
  };
}
