import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { drillFrame } from '@/theme/palette';

import { PERIOD, STRIPE, stripeRow } from './drillStripes';

const FRAME = 6;

/** The framed card's corner radius and margins; the frame is drawn in the margins. */
export interface CardShape {
  radius: number;
  marginHorizontal: number;
  marginVertical: number;
}

/** Diagonal stripes round a drill's card: a look no real warning has, whatever its MMI colour. */
export function DrillFrame({ card, children }: { card: CardShape; children: ReactNode }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const radius = card.radius + FRAME;
  // Inside the card's own margins, so that a drill's screen lays out as any other.
  const place = {
    marginHorizontal: card.marginHorizontal - FRAME,
    marginVertical: card.marginVertical - FRAME,
  };
  const row = stripeRow(size.width, size.height);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize((was) =>
      was.width === layout.width && was.height === layout.height
        ? was
        : { width: layout.width, height: layout.height },
    );
  return (
    <View style={[styles.frame, place]} onLayout={onLayout} testID="drill-frame">
      {/* Only the stripes are clipped: nothing of the card is cut at the frame's edge. */}
      <View
        style={[StyleSheet.absoluteFill, styles.stripes, { borderRadius: radius }]}
        pointerEvents="none"
        aria-hidden
      >
        {row && (
          <View
            style={[
              styles.row,
              { width: row.side, height: row.side, left: row.left, top: row.top },
            ]}
          >
            {Array.from({ length: row.bars }, (_, bar) => (
              <View key={bar} style={styles.bar} />
            ))}
          </View>
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: FRAME },
  stripes: { overflow: 'hidden', backgroundColor: drillFrame.between },
  row: { position: 'absolute', flexDirection: 'row', transform: [{ rotate: '45deg' }] },
  bar: { width: STRIPE, marginRight: PERIOD - STRIPE, backgroundColor: drillFrame.stripe },
});
