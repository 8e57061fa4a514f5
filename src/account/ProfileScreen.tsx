/*
 * Shows the signed-in user's profile and lets them edit it, log out or delete the account. The
 * outer component decides whether there is a user at all; the inner one loads the record and holds
 * the screen's state. Two nullable values steer what is drawn: `edit` switches the card between
 * text and input fields, and `deletion` opens the password box. Requests go through the profile
 * flow, whose results are told apart by `kind`, and a session that has ended leads to the login
 * screen from either saving or deleting.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { historyName } from '@/history/historyTexts';
import { showDialog } from '@/platform/dialogs';
import { ReadinessSection } from '@/readiness/ReadinessSection';
import { dialogTexts } from '@/service/dialogTexts';
import type { UserRecord } from '@/service/records';
import { useLeaveToLogin, useSignedIn } from '@/shell/signedIn';
import { profileButtons } from '@/theme/palette';
import { useTheme } from '@/theme/ThemeContext';

import { AccountIcon } from './AccountIcon';
import { AlertSoundSetting } from './AlertSoundSetting';
import { AccountStatusBar } from './AccountStatusBar';
import { profileMessages, profileTexts as says } from './accountTexts';
import {
  deleteAccount,
  fetchUserData,
  logout,
  saveProfile,
  startEdit,
  type ProfileEdit,
} from './profileFlow';
import { buttonStyles, Field, Row, SecretField, WideButton } from './ProfileParts';

/**
 * The keys exist both in the record and in the edit, so one list serves the reading view and the
 * input fields. `as const` keeps them as literal types, which is what lets `edit[key]` and
 * `record?.[key]` type-check.
 */
const EDITABLE = [
  { key: 'name', label: says.name, input: {} },
  { key: 'phone', label: says.phone, input: { keyboardType: 'phone-pad' } },
  {
    key: 'email',
    label: says.email,
    input: { keyboardType: 'email-address', autoCapitalize: 'none' },
  },
] as const;

/**
 * Drawn only in edit mode, and their keys are looked up in the edit alone, so no password has a
 * row in the reading view.
 */
const SECRETS = [
  { key: 'newPassword', label: says.newPassword, placeholder: says.newPasswordHint },
  { key: 'repeatPassword', label: says.repeatPassword, placeholder: says.repeatPasswordHint },
  { key: 'currentPassword', label: says.currentPassword, placeholder: says.currentPasswordHint },
] as const;

/**
 * Keeps the signed-in part in a component of its own, so its state and its fetch start only once
 * there is a user. Returning early inside a single component would put the later hooks behind a
 * condition, which React forbids.
 */
export default function ProfileScreen() {
  const { colors } = useTheme();
  // Nothing of a user who is gone: the login screen takes over first.
  if (!useSignedIn())
    return <View style={[styles.screen, { backgroundColor: colors.background }]} />;
  return <SignedInProfile />;
}

