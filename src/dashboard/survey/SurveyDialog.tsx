/*
 * Draws the two-question survey as a modal card and keeps its progress in one state object. Arrow,
 * level and back presses change that object directly through the functions of surveyState. The two
 * first answers and the submission go through handleResponse, whose outcome brings the next state,
 * an overlay text if there is one, and whether to close. While such an answer is being handled,
 * the buttons that answer, submit or go back are disabled.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config';
import type { Language } from '@/service/language';
import { mmiPictureUrl } from '@/quake/mmiTable';
import { MmiTexts } from '@/quake/mmiTexts';
import { logError } from '@/platform/log';
import { surveyColors, veil, type SurveyColors } from '@/theme/palette';
import { useTheme } from '@/theme/ThemeContext';

import { handleResponse, type SurveyAnswer } from './handleResponse';
import {
  backToFirst,
  HIGHEST_MMI,
  initialSurvey,
  LOWEST_MMI,
  handleMmiSelection,
  showHigher,
  showLower,
} from './surveyState';
import { surveyTexts as says } from './surveyTexts';

/**
 * The modal is visible whenever the component is mounted, so the parent shows the survey by
 * rendering it and must stop rendering it when onClose is called.
 */
export interface SurveyDialogProps {
  /** The event's `mmi` route text; the chooser starts from it. */
  mmi: string | undefined;
  /** The dashboard's `identifier` route text. */
  identifier: string | undefined;
  /** The title line: which quake the survey asks about; none when nothing says. */
  quake: string | null;
  /**
   * Picks the descriptions of the levels. The other wording comes from surveyTexts and does not
   * depend on it.
   */
  language: Language;
  /** Hides the dialog (after a submission). */
  onClose: () => void;
  /** Raises the dashboard's full-screen overlay with this text. */
  showOverlay: (text: string) => void;
}

