/*
 * Shows the service's terms page in a full-screen modal, with a spinner over the page until its
 * frame reports a load. The parent decides whether the dialog is visible, while the dialog itself
 * keeps just the flag that hides the spinner. The header button and the platform's own close
 * request run the same function, which resets that flag and then tells the parent.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { WebFrame } from '@/platform/webView';
import { termsPageUrl } from '@/service/accountRequests';

import type { AccountColors } from '@/theme/palette';

import { AccountIcon } from '@/theme/icons/AccountIcon';
import { registrationTexts as says } from './accountTexts';

const TERMS_TITLE = says.terms;

/** The terms page of the warning service, sliding in over the whole screen. */
export function TermsDialog({
  visible,
  onClose,
  colors,
}: {
  visible: boolean;
  /**
   * The dialog does not hide itself: it stays open until the parent answers this call by passing
   * visible as false.
   */
  onClose: () => void;
  colors: AccountColors;
}) {
  const [loaded, setLoaded] = useState(false);
  // The page loads anew each time the dialog opens.
  const close = () => {
    // If the parent keeps this component mounted, the flag would otherwise stay true from the last
    // load, and the next opening would show a blank frame without a spinner.
    setLoaded(false);
    onClose();
  };
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <View
        style={[styles.screen, { backgroundColor: colors.background }]}
        role="dialog"
        aria-label={TERMS_TITLE}
      >
        <View style={[styles.header, { borderColor: colors.inputBorder }]}>
          <Text style={[styles.title, { color: colors.text }]}>{TERMS_TITLE}</Text>
          <Pressable role="button" accessibilityLabel={says.closeTerms} onPress={close} hitSlop={8}>
            <AccountIcon name="close" color={colors.text} size={26} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <WebFrame
            source={{ uri: termsPageUrl() }}
            title={TERMS_TITLE}
            style={styles.page}
            onLoad={() => setLoaded(true)}
          />
          {loaded ? null : (
            <ActivityIndicator
              size="large"
              color={colors.primary}
              style={StyleSheet.absoluteFill}
              accessibilityLabel={says.loading}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1 },
  page: { flex: 1, borderRadius: 0 },
});
