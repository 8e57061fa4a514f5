/*
 * Collects a new account's details, checks them and sends the registration. All inputs write into
 * one `form` object through `set`, whether they are text fields, the date picker, the choice lists
 * or the terms checkbox. Submitting runs the form check first and goes on to the request only with
 * the checked form it returns. After a success the login screen is opened from the dialog's
 * button, with the registration's hand-over passed on just before.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { goBack } from '@/shell/goBack';
import { DatePicker } from '@/platform/datePicker';
import { showDialog } from '@/platform/dialogs';
import { requestForegroundPermission } from '@/platform/position';
import { fetchTermsVersion } from '@/service/accountRequests';
import { dialogTexts } from '@/service/dialogTexts';
import { accountColors } from '@/theme/palette';
import { useTheme } from '@/theme/ThemeContext';

import { AccountIcon } from './AccountIcon';
import { AccountStatusBar } from './AccountStatusBar';
import { pickerStart, shownBirthDate } from './birthDate';
import {
  EDUCATION_LEVELS,
  EDUCATION_PROMPT,
  OCCUPATION_PROMPT,
  OCCUPATIONS,
  registrationMessages,
  registrationTexts as says,
} from './accountTexts';
import { ChoiceSelector } from './ChoiceSelector';
import { fieldStyles, IconField } from './IconField';
import { handOverToLogin } from './loginHandOver';
import { submitRegistration } from './registrationFlow';
import {
  checkRegistrationForm,
  emptyRegistrationForm,
  PHONE_MAX_LENGTH,
  phoneDigits,
  type RegistrationForm,
} from './registrationRules';
import { SubmitButton } from './SubmitButton';
import { TermsDialog } from './TermsDialog';

/**
 * The form's fields that are edited as plain text. The birth date, the two choices and the terms
 * checkbox have controls of their own and are left out.
 */
type TextKey = 'fullName' | 'email' | 'phone' | 'password' | 'confirmPassword';

/**
 * Everything an IconField takes except the two props that `textField` supplies itself, so a list
 * entry cannot set them.
 */
interface TextFieldSpec extends Omit<ComponentProps<typeof IconField>, 'colors' | 'onChangeText'> {
  key: TextKey;
  /** What an edit keeps of the typed text. */
  keep?: (text: string) => string;
}

/**
 * Kept apart from the password fields because the birth date and the choice lists are drawn
 * between the two groups. The phone entry is the one with a `keep`: its text goes through
 * `phoneDigits` on every edit, so the form holds the filtered text and the input shows it back.
 */