function SignedInProfile() {
  const { isDark, colors } = useTheme();
  const leaveToLogin = useLeaveToLogin();
  // Null until the first fetch resolves, and it stays null if that fetch yields null. The rows
  // then show the placeholder text.
  const [record, setRecord] = useState<UserRecord | null>(null);
  // Null means reading mode; an object holds the typed values, kept apart from `record` so that
  // cancelling has nothing to undo.
  const [edit, setEdit] = useState<ProfileEdit | null>(null);
  const [busy, setBusy] = useState(false);
  // The current password typed for a deletion; null while no deletion is being asked for.
  const [deletion, setDeletion] = useState<string | null>(null);
  // Lets the readiness section, which sits inside this scroll view, ask for a scroll to a given
  // height.
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // The empty dependency list runs this once per mount. Later changes reach `record` through the
    // result of a save, not through another fetch.
    void fetchUserData().then(setRecord);
  }, []);

  // Returns a handler for one key: `change('name')('Ani Baru')` replaces the name and copies the
  // other values. The updater form works on the latest edit, and text that arrives after edit mode
  // was left keeps null instead of reopening it with a single field.
  const change = (key: keyof ProfileEdit) => (text: string) =>
    setEdit((values) => (values ? { ...values, [key]: text } : values));

  const handleEdit = () => setEdit(startEdit(record));
  const handleCancel = () => setEdit(null);

  // Sends the record together with the typed values. Only a `saved` result closes edit mode; a
  // refusal shows its message and leaves `edit` untouched, so the user can correct the input
  // without typing it again.
  const handleSave = async () => {
    if (!edit) return;
    // Disables Save and swaps its text for a spinner while the request runs, so a second press
    // cannot send the same change again.
    setBusy(true);
    const result = await saveProfile(record, edit);
    setBusy(false);
    if (result.kind === 'sessionEnded') return sessionEnded();
    if (result.kind === 'saved') {
      // Takes the record from the result and not the typed values, so the card shows what the save
      // handed back.
      setRecord(result.record);
      setEdit(null);
      showDialog(undefined, profileMessages.saved);
    } else {
      showDialog(undefined, result.message);
    }
  };

  // Shared by saving and deleting. It is declared below `handleSave` yet usable there, because the
  // handler runs on a press, after the whole component body has been evaluated.
  const sessionEnded = () => {
    leaveToLogin();
    showDialog(undefined, profileMessages.sessionEnded);
  };

  // Asks first; the request starts only in the confirming button's callback. Cancel carries no
  // callback, so choosing it changes nothing here.
  const handleLogout = () =>
    showDialog(
      says.logoutTitle,
      says.logoutQuestion,
      [
        { text: dialogTexts.cancel, style: 'cancel' },
        {
          text: says.logoutConfirm,
          style: 'destructive',
          onPress: () => {
            // `logout` resolves to a boolean. On false the user stays on this screen with an
            // error, as if still signed in.
            void logout().then((done) => {
              if (done) leaveToLogin();
              else showDialog(dialogTexts.errorTitle, profileMessages.logoutFailed);
            });
          },
        },
      ],
      { cancelable: true },
    );

  // Works in two steps on the same button. The first press turns `deletion` from null into an
  // empty string, which draws the password box; the next one opens the confirmation. The test is
  // against null and not for emptiness, because an empty string already means the box is open.
  const handleDeleteAccount = () => {
    if (deletion === null) {
      setDeletion('');
      return;
    }
    // Fixes the password as it was when the question was asked; the dialog's callback uses this
    // value.
    const typed = deletion;
    showDialog(
      says.deleteTitle,
      says.deleteQuestion,
      [
        { text: dialogTexts.cancel, style: 'cancel' },
        {
          text: says.deleteConfirm,
          style: 'destructive',
          onPress: () => {
            // The first two kinds return early, so whatever is left counts as deleted. A new kind
            // of result would need its own branch here, or it would be reported as a success. A
            // refusal keeps the box and the typed password in place.
            void deleteAccount(record, typed).then((result) => {
              if (result.kind === 'sessionEnded') return sessionEnded();
              if (result.kind === 'refused') {
                showDialog(dialogTexts.errorTitle, result.message);
                return;
              }
              leaveToLogin();
              showDialog(dialogTexts.successTitle, profileMessages.deleted);
            });
          },
        },
      ],
      { cancelable: true },
    );
  };

  // Tells a missing record from a missing field: with no record the placeholder appears, while a
  // loaded record without a phone gives an empty text.
  const shown = (value: string | undefined) => (record ? (value ?? '') : says.noValue);
  const valueStyle = [styles.value, { color: colors.text }];

  // `keyboardShouldPersistTaps="handled"` lets a press on Save or the eye work while the keyboard
  // is open; by default the first tap would only close it. The deletion box is drawn just above
  // the delete button, so the button that opened it also carries on with the deletion.
  return (
    <ScrollView
      ref={scroll}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <AccountStatusBar isDark={isDark} />
      <View style={styles.topBar}>
        <Pressable
          role="button"
          accessibilityLabel={says.back}
          onPress={() => router.back()}
          hitSlop={8}
        >
          <AccountIcon name="arrow-back" size={26} color={colors.text} />
        </Pressable>
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          {says.title}
        </Text>
      </View>

      <View style={styles.avatar}>
        <AccountIcon name="account-circle" size={96} color={colors.text} />
        <Text style={[styles.name, { color: colors.text }]}>{record?.name ?? says.noName}</Text>
      </View>

      <View style={[styles.card, { backgroundColor: colors.cardBackground }]}>
        <Text style={[styles.cardTitle, { color: colors.text }]}>{says.cardTitle}</Text>
        {EDITABLE.map(({ key, label, input }) => (
          <Row key={key} label={label} colors={colors}>
            {edit ? (
              <Field
                {...input}
                colors={colors}
                label={label}
                value={edit[key]}
                onChangeText={change(key)}
              />
            ) : (
              <Text style={valueStyle}>{shown(record?.[key])}</Text>
            )}
          </Row>
        ))}
        {edit
          ? SECRETS.map(({ key, label, placeholder }) => (
              <Row key={key} label={label} colors={colors}>
                <SecretField
                  label={label}
                  placeholder={placeholder}
                  value={edit[key]}
                  onChangeText={change(key)}
                  colors={colors}
                />
              </Row>
            ))
          : null}
        <Row label={says.role} colors={colors}>
          <View style={[styles.badge, { backgroundColor: colors.adminBadge }]}>
            <Text style={styles.badgeText} testID="role-badge">
              {shown(record?.role)}
            </Text>
          </View>
        </Row>

        {edit ? (
          <View style={styles.editButtons}>
            <Pressable
              role="button"
              accessibilityLabel={says.save}
              aria-disabled={busy}
              aria-busy={busy}
              disabled={busy}
              onPress={() => void handleSave()}
              style={[buttonStyles.button, styles.half, styles.save]}
            >
              {busy ? (
                <ActivityIndicator color={profileButtons.label} />
              ) : (
                <Text style={buttonStyles.text}>{says.save}</Text>
              )}
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel={says.cancel}
              onPress={handleCancel}
              style={[buttonStyles.button, styles.half, styles.cancel]}
            >
              <Text style={buttonStyles.text}>{says.cancel}</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            role="button"
            accessibilityLabel={says.edit}
            onPress={handleEdit}
            style={[
              buttonStyles.button,
              styles.outlined,
              { backgroundColor: colors.cardBackground, borderColor: colors.textMuted },
            ]}
          >
            <Text style={[buttonStyles.text, { color: colors.text }]}>{says.edit}</Text>
          </Pressable>
        )}
      </View>

      <AlertSoundSetting colors={colors} />
      <Pressable
        role="link"
        onPress={() => router.push('/history')}
        style={[styles.historyRow, { backgroundColor: colors.cardBackground }]}
      >
        <AccountIcon name="history" size={24} color={colors.text} />
        <Text style={[styles.historyText, { color: colors.text }]}>{historyName}</Text>
        <AccountIcon name="chevron-right" size={24} color={colors.text} />
      </Pressable>
      <ReadinessSection scrollTo={(y) => scroll.current?.scrollTo({ y })} />

      <WideButton label={says.logout} onPress={handleLogout} style={styles.logout} />
      {deletion === null ? null : (
        <View style={[styles.deletion, { backgroundColor: colors.cardBackground }]}>
          <Row label={says.currentPassword} colors={colors}>
            <SecretField
              label={says.deletionPassword}
              placeholder={says.currentPassword}
              value={deletion}
              onChangeText={setDeletion}
              colors={colors}
            />
          </Row>
          <WideButton label={says.cancel} onPress={() => setDeletion(null)} style={styles.cancel} />
        </View>
      )}
      <WideButton label={says.delete} onPress={handleDeleteAccount} style={styles.delete} />
    </ScrollView>
  );
}

