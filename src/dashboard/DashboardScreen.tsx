import { router, useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { settings } from '@/config';
import { HistoryRoute } from '@/history/historyRoute';
import { SHAKING_WINDOW_MS } from '@/quake/shakingWindow';
import type { DashboardParams } from '@/service/event';
import { historyName } from '@/history/historyTexts';
import { lazyComponent } from '@/navigation/lazyComponent';
import { TICKET_PARAM } from '@/navigation/openDashboard';
import { useSignedIn } from '@/navigation/signedIn';
import { useTheme } from '@/theme/ThemeContext';

import { AlertCard, type CardMoment } from './AlertCard';
import { CentrePanel, LAST_PANE } from './CentrePanel';
import { DashboardFooter } from './DashboardFooter';
import { DashboardHeader } from './DashboardHeader';
import { isDrill } from '@/quake/dashboardEvent';
import { zonedDateLine } from '@/quake/dateLine';
import { FeedbackButton } from './FeedbackButton';
import { FullScreenOverlay } from './FullScreenOverlay';
import { InstructionCarousel } from './InstructionCarousel';
import { clockNoteText } from '@/quake/clockNote';
import { mmiEntry } from '@/quake/mmiTable';
import { openOutside } from './outsideLink';
import type { SurveyDialogProps } from './survey/SurveyDialog';
import { surveyQuake } from './survey/surveyQuake';
import { arrivedText, DashboardLabels, DashboardTexts, eventFactsText } from './texts';
import type { Language } from '@/service/language';
import { useArrivedSeconds } from './useArrivedSeconds';
import { useDashboard } from './useDashboard';
import { useLastPositionNote } from './useLastPositionNote';
import { useReplay } from './useReplay';
import { useWarningOnScreen } from './useWarningOnScreen';

// Only a "konfirmasi" opening shows the survey.
// Draws nothing unless something is wrong, and then only once its checks have answered: it can
// come after the warning, in a chunk of its own.
const ReadinessLine = lazyComponent<{ language: Language }>(() =>
  import('@/readiness/ReadinessLine').then((module) => module.ReadinessLine),
);
const SurveyDialog = lazyComponent<SurveyDialogProps>(() =>
  import('./survey/SurveyDialog').then((module) => module.SurveyDialog),
);

const HISTORY_AHEAD_MS = 2000;

/** The words while the ground shakes at the user; a phone estimate without a position has no count. */
function cardMoment(params: DashboardParams | undefined, arrivedS: number | null): CardMoment {
  if (params?.estimate === 'phone' && params.jarak === undefined) return 'noPosition';
  return arrivedS !== null && arrivedS * 1000 < SHAKING_WINDOW_MS ? 'shaking' : 'countdown';
}

export default function DashboardScreen() {
  const routeParams = useLocalSearchParams();
  const { isDark, colors } = useTheme();
  const window = useWindowDimensions();
  const dashboard = useDashboard(routeParams[TICKET_PARAM]);
  const { state } = dashboard;
  const { language } = state;
  const [paneIndex, setPaneIndex] = useState(0);
  // Nothing of a user who is gone: the login screen takes over first.
  const signedIn = useSignedIn();

  const texts = DashboardTexts[language];
  const eventParams = state.event?.texts;
  const eventMmi = eventParams?.mmi;
  const cardColor = mmiEntry(eventMmi).cardColor;

  const kurangPgtengah = () => setPaneIndex((i) => Math.max(0, i - 1));
  const tambahPgtengah = () => setPaneIndex((i) => Math.min(LAST_PANE, i + 1));
  const openFeedback = () => void openOutside(settings.feedbackPageUrl);
  const dateText = zonedDateLine(state.event?.originMs);
  const facts = eventFactsText(texts, eventParams);
  const clockNote = state.clockOffS === null ? undefined : clockNoteText(language, state.clockOffS);
  const fromLast = useLastPositionNote(texts, eventParams?.fromLastPosition);
  // The history's code comes while the user reads the dashboard, not when the button is pressed.
  useEffect(() => {
    const ahead = setTimeout(() => void HistoryRoute.preload(), HISTORY_AHEAD_MS);
    return () => clearTimeout(ahead);
  }, []);
  useWarningOnScreen(state.eventActive);
  const replay = useReplay(state.event, state.shownCountdown, dashboard.reloadCountDown);
  const arrivedS = useArrivedSeconds(state.event, state.eventActive && state.shownCountdown === 0);
  const moment = cardMoment(eventParams, arrivedS);

  if (!signedIn) return <View style={[styles.screen, { backgroundColor: colors.background }]} />;

  return (
    // The page is Indonesian; the dashboard's content says when it is not.
    <View lang={language} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScrollView contentContainerStyle={styles.content}>
        <DashboardHeader
          onProfile={() => router.push('/profile')}
          onHistory={() => router.push({ pathname: '/history', params: { lang: language } })}
          historyLabel={historyName}
          onLanguage={dashboard.toggleLanguage}
          languageLabel={DashboardLabels[language].languageButton}
        />
        <ReadinessLine language={language} />
        <AlertCard
          texts={texts}
          cardColor={cardColor}
          active={state.eventActive}
          dateText={dateText}
          countdown={state.shownCountdown}
          clockNote={clockNote}
          arrived={arrivedS === null ? undefined : arrivedText(texts, arrivedS)}
          facts={facts}
          drill={isDrill(state.event)}
          jarak={eventParams?.jarak}
          lastPositionNote={fromLast}
          replaying={replay.replaying}
          replayOffered={moment !== 'shaking'}
          moment={moment}
          onReload={replay.replay}
        />
        <CentrePanel
          height={window.height * 0.2}
          active={state.eventActive}
          paneIndex={paneIndex}
          eventMmi={eventMmi}
          language={language}
          dateText={dateText}
          facts={facts}
          event={eventParams}
          userLat={state.userLat}
          userLon={state.userLon}
          onPrevious={kurangPgtengah}
          onNext={tambahPgtengah}
        />
        <InstructionCarousel
          width={window.width - 40}
          language={language}
          simulationOn={state.simulationOn}
          onToggleSimulation={dashboard.toggleSimulation}
        />
        <DashboardFooter width={window.width} texts={texts} />
      </ScrollView>
      <FeedbackButton label={texts.feedback} onPress={openFeedback} />
      {state.overlayVisible && (
        <FullScreenOverlay text={state.overlayText} onClose={dashboard.closeOverlay} />
      )}
      {state.surveyVisible && (
        <SurveyDialog
          mmi={eventMmi}
          identifier={eventParams?.identifier}
          quake={surveyQuake(state.event)}
          language={language}
          onClose={dashboard.closeSurvey}
          showOverlay={dashboard.showOverlay}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room to scroll the last parts clear of what floats at the bottom: the feedback button and a
  // warning's sound buttons.
  content: { paddingBottom: 140 },
});
