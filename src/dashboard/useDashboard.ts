// The dashboard's opening, getData, the tickers, the switches and the survey's visibility, as one
// reducer. The event is drawn as soon as the screen opens; the stored records fill in after.
import { router } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { warningOwner } from '@/alerts/presentation';
import { push } from '@/platform/push';
import { currentAppLanguage, keepAppLanguage, readAppLanguage } from '@/service/appLanguage';
import { claimDashboard } from '@/navigation/openDashboard';
import type { DashboardParams } from '@/service/event';
import { checkUpdate } from '@/service/checkUpdate';

import { readEventNow } from '@/quake/eventClock';
import { dashboardReducer, initialDashboard, type DashboardState } from './dashboardState';
import { getData, presentEventNow } from './getData';
import { hearWarning, type HeardWarning } from './heardWarning';
import { toggleSimulasiNotification } from './simulation';
import { otherLanguage } from './texts';
import { replayCountdown } from '@/quake/timing';
import { startTicker } from './ticker';

const presentNow = (params: DashboardParams) => presentEventNow(readEventNow(params));

const withKeptLanguage = (state: DashboardState): DashboardState => ({
  ...state,
  language: currentAppLanguage(),
});

export function useDashboard(ticket: unknown) {
  const [state, dispatch] = useReducer(dashboardReducer, initialDashboard, withKeptLanguage);
  const tickers = useRef<(() => void)[]>([]);
  const closed = useRef(false);
  const opened = useRef(false);
  const userMissing = useRef(false);
  const openingTicket = useRef(ticket);
  const heard = useRef<HeardWarning | null>(null);
  const warningKey = useRef<string | null>(null);
  const languageChosenHere = useRef(false);
  const shownLanguage = useRef(state.language);
  useEffect(() => {
    shownLanguage.current = state.language;
  }, [state.language]);

  const startCountdown = useCallback(
    (from: number, elapsedMs = 0, follow: (value: number) => void = () => {}) => {
      // A screen that has closed has nothing to tick for.
      if (closed.current) return;
      const onValue = (value: number) => {
        dispatch({ type: 'tick', value });
        follow(value);
      };
      tickers.current.push(startTicker({ from, elapsedMs, onValue }));
    },
    [],
  );

  const stopCountdowns = useCallback(() => {
    tickers.current.forEach((stop) => stop());
    tickers.current = [];
  }, []);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Only the app's own navigation hands the dashboard an event; any other opening starts over.
    const opening = claimDashboard(openingTicket.current);
    if (!opening) {
      dispatch({ type: 'leave' });
      router.replace('/');
      return;
    }
    warningKey.current = opening.warningKey;
    void checkUpdate();
    // Another tab may have chosen since this one started: the store has the last word.
    void readAppLanguage().then((kept) => {
      if (!languageChosenHere.current) dispatch({ type: 'language', language: kept });
    });
    const presented = presentNow(opening.params);
    dispatch({ type: 'opened', presented });
    heard.current = hearWarning(
      opening.warningKey,
      presented.countdown,
      () => shownLanguage.current,
    );
    if (presented.countdown > 0)
      startCountdown(presented.countdown, presented.countdownElapsedMs, heard.current.follow);
    void getData().then((load) => {
      // The event goes with the user record: so does its countdown.
      if (load.kind === 'noUser') {
        userMissing.current = true;
        stopCountdowns();
        heard.current?.close();
      }
      dispatch({ type: 'loaded', load });
    });
    // The same warning at the fresh fix: its figures replace those of the stored position in place,
    // and nothing that came with the opening (report, survey, overlay) happens again.
    void opening.refined.then((better) => {
      if (!better || closed.current || userMissing.current) return;
      const refined = presentNow(better.params);
      stopCountdowns();
      dispatch({ type: 'refined', presented: refined, position: better.position });
      // The words go on with the new figures; the owner starts or ends the alarm by them.
      if (refined.countdown > 0)
        startCountdown(refined.countdown, refined.countdownElapsedMs, heard.current?.follow);
    });
  }, [startCountdown, stopCountdowns]);

  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      stopCountdowns();
      heard.current?.close();
    };
  }, [stopCountdowns]);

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

  /** The push client hears of the new language first; every later opening keeps it. */
  const toggleLanguage = useCallback(() => {
    const next = otherLanguage(language);
    languageChosenHere.current = true;
    push.setLanguage(next);
    void keepAppLanguage(next);
    dispatch({ type: 'language', language: next });
  }, [language]);

  const showOverlay = useCallback((text: string) => dispatch({ type: 'overlayShown', text }), []);
  const closeOverlay = useCallback(() => dispatch({ type: 'overlayClosed' }), []);
  // An answered question leads no more: a later drill opens as any drill does.
  const closeSurvey = useCallback(() => {
    dispatch({ type: 'surveyClosed' });
    if (warningKey.current) warningOwner.dispatch({ type: 'surveyDone', key: warningKey.current });
  }, []);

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
