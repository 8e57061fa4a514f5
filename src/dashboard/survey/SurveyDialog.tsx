import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config';
import type { Language } from '@/dashboard/language';
import { mmiPictureUrl } from '@/dashboard/mmiTable';
import { DashboardTexts } from '@/dashboard/texts';
import { logError } from '@/platform/log';

import { handleResponse, THANKS, type SurveyAnswer } from './handleResponse';
import {
  backToFirst,
  HIGHEST_MMI,
  initialSurvey,
  LOWEST_MMI,
  handleMmiSelection,
  showHigher,
  showLower,
} from './surveyState';

export interface SurveyDialogProps {
  /** The event's `mmi` route text; the chooser starts from it. */
  mmi: string | undefined;
  /** The dashboard's `identifier` route text. */
  identifier: string | undefined;
  language: Language;
  /** Hides the dialog (after a submission). */
  onClose: () => void;
  /** Raises the dashboard's full-screen overlay with this text. */
  showOverlay: (text: string) => void;
}

const GREEN = '#28a745';
const RED = '#dc3545';
const BLUE = '#007bff';
const GREY = '#6c757d';
const DISABLED = '#ccc';
const UNREACHED = '#e9ecef';

/** The felt-intensity survey, drawn over the whole dashboard while it is shown. */
export function SurveyDialog({
  mmi,
  identifier,
  language,
  onClose,
  showOverlay,
}: SurveyDialogProps) {
  const [survey, setSurvey] = useState(() => initialSurvey(mmi));
  const [sending, setSending] = useState(false);

  const respond = (answer: SurveyAnswer) => {
    setSending(true);
    handleResponse(answer, survey, identifier)
      .then((outcome) => {
        setSurvey(outcome.state);
        if (outcome.thank) showOverlay(THANKS);
        if (outcome.close) onClose();
      })
      .catch((error: unknown) => logError('Error handling overlay response:', error))
      .finally(() => setSending(false));
  };

  const chosen = survey.selectedMmi === survey.mmiChoice;
  const canSubmit = survey.selectedMmi !== null && !sending;
  const description = DashboardTexts[language].mmiTexts[survey.mmiChoice];

  return (
    // The survey has no way out but its answers: the system's back action is ignored.
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.veil}>
        <View style={styles.card} role="dialog" aria-label="Survei intensitas gempa">
          <View style={styles.progress}>
            <View style={[styles.bar, { backgroundColor: GREEN }]} />
            <View
              style={[styles.bar, { backgroundColor: survey.surveyStep === 2 ? GREEN : UNREACHED }]}
            />
          </View>
          <Text style={styles.counter}>
            {'Pertanyaan '}
            {survey.surveyStep}
            {' dari 2'}
          </Text>

          {survey.surveyStep === 1 ? (
            <>
              <Text style={styles.question}>
                {'Apakah Anda menerima peringatan '}
                <Text style={styles.bold}>sebelum</Text>
                {' atau '}
                <Text style={styles.bold}>setelah</Text>
                {' gempa?'}
              </Text>
              <View style={styles.row}>
                <SurveyButton
                  text="Sebelum"
                  color={GREEN}
                  onPress={() => respond('sebelum')}
                  disabled={sending}
                  inRow
                />
                <SurveyButton
                  text="Setelah"
                  color={RED}
                  onPress={() => respond('setelah')}
                  disabled={sending}
                  inRow
                />
              </View>
            </>
          ) : (
            <>
              <Text style={styles.question}>Bagaimana goncangan gempa pada saat itu?</Text>
              <Text style={styles.hint}>Tap pada box di bawah untuk memilih intensitas gempa</Text>
              {survey.selectedMmi !== null && (
                <Text style={styles.selected}>
                  {'✓ MMI '}
                  {survey.selectedMmi}
                  {' dipilih'}
                </Text>
              )}
              <View style={styles.chooser}>
                <Arrow
                  shown={survey.mmiChoice > LOWEST_MMI}
                  mark="‹"
                  label="MMI lebih rendah"
                  onPress={() => setSurvey(showLower)}
                />
                <Pressable
                  style={[styles.box, chosen && styles.boxChosen]}
                  onPress={() => setSurvey((state) => handleMmiSelection(state, state.mmiChoice))}
                  role="button"
                  aria-label={`MMI ${survey.mmiChoice}`}
                  aria-selected={chosen}
                >
                  <View>
                    <Image
                      source={{ uri: mmiPictureUrl(settings.contentServiceUrl, survey.mmiChoice) }}
                      style={styles.picture}
                      accessibilityLabel={`Gambar MMI ${survey.mmiChoice}`}
                    />
                    {chosen && (
                      <View style={styles.badge} testID="survey-check-badge">
                        <Text style={styles.badgeMark}>✓</Text>
                      </View>
                    )}
                  </View>
                  <Text style={styles.description}>{description}</Text>
                </Pressable>
                <Arrow
                  shown={survey.mmiChoice < HIGHEST_MMI}
                  mark="›"
                  label="MMI lebih tinggi"
                  onPress={() => setSurvey(showHigher)}
                />
              </View>
              <SurveyButton
                text={survey.selectedMmi !== null ? 'Kirim Feedback' : 'Pilih MMI terlebih dahulu'}
                color={survey.selectedMmi !== null ? BLUE : DISABLED}
                disabled={!canSubmit}
                onPress={() => respond('submit')}
              />
              <SurveyButton
                text="Kembali"
                color={GREY}
                disabled={sending}
                onPress={() => setSurvey(backToFirst)}
              />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

function SurveyButton(props: {
  text: string;
  color: string;
  disabled?: boolean;
  inRow?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.button, props.inRow && styles.inRow, { backgroundColor: props.color }]}
      onPress={props.onPress}
      disabled={props.disabled}
      role="button"
      aria-disabled={props.disabled}
    >
      <Text style={styles.buttonText}>{props.text}</Text>
    </Pressable>
  );
}

function Arrow(props: { shown: boolean; mark: '‹' | '›'; label: string; onPress: () => void }) {
  // An absent arrow keeps its room, so the box does not jump.
  if (!props.shown) return <View style={styles.arrow} />;
  return (
    <Pressable style={styles.arrow} onPress={props.onPress} role="button" aria-label={props.label}>
      <Text style={styles.arrowMark}>{props.mark}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 20,
    width: '100%',
    maxWidth: 420,
    gap: 12,
  },
  progress: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  bar: { width: 40, height: 6, borderRadius: 3 },
  counter: { textAlign: 'center', color: '#666', fontSize: 13 },
  question: { fontSize: 17, color: '#222', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  hint: { fontSize: 13, color: '#666', textAlign: 'center' },
  selected: { color: GREEN, fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  chooser: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 36, alignItems: 'center' },
  arrowMark: { fontSize: 36, lineHeight: 40, color: '#333' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#ddd',
  },
  boxChosen: { borderColor: GREEN },
  picture: { width: 64, height: 64, borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMark: { color: '#fff', fontSize: 13, fontWeight: 'bold' },
  description: { flex: 1, fontSize: 13, color: '#333' },
  button: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  inRow: { flex: 1 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