/** The felt-intensity survey, drawn over the whole dashboard while it is shown. */
export function SurveyDialog({
  mmi,
  identifier,
  quake,
  language,
  onClose,
  showOverlay,
}: SurveyDialogProps) {
  // The initializer runs at mounting only, so a later change of the mmi prop does not move the
  // chooser. With "5" the survey starts at step 1 with the chooser at 5 and nothing selected.
  const [survey, setSurvey] = useState(() => initialSurvey(mmi));
  // True from the press of an answer until its handling has settled, which keeps a second press
  // from submitting the same survey again.
  const [sending, setSending] = useState(false);
  const colors = surveyColors(useTheme().isDark);
  const text = { color: colors.text };
  const muted = { color: colors.textMuted };

  // Hands the answer and the survey as last drawn to handleResponse, then applies the outcome in
  // order: state, overlay, close. The overlay is raised before closing because onClose may take
  // this component off the screen. After a failure the survey stays as it was, and the buttons
  // come back in either case, as the flag is lowered in the final step.
  const respond = (answer: SurveyAnswer) => {
    setSending(true);
    handleResponse(answer, survey, identifier)
      .then((outcome) => {
        setSurvey(outcome.state);
        if (outcome.overlay !== null) showOverlay(outcome.overlay);
        if (outcome.close) onClose();
      })
      .catch((error: unknown) => logError('Error handling overlay response:', error))
      .finally(() => setSending(false));
  };

  // True only while the chooser shows the selected level: with 4 selected and the chooser moved to
  // 6 the frame and badge go, and they return when it is back at 4. With nothing selected this is
  // null against a number, hence false.
  const chosen = survey.selectedMmi === survey.mmiChoice;
  // A selection is required here even though reportedMmi could fall back on the chooser's level,
  // so a report sent from this dialog carries a level the user picked.
  const canSubmit = survey.selectedMmi !== null && !sending;
  // Looked up by the level shown, not the one selected, so the text always belongs to the picture
  // beside it. Each language needs an entry for the levels 1 to 12.
  const description = MmiTexts[language][survey.mmiChoice];

  return (
    // The survey has no way out but its answers: the system's back action is ignored.
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.veil}>
        <View
          style={[styles.card, { backgroundColor: colors.card }]}
          role="dialog"
          aria-label={says.dialog}
        >
          {quake !== null && (
            <Text role="heading" style={[styles.quake, text]} testID="survey-quake">
              {quake}
            </Text>
          )}
          <View style={styles.progress}>
            <View style={[styles.bar, { backgroundColor: colors.reached }]} />
            <View
              style={[
                styles.bar,
                {
                  backgroundColor: survey.surveyStep === 2 ? colors.reached : colors.unreached,
                },
              ]}
            />
          </View>
          <Text style={[styles.counter, muted]}>
            {says.questionBefore}
            {survey.surveyStep}
            {says.questionAfter}
          </Text>

          {survey.surveyStep === 1 ? (
            <>
              <Text style={[styles.question, { color: colors.question }]}>
                {says.firstAsk}
                <Text style={styles.bold}>{says.before}</Text>
                {says.or}
                <Text style={styles.bold}>{says.after}</Text>
                {says.firstAskEnd}
              </Text>
              <View style={styles.row}>
                <SurveyButton
                  text={says.beforeButton}
                  color={colors.yes}
                  colors={colors}
                  onPress={() => respond('sebelum')}
                  disabled={sending}
                  inRow
                />
                <SurveyButton
                  text={says.afterButton}
                  color={colors.no}
                  colors={colors}
                  onPress={() => respond('setelah')}
                  disabled={sending}
                  inRow
                />
              </View>
            </>
          ) : (
            <>
              <Text style={[styles.question, { color: colors.question }]}>{says.secondAsk}</Text>
              <Text style={[styles.hint, muted]}>{says.hint}</Text>
              {survey.selectedMmi !== null && (
                <Text style={[styles.selected, { color: colors.reached }]}>
                  {says.selectedBefore}
                  {survey.selectedMmi}
                  {says.selectedAfter}
                </Text>
              )}
              <View style={styles.chooser}>
                <Arrow
                  shown={survey.mmiChoice > LOWEST_MMI}
                  mark="‹"
                  label={says.lower}
                  onPress={() => setSurvey(showLower)}
                  color={colors.text}
                />
                <Pressable
                  style={[styles.box, { borderColor: chosen ? colors.reached : colors.boxBorder }]}
                  onPress={() => setSurvey((state) => handleMmiSelection(state, state.mmiChoice))}
                  role="button"
                  aria-label={`${says.level} ${survey.mmiChoice}`}
                  aria-selected={chosen}
                >
                  <View>
                    <Image
                      source={{ uri: mmiPictureUrl(settings.contentServiceUrl, survey.mmiChoice) }}
                      style={styles.picture}
                      accessibilityLabel={`${says.picture} ${survey.mmiChoice}`}
                    />
                    {chosen && (
                      <View
                        style={[styles.badge, { backgroundColor: colors.reached }]}
                        testID="survey-check-badge"
                      >
                        <Text style={[styles.badgeMark, { color: colors.onButton }]}>✓</Text>
                      </View>
                    )}
                  </View>
                  <Text style={[styles.description, text]}>{description}</Text>
                </Pressable>
                <Arrow
                  shown={survey.mmiChoice < HIGHEST_MMI}
                  mark="›"
                  label={says.higher}
                  onPress={() => setSurvey(showHigher)}
                  color={colors.text}
                />
              </View>
              <SurveyButton
                text={survey.selectedMmi !== null ? says.submit : says.pickFirst}
                color={survey.selectedMmi !== null ? colors.submit : colors.disabled}
                colors={colors}
                disabled={!canSubmit}
                onPress={() => respond('submit')}
              />
              <SurveyButton
                text={says.back}
                color={colors.back}
                colors={colors}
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

/**
 * The coloured button used for both questions. It does not grey itself when disabled: the caller
 * passes the colour, as the submit button does by switching between two of them.
 */
function SurveyButton(props: {
  text: string;
  color: string;
  /**
   * Needed for the label's colour only; the background comes from the color property.
   */
  colors: SurveyColors;
  disabled?: boolean;
  /**
   * Lets the button take an equal share of a row, as the two first answers do. Without it the
   * button is as wide as the card's content.
   */
  inRow?: boolean;
  onPress: () => void;
}) {
  // The background comes last in the style list, so it would win over one set in the shared
  // styles. A missing inRow adds nothing to the list.
  return (
    <Pressable
      style={[styles.button, props.inRow && styles.inRow, { backgroundColor: props.color }]}
      onPress={props.onPress}
      disabled={props.disabled}
      role="button"
      aria-disabled={props.disabled}
    >
      <Text style={[styles.buttonText, { color: props.colors.onButton }]}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * One side of the level chooser. The caller decides whether it is shown, by comparing the level
 * with the end of the scale: at 1 the lower arrow is absent, at 12 the higher one.
 */
function Arrow(props: {
  shown: boolean;
  mark: '‹' | '›';
  /**
   * Read out by screen readers in place of the bare mark, and also the name by which the tests
   * find the arrow.
   */
  label: string;
  onPress: () => void;
  color: string;
}) {
  // An absent arrow keeps its room, so the box does not jump.
  if (!props.shown) return <View style={styles.arrow} />;
  // Uses the same style as the empty placeholder above; a width set on only one of them would
  // shift the box at the ends of the scale.
  return (
    <Pressable style={styles.arrow} onPress={props.onPress} role="button" aria-label={props.label}>
      <Text style={[styles.arrowMark, { color: props.color }]}>{props.mark}</Text>
    </Pressable>
  );
}

/**
 * Holds sizes and layout. Apart from the veil, colours are added where the elements are drawn,
 * because they follow the theme. The box stretches between two arrows of fixed width, and the
 * badge lies 6 points outside the picture's corner, its radius of 11 being half its side of 22,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: veil.dialog,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    borderRadius: 16,
    padding: 20,
    width: '100%',
    maxWidth: 420,
    gap: 12,
  },
  progress: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  bar: { width: 40, height: 6, borderRadius: 3 },
  counter: { textAlign: 'center', fontSize: 13 },
  quake: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  question: { fontSize: 17, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  hint: { fontSize: 13, textAlign: 'center' },
  selected: { fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  chooser: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 36, alignItems: 'center' },
  arrowMark: { fontSize: 36, lineHeight: 40 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    borderWidth: 2,
  },
  picture: { width: 64, height: 64, borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMark: { fontSize: 13, fontWeight: 'bold' },
  description: { flex: 1, fontSize: 13 },
  button: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  inRow: { flex: 1 },
  buttonText: { fontWeight: 'bold', fontSize: 15 },
});
