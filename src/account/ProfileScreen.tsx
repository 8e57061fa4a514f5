import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { showDialog } from '@/platform/dialogs';
import type { UserRecord } from '@/service/records';
import { useTheme, type Palette } from '@/theme/ThemeContext';

import {
  deleteAccount,
  fetchUserData,
  logout,
  profileMessages,
  saveProfile,
  startEdit,
  type ProfileEdit,
} from './profileFlow';

function Row({
  label,
  colors,
  children,
}: {
  label: string;
  colors: Palette;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      {children}
    </View>
  );
}

function Field(props: TextInputProps & { colors: Palette; label: string }) {
  const { colors, label, ...input } = props;
  return (
    <TextInput
      {...input}
      accessibilityLabel={label}
      placeholderTextColor={colors.textMuted}
      style={[styles.input, { color: colors.text, borderColor: colors.textMuted }]}
    />
  );
}

function SecretField({
  label,
  placeholder,
  value,
  onChangeText,
  colors,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  colors: Palette;
}) {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.secretRow}>
      <View style={styles.secretInput}>
        <Field
          colors={colors}
          label={label}
          placeholder={placeholder}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={!shown}
          autoCapitalize="none"
        />
      </View>
      <Pressable
        role="button"
        accessibilityLabel={`Tampilkan ${label}`}
        aria-pressed={shown}
        onPress={() => setShown((on) => !on)}
        hitSlop={8}
      >
        <MaterialIcons
          name={shown ? 'visibility' : 'visibility-off'}
          size={22}
          color={colors.textMuted}
          testID={`icon-${shown ? 'visibility' : 'visibility-off'}`}
        />
      </Pressable>
    </View>
  );
}

