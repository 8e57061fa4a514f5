import { useId } from 'react';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

/** A shallow downward curve in the text colour that fades out toward both ends. */
export function FooterDivider({ width, color }: { width: number; color: string }) {
  // A gradient id is global to the page: a fixed one would make a later divider paint with the
  // gradient of another, possibly hidden, screen.
  const gradientId = `fade${useId().replace(/[^\w-]/g, '')}`;
  return (
    <Svg width={width} height={12} accessibilityElementsHidden importantForAccessibility="no">
      {/* A gradient is never drawn where it stands; no <Defs> needed (whose web typings take no children). */}
      <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor={color} stopOpacity="0" />
        <Stop offset="0.5" stopColor={color} stopOpacity="1" />
        <Stop offset="1" stopColor={color} stopOpacity="0" />
      </LinearGradient>
      <Path
        d={`M0 2 Q ${width / 2} 12 ${width} 2`}
        stroke={`url(#${gradientId})`}
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
}
