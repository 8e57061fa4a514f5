import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { push } from '@/platform/push';

/** While this screen is in front with a warning still active, banners keep clear of its countdown. */
export function useWarningOnScreen(warningShown: boolean): void {
  useFocusEffect(
    useCallback(() => {
      push.setWarningOnScreen(warningShown);
      return () => push.setWarningOnScreen(false);
    }, [warningShown]),
  );
}