export default function ProfileScreen() {
  const { isDark, colors } = useTheme();
  const [record, setRecord] = useState<UserRecord | null>(null);
  const [edit, setEdit] = useState<ProfileEdit | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    void fetchUserData().then(setRecord);
  }, []);

  const change = (key: keyof ProfileEdit) => (text: string) =>
    setEdit((values) => (values ? { ...values, [key]: text } : values));

  const handleEdit = () => setEdit(startEdit(record));
  const handleCancel = () => setEdit(null);

  const handleSave = async () => {
    if (!edit) return;
    setBusy(true);
    const result = await saveProfile(record, edit);
    if (result.saved) {
      setRecord(result.record);
      setEdit(null);
    } else {
      showDialog(undefined, result.message);
    }
    setBusy(false);
  };

  const handleLogout = () =>
    showDialog(
      'Konfirmasi Logout',
      'Apakah Anda yakin ingin keluar?',
      [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Ya, Keluar',
          style: 'destructive',
          onPress: () => {
            void logout().then((done) => {
              if (done) router.replace('/login');
              else showDialog('Error', profileMessages.logoutFailed);
            });
          },
        },
      ],
      { cancelable: true },
    );

  const handleDeleteAccount = () =>
    showDialog(
      'Konfirmasi Hapus Akun',
      'Apakah Anda yakin ingin menghapus akun? Tindakan ini tidak dapat dibatalkan.',
      [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Hapus Akun',
          style: 'destructive',
          onPress: () => {
            void deleteAccount(record).then((done) => {
              if (!done) {
                showDialog('Error', profileMessages.deleteFailed);
                return;
              }
              router.replace('/login');
              showDialog('Sukses', profileMessages.deleted);
            });
          },
        },
      ],
      { cancelable: true },
    );

  const shown = (value: string | undefined) => (record ? (value ?? '') : '-');
  const valueStyle = [styles.value, { color: colors.text }];

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <StatusBar barStyle={isDark ? 'light-content' : 'dark-content'} />
      <View style={styles.topBar}>
        <Pressable
          role="button"
          accessibilityLabel="Kembali"
          onPress={() => router.back()}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={26} color={colors.text} testID="icon-arrow-back" />
        </Pressable>
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          Profil
        </Text>
      </View>

      <View style={styles.avatar}>
        <MaterialIcons name="account-circle" size={96} color={colors.text} aria-hidden />
        <Text style={[styles.name, { color: colors.text }]}>{record?.name ?? 'N/A'}</Text>
      </View>

      <View style={[styles.card, { backgroundColor: colors.cardBackground }]}>
        <Text style={[styles.cardTitle, { color: colors.text }]}>Informasi Profil</Text>
        <Row label="Nama" colors={colors}>
          {edit ? (
            <Field colors={colors} label="Nama" value={edit.name} onChangeText={change('name')} />
          ) : (
            <Text style={valueStyle}>{shown(record?.name)}</Text>
          )}
        </Row>
        <Row label="Telepon" colors={colors}>
          {edit ? (
            <Field
              colors={colors}
              label="Telepon"
              value={edit.phone}
              onChangeText={change('phone')}
              keyboardType="phone-pad"
            />
          ) : (
            <Text style={valueStyle}>{shown(record?.phone)}</Text>
          )}
        </Row>
        <Row label="Email" colors={colors}>
          {edit ? (
            <Field
              colors={colors}
              label="Email"
              value={edit.email}
              onChangeText={change('email')}
              keyboardType="email-address"
              autoCapitalize="none"
            />
          ) : (
            <Text style={valueStyle}>{shown(record?.email)}</Text>
          )}
        </Row>
        {edit ? (
          <>
            <Row label="Password Baru" colors={colors}>
              <SecretField
                label="Password Baru"
                placeholder="Password baru (opsional)"
                value={edit.newPassword}
                onChangeText={change('newPassword')}
                colors={colors}
              />
            </Row>
            <Row label="Verifikasi Password" colors={colors}>
              <SecretField
                label="Verifikasi Password"
                placeholder="Ulangi password baru"
                value={edit.repeatPassword}
                onChangeText={change('repeatPassword')}
                colors={colors}
              />
            </Row>
          </>
        ) : null}
        <Row label="Role" colors={colors}>
          <View style={[styles.badge, { backgroundColor: colors.adminBadge }]}>
            <Text style={styles.badgeText}>{shown(record?.role)}</Text>
          </View>
        </Row>

        {edit ? (
          <View style={styles.editButtons}>
            <Pressable
              role="button"
              accessibilityLabel="Save"
              aria-disabled={busy}
              aria-busy={busy}
              disabled={busy}
              onPress={() => void handleSave()}
              style={[styles.button, styles.half, styles.save]}
            >
              {busy ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <Text style={styles.buttonText}>Save</Text>
              )}
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel="Cancel"
              onPress={handleCancel}
              style={[styles.button, styles.half, styles.cancel]}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            role="button"
            accessibilityLabel="Edit Profil"
            onPress={handleEdit}
            style={[
              styles.button,
              styles.outlined,
              { backgroundColor: colors.cardBackground, borderColor: colors.textMuted },
            ]}
          >
            <Text style={[styles.buttonText, { color: colors.text }]}>Edit Profil</Text>
          </Pressable>
        )}
      </View>

      <Pressable
        role="button"
        accessibilityLabel="Keluar"
        onPress={handleLogout}
        style={[styles.button, styles.logout]}
      >
        <Text style={styles.buttonText}>Keluar</Text>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel="Hapus Akun"
        onPress={handleDeleteAccount}
        style={[styles.button, styles.delete]}
      >
        <Text style={styles.buttonText}>Hapus Akun</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40, width: '100%', maxWidth: 560, alignSelf: 'center' },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  title: { fontSize: 22, fontWeight: 'bold' },
  avatar: { alignItems: 'center', marginBottom: 20 },
  name: { fontSize: 20, fontWeight: 'bold', marginTop: 8 },
  card: { borderRadius: 12, padding: 16, marginBottom: 20 },
  cardTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  row: { marginBottom: 14 },
  label: { fontSize: 13, marginBottom: 4 },
  value: { fontSize: 16 },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
  },
  secretRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  secretInput: { flex: 1 },
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
  editButtons: { flexDirection: 'row', gap: 12, marginTop: 6 },
  button: {
    borderRadius: 10,
    paddingVertical: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  half: { flex: 1 },
  save: { backgroundColor: '#4CAF50' },
  cancel: { backgroundColor: '#9E9E9E' },
  outlined: { borderWidth: 1 },
  logout: { backgroundColor: '#263238', marginBottom: 10 },
  delete: { backgroundColor: '#D32F2F' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