/**
 * The content column is centred and capped: on a screen 800 wide it takes 560, leaving 120 on
 * either side, and its padding of 20 leaves 520 for the cards. `half` gives Save and Cancel equal
 * shares of their row. The colour entries are meant to follow `buttonStyles.button` in a style
 * array, so their values, such as the outline's border, add to the shared shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 40, width: '100%', maxWidth: 560, alignSelf: 'center' },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  title: { fontSize: 22, fontWeight: 'bold' },
  avatar: { alignItems: 'center', marginBottom: 20 },
  // Stretched to the screen's width, so that a long word breaks instead of running off both edges.
  name: {
    fontSize: 20,
    fontWeight: 'bold',
    marginTop: 8,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  card: { borderRadius: 12, padding: 16, marginBottom: 20 },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    padding: 16,
    marginBottom: 20,
  },
  historyText: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  cardTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  value: { fontSize: 16 },
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: profileButtons.label, fontSize: 13, fontWeight: 'bold' },
  editButtons: { flexDirection: 'row', gap: 12, marginTop: 6 },
  half: { flex: 1 },
  save: { backgroundColor: profileButtons.save },
  cancel: { backgroundColor: profileButtons.cancel },
  outlined: { borderWidth: 1 },
  logout: { backgroundColor: profileButtons.logout, marginBottom: 10 },
  delete: { backgroundColor: profileButtons.delete },
  deletion: { borderRadius: 12, padding: 16, marginTop: 10 },
});
