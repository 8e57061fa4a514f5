import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { settings } from '@/config';
import { WebFrame } from '@/platform/webView';
import type { DashboardParams } from '@/service/event';

import { buildMapDocument } from './mapDocument';
import { openOutside } from './outsideLink';

interface Props {
  isDark: boolean;
  userLat?: number;
  userLon?: number;
  event?: DashboardParams;
  style?: StyleProp<ViewStyle>;
  hidden?: boolean;
}

export function MapPane({ isDark, userLat, userLon, event, style, hidden }: Props) {
  // Rebuilt only when an input changes: the countdown's redraws must not reload the page.
  const html = useMemo(
    () => buildMapDocument({ isDark, userLat, userLon, event, settings }),
    [isDark, userLat, userLon, event],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <WebFrame
      source={source}
      title="Peta gempa"
      testID="event-map"
      style={[style, hidden && { opacity: 0 }]}
      onOpenLink={openOutside}
    />
  );
}
