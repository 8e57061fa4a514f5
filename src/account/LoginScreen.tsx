/*
 * Shows the login form and passes what was typed to the login flow, which does the actual work.
 * The form starts from a registration's hand-over if there is one; credentials remembered on the
 * device, read after the first render, then replace it. Submitting checks the fields, marks the
 * screen busy, waits for the flow and shows the message it returns, if any. Form, tick and busy
 * flag live in this component alone.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { appVersion } from '@/config';
import { showDialog } from '@/platform/dialogs';
import { checkUpdate } from '@/service/checkUpdate';
import { dialogTexts } from '@/service/dialogTexts';
import { accountColors } from '@/theme/palette';
import { productLogo, PRODUCT_LOGO_SIZE } from '@/theme/productLogo';
import { useTheme } from '@/theme/ThemeContext';

import { AccountIcon } from '@/theme/icons/AccountIcon';
import { AccountStatusBar } from './AccountStatusBar';
import { loginMessages, loginTexts as says } from './accountTexts';
import { IconField } from './IconField';
import { checkSavedCredentials, isLoginFormFilled, submitLogin, type LoginForm } from './loginFlow';
import { takeLoginHandOver } from './loginHandOver';
import { SubmitButton } from './SubmitButton';

// Filled from a registration's hand-over, taken once when the screen is created.
function initialForm(): LoginForm {
  // Taking the hand-over also uses it up, so this must run just once per screen. Without one, both
  // fields start as empty strings, which keeps the inputs controlled.
  const handed = takeLoginHandOver();
  return { emailOrPhone: handed?.email ?? '', password: handed?.password ?? '' };
}

export default function LoginScreen() {
  const { isDark } = useTheme();
  const colors = accountColors(isDark);
  // The function itself is passed, not its result, so React calls it only for the first render;
  // `initialForm()` here would run again on each render. The fields later update from the latest
  // form, so editing one never resets the other.
  const [form, setForm] = useState<LoginForm>(initialForm);
  const [remember, setRemember] = useState(false);
  const [busy, setBusy] = useState(false);

  // The empty dependency list runs both jobs once, after the first render. Neither waits for the
  // other, so the update check does not delay the form.
  useEffect(() => {
    void checkUpdate();
    void checkSavedCredentials().then((remembered) => {
      // With nothing remembered, the form keeps the hand-over or its empty fields, and the box
      // stays unticked.
      if (!remembered) return;
      setForm({ emailOrPhone: remembered.emailOrPhone, password: remembered.password });
      // Ticked along with the filled fields, so that logging in again passes `remember` as true
      // unless the user unticks it.
      setRemember(true);
    });
  }, []);

  const handleLogin = async () => {
    // Comes before the busy flag is set, so an incomplete form returns with the button still ready
    // and without calling the login flow.
    if (!isLoginFormFilled(form)) {
      showDialog(dialogTexts.errorTitle, loginMessages.empty);
      return;
    }
    // Set before the wait, so that the submit button shows progress for as long as the login runs.
    setBusy(true);
    const message = await submitLogin(form, remember);
    // Null means there is nothing to tell. This handler does not navigate in either case, and it
    // leaves the form as typed, so a failed login can be tried again.
    if (message !== null) showDialog(dialogTexts.errorTitle, message);
    setBusy(false);
  };

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <AccountStatusBar isDark={isDark} />
      <View style={styles.form}>
        <Image
          source={productLogo(isDark)}
          style={[PRODUCT_LOGO_SIZE, styles.logo]}
          resizeMode="contain"
          accessibilityLabel={says.logo}
        />
        <IconField
          icon="alternate-email"
          placeholder={says.emailOrPhone}
          colors={colors}
          value={form.emailOrPhone}
          onChangeText={(emailOrPhone) => setForm((f) => ({ ...f, emailOrPhone }))}
          autoCapitalize="none"
        />
        <IconField
          icon="lock"
          placeholder={says.password}
          colors={colors}
          value={form.password}
          onChangeText={(password) => setForm((f) => ({ ...f, password }))}
          autoCapitalize="none"
          secretLabel={says.showPassword}
        />
        <Pressable
          role="checkbox"
          aria-checked={remember}
          accessibilityLabel={says.remember}
          onPress={() => setRemember((on) => !on)}
          style={styles.rememberRow}
        >
          <AccountIcon
            name={remember ? 'check-box' : 'check-box-outline-blank'}
            color={remember ? colors.primary : colors.icon}
          />
          <Text style={[styles.rememberText, { color: colors.text }]}>{says.remember}</Text>
        </Pressable>
        <SubmitButton
          icon="login"
          label={says.submit}
          busy={busy}
          onPress={() => void handleLogin()}
          colors={colors}
        />
        <Pressable
          role="link"
          accessibilityLabel={`${says.noAccount} ${says.register}`}
          onPress={() => router.push('/register')}
          style={styles.registerLink}
        >
          <Text style={[styles.registerText, { color: colors.mutedText }]}>
            {says.noAccount}{' '}
            <Text style={[styles.registerBold, { color: colors.primary }]}>{says.register}</Text>
          </Text>
        </Pressable>
      </View>
      <Text style={[styles.version, { color: colors.mutedText }]}>
        {says.versionPrefix}
        {appVersion}
      </Text>
    </KeyboardAvoidingView>
  );
}

/**
 * The form takes the full width on a phone but stops at 480 and is centred on wider windows. As it
 * also takes all the free height, the version line stays at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 28 },
  form: { flex: 1, justifyContent: 'center', width: '100%', maxWidth: 480, alignSelf: 'center' },
  logo: { alignSelf: 'center', marginBottom: 32 },
  rememberRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  rememberText: { fontSize: 15 },
  registerLink: { alignSelf: 'center', marginTop: 20, padding: 4 },
  registerText: { fontSize: 15 },
  registerBold: { fontWeight: 'bold' },
  version: { textAlign: 'center', fontSize: 12, paddingVertical: 16 },
});
