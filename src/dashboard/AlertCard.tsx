import MaterialCommunityIcons from '@/theme/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixed } from '@/theme/palette';

import { DrillFrame, type CardShape } from './DrillFrame';
import { dashboardFixedTexts as says, type DashboardTextSet } from './texts';

/**
 * What the card's main line tells: the countdown (or the arrived line once it is past), the words
 * while the ground shakes at the user, or that no countdown can be had without a position.
 */
export type CardMoment = 'countdown' | 'shaking' | 'noPosition';

interface Props {
  texts: DashboardTextSet;
  cardColor: string;
  active: boolean;
  /** With its zone, as `zonedDateLine` writes it. */
  dateText: string;
  countdown: number;
  /** Told under the countdown when the phone's clock is far off. */
  clockNote?: string;
  /** Set once the shaking's arrival time has passed: said instead of the countdown. */
  arrived?: string;
  /** Magnitude, place and depth; empty when the event gives none. */
  facts: string;
  /** A drill, a test or a simulation: said in the card in either state. */
  drill: boolean;
  jarak: string | undefined;
  /** Under the distance while the figures are of the stored position. */
  lastPositionNote?: string;
  /** The countdown shown is the replay, not the warning's own. */
  replaying: boolean;
  /** The replay may be asked for once the count is at 0; off while the shaking may still be felt. */
  replayOffered?: boolean;
  /** `countdown` unless told otherwise. */
  moment?: CardMoment;
  onReload: () => void;
}

function CountdownLine({
  texts,
  countdown,
  arrived,
  replaying,
}: Pick<Props, 'texts' | 'countdown' | 'arrived' | 'replaying'>) {
  if (arrived !== undefined)
    return (
      <Text style={[styles.text, styles.bold]} aria-live="polite" testID="arrived-line">
        {arrived}
      </Text>
    );
  // The number alone is the screen's largest text; one text, so the line is read whole.
  return (
    <Text style={styles.text} aria-live="polite" testID="countdown-line">
      {replaying && <Text style={styles.bold}>{texts.replay} · </Text>}
      {texts.alertSubtitle1}{' '}
      <Text style={styles.seconds} testID="countdown-seconds">
        {countdown}
      </Text>{' '}
      {texts.alertSubtitle2}
    </Text>
  );
}

export function AlertCard({
  texts,
  cardColor,
  active,
  dateText,
  countdown,
  clockNote,
  arrived,
  facts,
  drill,
  jarak,
  lastPositionNote,
  replaying,
  replayOffered = true,
  moment = 'countdown',
  onReload,
}: Props) {
  const card = (
    <View
      style={[styles.card, drill && styles.framed, { backgroundColor: cardColor }]}
      testID="alert-card"
    >
      {drill && (
        <Text style={styles.drill} testID="drill-line">
          {texts.drill}
        </Text>
      )}
      {active ? (
        <View style={styles.row}>
          <MaterialCommunityIcons name="bell-ring" size={44} color={fixed.cardText} />
          <View style={styles.body}>
            <Text style={styles.text}>{dateText}</Text>
            <Text style={styles.title}>{texts.alertTitle}</Text>
            {moment === 'shaking' && (
              <Text style={styles.shaking} testID="shaking-line">
                {texts.shakingNow}
              </Text>
            )}
            {moment === 'noPosition' && (
              <>
                <Text style={[styles.text, styles.bold]} testID="no-position-line">
                  {texts.noPositionCountdown}
                </Text>
                <Text style={styles.protect} testID="protect-line">
                  {texts.protect}
                </Text>
              </>
            )}
            {moment === 'countdown' && (
              <View style={styles.row}>
                <CountdownLine
                  texts={texts}
                  countdown={countdown}
                  arrived={arrived}
                  replaying={replaying}
                />
                {countdown === 0 && replayOffered && (
                  <Pressable
                    role="button"
                    accessibilityLabel={says.replayCountdown}
                    onPress={onReload}
                    hitSlop={8}
                    testID="reload-countdown"
                    style={styles.reload}
                  >
                    <MaterialCommunityIcons name="reload" size={16} color={fixed.cardText} />
                  </Pressable>
                )}
              </View>
            )}
            {clockNote !== undefined && (
              <Text style={styles.note} testID="clock-note">
                {clockNote}
              </Text>
            )}
            {moment !== 'noPosition' && (
              <Text style={styles.text}>
                {texts.alertSubtitle3} <Text style={styles.bold}>{jarak}</Text>{' '}
                {texts.alertSubtitle4}
              </Text>
            )}
            {moment !== 'noPosition' && lastPositionNote !== undefined && (
              <Text style={styles.note} testID="last-position-note">
                {lastPositionNote}
              </Text>
            )}
            {facts !== '' && (
              <Text style={styles.text} testID="event-facts">
                {facts}
              </Text>
            )}
          </View>
        </View>
      ) : (
        <Text style={[styles.text, styles.centred]}>{texts.textEventBaru}</Text>
      )}
    </View>
  );
  return drill ? <DrillFrame card={CARD}>{card}</DrillFrame> : card;
}

const CARD: CardShape = { radius: 16, marginHorizontal: 20, marginVertical: 8 };

const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD.marginHorizontal,
    marginVertical: CARD.marginVertical,
    borderRadius: CARD.radius,
    padding: 16,
    minHeight: 90,
  },
  // The frame keeps the card's place.
  framed: { marginHorizontal: 0, marginVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginLeft: 12 },
  text: { color: fixed.cardText, fontSize: 14 },
  bold: { fontWeight: 'bold' },
  seconds: { fontSize: 80, lineHeight: 88, fontWeight: 'bold' },
  // The longest word ("berpegangan.") still fits the card's text column on a 320 px screen.
  shaking: { color: fixed.cardText, fontSize: 26, lineHeight: 32, fontWeight: 'bold' },
  protect: { color: fixed.cardText, fontSize: 20, fontWeight: 'bold', marginVertical: 4 },
  title: { color: fixed.cardText, fontSize: 20, fontWeight: 'bold', marginVertical: 2 },
  centred: { textAlign: 'center', marginVertical: 'auto', fontSize: 16 },
  reload: { marginLeft: 6 },
  note: { color: '#000', fontSize: 11, fontStyle: 'italic' },
  drill: {
    alignSelf: 'flex-start',
    color: fixed.cardText,
    borderColor: fixed.cardText,
    borderWidth: 2,
    borderRadius: 6,
    paddingHorizontal: 8,
    marginBottom: 6,
    fontSize: 16,
    fontWeight: 'bold',
    letterSpacing: 1,
  },
});
