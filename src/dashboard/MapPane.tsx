import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { settings } from '@/config';
import { WebFrame } from '@/platform/webView';
import type { DashboardParams } from '@/service/event';

import { buildMapDocument } from './mapDocument';
import { openOutside } from './outsideLink';
import { dashboardFixedTexts as says } from './texts';

export interface MapPaneProps {
  isDark: boolean;
  userLat?: number;
  userLon?: number;
  event?: DashboardParams;
  style?: StyleProp<ViewStyle>;
  hidden?: boolean;
  /** Pixels of the map's top that something over it covers. */
  coverTop?: number;
}

// Redrawn only when an input changes: the countdown redraws the dashboard every second.
export const MapPane = memo(function MapPane({
  isDark,
  userLat,
  userLon,
  event,
  style,
  hidden,
  coverTop,
}: MapPaneProps) {
  // A new document text reloads the page, and the map's pan and zoom are lost.
  const html = useMemo(
    () => buildMapDocument({ isDark, userLat, userLon, event, settings, coverTop }),
    [isDark, userLat, userLon, event, coverTop],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <WebFrame
      source={source}
      title={says.mapTitle}
      testID="event-map"
      style={[style, hidden && { opacity: 0 }]}
      onOpenLink={openOutside}
    />
  );
});
