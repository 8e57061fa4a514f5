/*
 * Shows two pages side by side in a horizontal pager, the instruction picture and the simulation
 * switch, with a dot for each below. Scroll events restart a short timer, and when it runs out the
 * last offset is turned into a page number, which colours the dots. The page number is the only
 * state kept here: the language, the width and the switch's value come from the parent.
 */
import { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTheme } from '@/theme/ThemeContext';

import { instructionPicture } from './images';
import type { Language } from '@/service/language';
import { DashboardLabels, dashboardFixedTexts as says, DashboardTexts } from './texts';

/**
 * Counts the dots only, so it has to match the number of pages written out in the ScrollView.
 */
const PAGES = 2;

/** The page a resting scroll offset shows. */
export function pageAt(offsetX: number, pageWidth: number): number {
  // The nearest page wins: at a width of 300, an offset of 140 gives 0 and one of 160 gives 1. A
  // width of zero would divide to NaN or Infinity, so it counts as page 0.
  return pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;
}

/**
 * The switch shows `simulationOn` as given, so a flip lasts only if the parent answers
 * `onToggleSimulation` by changing that value.
 */
interface Props {
  width: number;
  language: Language;
  simulationOn: boolean;
  onToggleSimulation: () => void;
}

export function InstructionCarousel({ width, language, simulationOn, onToggleSimulation }: Props) {
  const { isDark, colors } = useTheme();
  const texts = DashboardTexts[language];
  const [carouselPage, setCarouselPage] = useState(0);
  // The pending timer is kept in a ref so that it outlives a redraw and setting it causes none.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Not every platform reports the end of a fling, so the page is taken once scrolling pauses.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    // Each event drops the timer of the one before, so of a whole swipe only the last offset is
    // used.
    if (settle.current) clearTimeout(settle.current);
    // The wait is well above the 32 ms scroll throttle, so the gaps between events of a moving
    // scroll do not count as a pause.
    settle.current = setTimeout(() => setCarouselPage(pageAt(offsetX, width)), 120);
  };

  // The box and both pages take the same width: paging moves by the scroll view's width, and
  // `pageAt` divides by it.
  return (
    <View style={[styles.box, { width, backgroundColor: colors.cardBackground }]}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={handleScroll}
        scrollEventThrottle={32}
        testID="carousel"
      >
        <View style={[styles.page, { width }]}>
          <Image
            source={instructionPicture(language, isDark)}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel={DashboardLabels[language].instructions}
            testID={`instruction-${language}-${isDark ? 'dark' : 'light'}`}
          />
        </View>
        <View style={[styles.page, styles.simulation, { width }]}>
          <Text style={[styles.title, { color: colors.text }]}>{texts.simulasi}</Text>
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>{texts.rvnDescription}</Text>
          <View style={styles.switchRow}>
            <Text style={{ color: colors.text }}>{says.switchOff}</Text>
            <Switch
              value={simulationOn}
              onValueChange={onToggleSimulation}
              accessibilityLabel={texts.simulasi}
              testID="simulation-switch"
            />
            <Text style={{ color: colors.text }}>{says.switchOn}</Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {Array.from({ length: PAGES }, (_, page) => (
          <View
            key={page}
            style={[
              styles.dot,
              { backgroundColor: page === carouselPage ? colors.dotActive : colors.dotInactive },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', borderRadius: 16, overflow: 'hidden', marginVertical: 8 },
  page: { height: 170, alignItems: 'center', justifyContent: 'center', padding: 12 },
  picture: { width: '100%', height: '100%' },
  simulation: { gap: 6 },
  title: { fontSize: 18, fontWeight: 'bold' },
  subtitle: { fontSize: 13 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
