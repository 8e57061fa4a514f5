import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/** A shallow downward curve in the text colour that fades out toward both ends. */
export function FooterDivider({ width, color }: { width: number; color: string }) {
  return (
    <Svg width={width} height={12} accessibilityElementsHidden importantForAccessibility="no">
      <Defs>
        <LinearGradient id="fade" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={color} stopOpacity="0" />
          <Stop offset="0.5" stopColor={color} stopOpacity="1" />
          <Stop offset="1" stopColor={color} stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Path
        d={`M0 2 Q ${width / 2} 12 ${width} 2`}
        stroke="url(#fade)"
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
}