const CONTACT_FIELDS: readonly TextFieldSpec[] = [
  { key: 'fullName', icon: 'person', placeholder: says.fullName },
  {
    key: 'email',
    icon: 'email',
    placeholder: says.email,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  {
    key: 'phone',
    icon: 'phone',
    placeholder: says.phone,
    keyboardType: 'phone-pad',
    maxLength: PHONE_MAX_LENGTH,
    keep: phoneDigits,
  },
];

const PASSWORD_FIELDS: readonly TextFieldSpec[] = [
  {
    key: 'password',
    icon: 'lock',
    placeholder: says.password,
    autoCapitalize: 'none',
    secretLabel: says.showPassword,
  },
  {
    key: 'confirmPassword',
    icon: 'lock-outline',
    placeholder: says.confirmPassword,
    autoCapitalize: 'none',
    secretLabel: says.showConfirmPassword,
  },
];

/**
 * The key is called `field` and is taken out before the rest is spread into ChoiceSelector, so the
 * remaining names must match that component's props. `as const` keeps the two names literal, which
 * `form[field]` and `set(field, code)` need to type-check.
 */
const CHOICE_LISTS = [
  {
    field: 'education',
    icon: 'school',
    label: says.education,
    prompt: EDUCATION_PROMPT,
    choices: EDUCATION_LEVELS,
  },
  {
    field: 'occupation',
    icon: 'work',
    label: says.occupation,
    prompt: OCCUPATION_PROMPT,
    choices: OCCUPATIONS,
  },
] as const;

export default function RegisterScreen() {
  const { isDark } = useTheme();
  const colors = accountColors(isDark);
  const [form, setForm] = useState<RegistrationForm>(emptyRegistrationForm);
  // The picker is mounted only while this is true, so each opening computes its start value and
  // its latest allowed date afresh.
  const [pickerOpen, setPickerOpen] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read when a registration builds its fields, not when it starts.
  const termsVersion = useRef<unknown>(null);

  // Both calls start once on mount and neither blocks the form. Their failures are swallowed:
  // without a permission or a terms version the user can still fill in and send the form.
  useEffect(() => {
    requestForegroundPermission().catch(() => {});
    fetchTermsVersion()
      .then((version) => {
        // Stored in a ref because nothing on screen depends on it, so its arrival causes no
        // redraw. An undefined version becomes null, the same value as before the fetch has
        // finished.
        termsVersion.current = version ?? null;
      })
      .catch(() => {});
  }, []);

  // The generic ties the value's type to the key, so a date cannot be stored under `email`. The
  // updater form builds on the latest form, so two changes in quick succession do not overwrite
  // each other.
  const set = <K extends keyof RegistrationForm>(key: K, value: RegistrationForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  // Takes `key` and `keep` out of the entry: `key` goes to React and picks the form value, `keep`
  // filters typed text, and neither is passed on as a prop. The value and handler come after the
  // spread, so the form stays the only source of what the input shows.
  const textField = ({ key, keep, ...field }: TextFieldSpec) => (
    <IconField
      key={key}
      {...field}
      colors={colors}
      value={form[key]}
      onChangeText={(text) => set(key, keep ? keep(text) : text)}
    />
  );

  // The picker reports null when it closes without a date. The earlier birth date is kept then,
  // and only the picker goes away.
  const handleDateClose = (date: Date | null) => {
    setPickerOpen(false);
    if (date) set('birthDate', date);
  };

  const handleSubmit = async () => {
    // Yields either a message or a checked form. On a failed check nothing is sent and `busy` is
    // never set, so the button stays usable.
    const checked = checkRegistrationForm(form);
    if (!checked.ok) {
      showDialog(dialogTexts.errorTitle, checked.message);
      return;
    }
    setBusy(true);
    // Passes a function and not the version itself, so a version that arrives after the press but
    // before the fields are built is still used.
    const result = await submitRegistration(checked.form, () => termsVersion.current);
    if (result.ok) {
      showDialog(dialogTexts.successTitle, registrationMessages.done, [
        {
          text: dialogTexts.ok,
          // Navigation waits for this press, so the success message is not cut off by a change of
          // screen. The hand-over comes before `replace`, so it is already in place when the login
          // screen opens. `replace` also takes the filled-in form off the stack.
          onPress: () => {
            handOverToLogin(result.handOver);
            router.replace('/login');
          },
        },
      ]);
    } else {
      showDialog(dialogTexts.errorTitle, result.message);
    }
    // Reached after success and refusal alike, since both branches only open a dialog and do not
    // wait for its answer.
    setBusy(false);
  };

  // Ticking the box and reading the terms are separate controls: the box toggles `termsAccepted`,
  // while the text beside it only opens the dialog, so reading the terms does not accept them. The
  // picker's latest date is the current day, which rules out a birth date in the future.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <AccountStatusBar isDark={isDark} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          {says.title}
        </Text>
        {CONTACT_FIELDS.map(textField)}
        <Pressable
          role="button"
          accessibilityLabel={says.birthDate}
          aria-expanded={pickerOpen}
          onPress={() => setPickerOpen(true)}
          style={[
            fieldStyles.row,
            { backgroundColor: colors.inputBackground, borderColor: colors.inputBorder },
          ]}
        >
          <AccountIcon name="calendar-today" color={colors.icon} />
          <Text
            style={[styles.dateText, { color: form.birthDate ? colors.text : colors.placeholder }]}
          >
            {form.birthDate ? shownBirthDate(form.birthDate) : says.birthDate}
          </Text>
        </Pressable>
        {pickerOpen ? (
          <DatePicker
            value={pickerStart(form.birthDate, new Date())}
            maximumDate={new Date()}
            dark={isDark}
            onClose={handleDateClose}
            accessibilityLabel={says.pickBirthDate}
          />
        ) : null}
        {CHOICE_LISTS.map(({ field, ...list }) => (
          <ChoiceSelector
            key={field}
            {...list}
            value={form[field]}
            onChoose={(code) => set(field, code)}
            colors={colors}
          />
        ))}
        {PASSWORD_FIELDS.map(textField)}
        <View style={styles.termsRow}>
          <Pressable
            role="checkbox"
            aria-checked={form.termsAccepted}
            accessibilityLabel={says.acceptTerms}
            onPress={() => set('termsAccepted', !form.termsAccepted)}
            style={[styles.checkBox, { borderColor: colors.primary }]}
            hitSlop={6}
          >
            {form.termsAccepted ? (
              <AccountIcon name="check" size={18} color={colors.primary} />
            ) : null}
          </Pressable>
          <Pressable
            role="link"
            accessibilityLabel={`${says.termsBefore} ${says.terms} ${says.termsAfter}`}
            onPress={() => setTermsOpen(true)}
            style={styles.termsTextBox}
          >
            <Text style={[styles.termsText, { color: colors.text }]}>
              {says.termsBefore}{' '}
              <Text style={[styles.termsLink, { color: colors.primary }]}>{says.terms}</Text>{' '}
              {says.termsAfter}
            </Text>
          </Pressable>
        </View>
        <SubmitButton
          icon="person-add"
          label={says.submit}
          busy={busy}
          onPress={() => void handleSubmit()}
          colors={colors}
        />
        <Pressable
          role="link"
          accessibilityLabel={`${says.haveAccount} ${says.login}`}
          onPress={() => goBack('/login')}
          style={styles.loginLink}
        >
          <Text style={[styles.loginText, { color: colors.mutedText }]}>
            {says.haveAccount}{' '}
            <Text style={[styles.loginBold, { color: colors.primary }]}>{says.login}</Text>
          </Text>
        </Pressable>
      </ScrollView>
      <TermsDialog visible={termsOpen} onClose={() => setTermsOpen(false)} colors={colors} />
    </KeyboardAvoidingView>
  );
}

/**
 * The form is capped at 520 and centred: on a screen 600 wide that leaves 40 on either side, and
 * the padding of 24 leaves 472 for the fields. `termsTextBox` and `dateText` take the width their
 * row has left beside the fixed box or icon, so long text wraps there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    paddingHorizontal: 24,
    paddingVertical: 32,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginBottom: 24 },
  dateText: { flex: 1, fontSize: 16 },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 10 },
  checkBox: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  termsTextBox: { flex: 1 },
  termsText: { fontSize: 14, lineHeight: 20 },
  termsLink: { textDecorationLine: 'underline' },
  loginLink: { alignSelf: 'center', marginTop: 20, padding: 4 },
  loginText: { fontSize: 14 },
  loginBold: { fontWeight: 'bold' },
});
