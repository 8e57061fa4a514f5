import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Pattern, Rect } from 'react-native-svg';

import { drillFrame } from '@/theme/palette';

const STRIPE = 8;
const FRAME = 6;

/** The framed card's corner radius and margins; the frame is drawn in the margins. */
export interface CardShape {
  radius: number;
  marginHorizontal: number;
  marginVertical: number;
}

/** Diagonal stripes round a drill's card: a look no real warning has, whatever its MMI colour. */
export function DrillFrame({ card, children }: { card: CardShape; children: ReactNode }) {
  const radius = card.radius + FRAME;
  // Inside the card's own margins, so that a drill's screen lays out as any other.
  const place = {
    borderRadius: radius,
    marginHorizontal: card.marginHorizontal - FRAME,
    marginVertical: card.marginVertical - FRAME,
  };
  // A pattern id is global to the page: another (hidden) dashboard must not paint with this one.
  const patternId = `drill${useId().replace(/[^\w-]/g, '')}`;
  return (
    <View style={[styles.frame, place]} testID="drill-frame">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%" accessibilityElementsHidden importantForAccessibility="no">
          <Pattern
            id={patternId}
            patternUnits="userSpaceOnUse"
            width={STRIPE * 2}
            height={STRIPE * 2}
            patternTransform="rotate(45)"
          >
            <Rect width={STRIPE * 2} height={STRIPE * 2} fill={drillFrame.between} />
            <Rect width={STRIPE} height={STRIPE * 2} fill={drillFrame.stripe} />
          </Pattern>
          <Rect width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${patternId})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: FRAME },
});
