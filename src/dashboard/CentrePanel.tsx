import MaterialCommunityIcons from '@/theme/icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { DashboardParams } from '@/service/event';
import { lazyComponent } from '@/shell/lazyComponent';
import { fixed, veil } from '@/theme/palette';
import { useTheme } from '@/theme/ThemeContext';

import type { MapPaneProps } from './MapPane';
import { MmiPicturePane } from './MmiPicturePane';
import { mmiEntry } from './mmiTable';
import type { Language } from './language';
import { dashboardFixedTexts as says, DashboardTexts } from './texts';

export const LAST_PANE = 2;

// Below the last earthquake's box the map keeps room for both markers and the space between them.
const MAP_ROOM_PX = 100;
const BOX_GAP_PX = 4;

// The map's page builder and frame come after the dashboard's first drawing.
const MapPane = lazyComponent<MapPaneProps>(() =>
  import('./MapPane').then((module) => module.MapPane),
);

interface Props {
  height: number;
  active: boolean;
  paneIndex: number;
  eventMmi: string | undefined;
  language: Language;
  /** With its zone, as `zonedDateLine` writes it. */
  dateText: string;
  /** Magnitude, place and depth as the alert card writes them; empty when the answer gives none. */
  facts: string;
  event?: DashboardParams;
  userLat?: number;
  userLon?: number;
  onPrevious: () => void;
  onNext: () => void;
}

/** The numeral, the picture with its description, and the map; or the last earthquake's map. */
export function CentrePanel(props: Props) {
  const { height, active, paneIndex, eventMmi, language, onPrevious, onNext } = props;
  const { isDark, colors } = useTheme();
  const texts = DashboardTexts[language];
  const mapShown = !active || paneIndex === LAST_PANE;
  // The box over the last earthquake's map covers its top: the map frames its markers below it.
  const [boxBottom, setBoxBottom] = useState(0);
  const coverTop = active ? 0 : boxBottom;
  const onBoxLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setBoxBottom(Math.ceil(layout.y + layout.height + BOX_GAP_PX));
  const panelHeight = coverTop > 0 ? Math.max(height, coverTop + MAP_ROOM_PX) : height;
  return (
    <View style={[styles.panel, { height: panelHeight, backgroundColor: colors.cardBackground }]}>
      {/* One map for every state, so that paging and the event's arrival never recreate it. */}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents={mapShown ? 'auto' : 'none'}
        aria-hidden={!mapShown}
      >
        <MapPane
          isDark={isDark}
          userLat={props.userLat}
          userLon={props.userLon}
          event={props.event}
          style={styles.fill}
          hidden={!mapShown}
          coverTop={coverTop}
        />
      </View>
      {!active && (
        <View style={styles.veil} pointerEvents="none">
          <View style={styles.lastBox} onLayout={onBoxLayout} testID="last-earthquake">
            <Text style={styles.lastTitle}>{texts.textLastEvent}</Text>
            <Text style={styles.lastDate}>{props.dateText}</Text>
            {props.facts !== '' && (
              <Text style={styles.lastFacts} testID="last-earthquake-facts">
                {props.facts}
              </Text>
            )}
          </View>
        </View>
      )}
      {active && paneIndex < LAST_PANE && (
        <DalamPGTengah
          paneIndex={paneIndex}
          height={height}
          eventMmi={eventMmi}
          estimate={props.event?.estimate === 'phone'}
          language={language}
        />
      )}
      {active && paneIndex > 0 && <Arrow side="left" onPress={onPrevious} color={colors.text} />}
      {active && paneIndex < LAST_PANE && (
        <Arrow side="right" onPress={onNext} color={colors.text} />
      )}
    </View>
  );
}

interface PaneProps {
  paneIndex: number;
  height: number;
  eventMmi: string | undefined;
  /** The figures are the phone's own estimate, not yet the service's prediction. */
  estimate: boolean;
  language: Language;
}

/** The centre pane drawn over the map: the numeral (0) or the picture with its description (1). */
function DalamPGTengah({ paneIndex, height, eventMmi, estimate, language }: PaneProps) {
  const { colors } = useTheme();
  const entry = mmiEntry(eventMmi);
  if (paneIndex === 0)
    return (
      <View style={[styles.pane, { backgroundColor: colors.cardBackground }]} testID="pane-numeral">
        <Text style={[styles.numeral, { color: colors.text }]}>{entry.numeral}</Text>
        <Text style={[styles.mmi, { color: colors.text }]}>{says.mmi}</Text>
        <Text style={[styles.muted, { color: colors.textMuted }]} testID="mmi-source">
          {estimate ? DashboardTexts[language].phoneEstimate : DashboardTexts[language].mmiPrediksi}
        </Text>
      </View>
    );
  return (
    <MmiPicturePane
      mmi={eventMmi}
      language={language}
      size={height - 60}
      style={styles.pane}
      testID="pane-picture"
    />
  );
}

function Arrow({
  side,
  onPress,
  color,
}: {
  side: 'left' | 'right';
  onPress: () => void;
  color: string;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={side === 'left' ? says.previousPane : says.nextPane}
      onPress={onPress}
      hitSlop={8}
      style={[styles.arrow, side === 'left' ? { left: 4 } : { right: 4 }]}
      testID={`pane-${side}`}
    >
      <MaterialCommunityIcons
        name={side === 'left' ? 'chevron-left' : 'chevron-right'}
        size={32}
        color={color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 20, marginVertical: 8, borderRadius: 20, overflow: 'hidden' },
  fill: { flex: 1 },
  pane: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 36,
  },
  numeral: { fontSize: 56, fontWeight: 'bold', lineHeight: 62 },
  mmi: { fontSize: 18, fontWeight: 'bold' },
  muted: { fontSize: 12 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: veil.lastEvent,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 8,
  },
  lastBox: {
    borderWidth: 1,
    borderColor: fixed.onVeil,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 16,
    alignItems: 'center',
  },
  lastTitle: { color: fixed.onVeil, fontWeight: 'bold', fontSize: 16 },
  lastDate: { color: fixed.onVeil, fontSize: 13, marginTop: 4 },
  lastFacts: { color: fixed.onVeil, fontSize: 13, marginTop: 2, textAlign: 'center' },
  arrow: { position: 'absolute', top: '50%', marginTop: -16 },
});
