import { router, useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { settings } from '@/config';
import { push } from '@/platform/push';
import type { DashboardParams } from '@/service/event';
import { checkUpdate } from '@/service/checkUpdate';
import { ReadinessLine } from '@/readiness/ReadinessLine';
import { claimDashboardParams, TICKET_PARAM } from '@/shell/openDashboard';
import { useTheme } from '@/theme/ThemeContext';

import { AlertCard } from './AlertCard';
import { CentrePanel, LAST_PANE } from './CentrePanel';
import { DashboardFooter } from './DashboardFooter';
import { DashboardHeader } from './DashboardHeader';
import { dateLine } from './dateLine';
import { FeedbackButton } from './FeedbackButton';
import { FullScreenOverlay } from './FullScreenOverlay';
import { getData } from './getData';
import { InstructionCarousel } from './InstructionCarousel';
import type { Language } from './language';
import { mmiEntry } from './mmiTable';
import { openOutside } from './outsideLink';
import { toggleSimulasiNotification } from './simulation';
import { SurveyDialog } from './survey/SurveyDialog';
import { DashboardLabels, DashboardTexts, otherLanguage } from './texts';
import { readDecimal, replayCountdown } from './timing';
import { startTicker } from './ticker';

export default function DashboardScreen() {
  const routeParams = useLocalSearchParams();
  const { isDark, colors } = useTheme();
  const window = useWindowDimensions();

  const [eventParams, setEventParams] = useState<DashboardParams>();
  const [eventActive, setEventActive] = useState(false);
  const [shownCountdown, setShownCountdown] = useState(0);
  const [userLat, setUserLat] = useState<number>();
  const [userLon, setUserLon] = useState<number>();
  const [language, setLanguage] = useState<Language>('id');
  const [paneIndex, setPaneIndex] = useState(0);
  const [simulationOn, setSimulationOn] = useState(false);
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [overlayText, setOverlayText] = useState('');
  const [surveyVisible, setSurveyVisible] = useState(false);

  const texts = DashboardTexts[language];
  const eventMmi = eventParams?.mmi;
  const cardColor = mmiEntry(eventMmi).cardColor;
  const tickers = useRef<(() => void)[]>([]);
  const closed = useRef(false);
  const opened = useRef(false);
  const ticket = useRef(routeParams[TICKET_PARAM]);

  const showOverlay = useCallback((text: string) => {
    setOverlayText(text);
    setOverlayVisible(true);
  }, []);

  const startCountdown = useCallback((from: number, elapsedMs = 0) => {
    // getData may finish after the screen has closed: its countdown would tick for nothing.
    if (closed.current) return;
    tickers.current.push(startTicker({ from, elapsedMs, onValue: setShownCountdown }));
  }, []);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Only the app's own navigation hands the dashboard an event; any other opening starts over.
    const params = claimDashboardParams(ticket.current);
    if (!params) {
      router.replace('/');
      return;
    }
    void checkUpdate();
    void getData(params, {
      onPosition: (lat, lon) => {
        setUserLat(lat);
        setUserLon(lon);
      },
      onSimulation: setSimulationOn,
      onEvent: (event) => {
        setEventParams(event.eventParams);
        setSurveyVisible(event.surveyVisible);
        if (event.overlayText) showOverlay(event.overlayText);
        setEventActive(event.eventActive);
        if (event.countdown > 0) startCountdown(event.countdown, event.countdownElapsedMs);
      },
    });
  }, [startCountdown, showOverlay]);

  useEffect(() => {
    const running = tickers.current;
    closed.current = false;
    return () => {
      closed.current = true;
      running.forEach((stop) => stop());
    };
  }, []);

  const reloadCountDown = () => {
    if (!eventParams) return;
    const replay = replayCountdown(
      eventParams.ot,
      eventParams.sent,
      readDecimal(eventParams.jarak),
    );
    if (replay > 0) startCountdown(replay);
  };

  const toggleLanguage = () => {
    const next = otherLanguage(language);
    push.setLanguage(next);
    setLanguage(next);
  };

  const handleSimulation = () => {
    const next = !simulationOn;
    setSimulationOn(next);
    void toggleSimulasiNotification(next, language).then((ok) => {
      if (!ok) setSimulationOn(!next);
    });
  };

  const kurangPgtengah = () => setPaneIndex((i) => Math.max(0, i - 1));
  const tambahPgtengah = () => setPaneIndex((i) => Math.min(LAST_PANE, i + 1));
  const openFeedback = () => void openOutside(settings.feedbackPageUrl);
  const closeSurvey = useCallback(() => setSurveyVisible(false), []);
  const dateText = dateLine(eventParams?.ot);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScrollView contentContainerStyle={styles.content}>
        <DashboardHeader
          onProfile={() => router.push('/profile')}
          onLanguage={toggleLanguage}
          languageLabel={DashboardLabels[language].languageButton}
        />
        <ReadinessLine language={language} />
        <AlertCard
          texts={texts}
          cardColor={cardColor}
          active={eventActive}
          dateText={dateText}
          countdown={shownCountdown}
          jarak={eventParams?.jarak}
          onReload={reloadCountDown}
        />
        <CentrePanel
          height={window.height * 0.2}
          active={eventActive}
          paneIndex={paneIndex}
          eventMmi={eventMmi}
          language={language}
          dateText={dateText}
          event={eventParams}
          userLat={userLat}
          userLon={userLon}
          onPrevious={kurangPgtengah}
          onNext={tambahPgtengah}
        />
        <InstructionCarousel
          width={window.width - 40}
          language={language}
          simulationOn={simulationOn}
          onToggleSimulation={handleSimulation}
        />
        <DashboardFooter width={window.width} texts={texts} />
      </ScrollView>
      <FeedbackButton label={texts.feedback} onPress={openFeedback} />
      {overlayVisible && (
        <FullScreenOverlay text={overlayText} onClose={() => setOverlayVisible(false)} />
      )}
      {surveyVisible && (
        <SurveyDialog
          mmi={eventMmi}
          identifier={eventParams?.identifier}
          language={language}
          onClose={closeSurvey}
          showOverlay={showOverlay}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 16 },
});
