import {
  DefaultTheme,
  ThemeProvider as KitThemeProvider,
  router,
  useLocalSearchParams,
  useTheme as useKitTheme,
} from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accountColors, fixed, kitTheme } from '@/theme/palette';
import { useTheme } from '@/theme/ThemeContext';

import { checkLogin, type StartOutcome } from './checkLogin';
import { FirstLook } from './FirstLook';
import { NoPositionActions } from './NoPositionActions';
import { whyNoPosition } from './positionLacking';
import {
  lacksPosition,
  START_WAIT_MS,
  startMessage,
  startTexts as says,
  type StartShown,
} from './startMessages';
import { RETRY_PARAM, startRetryOf } from '@/navigation/startRetry';

function StartBody() {
  const kit = useKitTheme();
  // The buttons take the account screens' colours: the kit's blue is below 4.5:1 under white.
  const buttons = accountColors(useTheme().isDark);
  const ticket = useLocalSearchParams()[RETRY_PARAM];
  // Opened for a tapped warning whose query failed: its outcome is shown, its query is retried.
  const [tapRetry] = useState(() => startRetryOf(ticket));
  // null while a check runs; a lacking position is told once its reason is known.
  const [outcome, setOutcome] = useState<StartShown | null>(() =>
    lacksPosition(tapRetry?.outcome ?? null) ? null : (tapRetry?.outcome ?? null),
  );
  // What a retry waits for, said under the busy indicator; null at the first check.
  const [waitingFor, setWaitingFor] = useState<string | null>(null);
  const bound = useRef<ReturnType<typeof setTimeout>>(undefined);

  const check = useCallback(() => {
    // Never a spinner without end: whatever holds the check (or the screen it opens) back, the
    // screen says so after a while. A later failure still takes its place.
    clearTimeout(bound.current);
    bound.current = setTimeout(
      () => setOutcome((now) => (startMessage(now ?? 'opened') === null ? 'tooLong' : now)),
      START_WAIT_MS,
    );
    void (tapRetry ? tapRetry.retry() : checkLogin()).then(async (result: StartOutcome) => {
      const done = await whyNoPosition(result);
      const told = startMessage(done) !== null;
      if (told) clearTimeout(bound.current);
      // A screen opened late replaces this one by itself; until then the message stays.
      setOutcome((now) => (!told && now === 'tooLong' ? now : done));
    });
  }, [tapRetry]);

  useEffect(() => {
    if (!tapRetry) check();
    else if (lacksPosition(tapRetry.outcome))
      void whyNoPosition(tapRetry.outcome).then((why) => setOutcome((now) => now ?? why));
    return () => clearTimeout(bound.current);
  }, [check, tapRetry]);

  const retry = () => {
    setWaitingFor(lacksPosition(outcome) ? says.findingPosition : says.loadingAgain);
    setOutcome(null);
    check();
  };

  const message = outcome === null ? null : startMessage(outcome);

  return (
    <View style={[styles.screen, { backgroundColor: kit.colors.background }]}>
      {message === null ? (
        <>
          <FirstLook />
          {waitingFor === null ? null : (
            <Text style={[styles.waiting, { color: kit.colors.text }]} role="status">
              {waitingFor}
            </Text>
          )}
        </>
      ) : (
        <>
          <Text style={[styles.message, { color: kit.colors.text }]} role="alert">
            {message}
          </Text>
          {lacksPosition(outcome) ? (
            <NoPositionActions allowed={outcome === 'noFix'} onAllowed={retry} />
          ) : null}
          <Pressable
            role="button"
            accessibilityLabel={says.retry}
            onPress={retry}
            style={[styles.button, { backgroundColor: buttons.button }]}
          >
            <Text style={styles.retryText}>{says.retry}</Text>
          </Pressable>
          {/* A record that cannot be read stays unreadable on a phone; a new login overwrites it. */}
          {outcome === 'unreadable' ? (
            <Pressable
              role="button"
              accessibilityLabel={says.login}
              onPress={() => router.replace('/login')}
              style={[styles.button, styles.login, { borderColor: buttons.primary }]}
            >
              <Text style={[styles.loginText, { color: buttons.primary }]}>{says.login}</Text>
            </Pressable>
          ) : null}
        </>
      )}
    </View>
  );
}

export default function IndexScreen() {
  const { colors } = useTheme();
  return (
    <KitThemeProvider value={kitTheme(DefaultTheme, colors)}>
      <StartBody />
    </KitThemeProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  waiting: { fontSize: 16, textAlign: 'center', marginTop: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 24, borderRadius: 8 },
  retryText: { color: fixed.onButton, fontSize: 16, fontWeight: 'bold' },
  login: { marginTop: 12, borderWidth: 1 },
  loginText: { fontSize: 16, fontWeight: 'bold' },
});
