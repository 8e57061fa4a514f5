// Screens of a signed-in user: none of them draws anything of a user who is gone, and leaving for
// the login screen takes every screen of the old user off the stack.
import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { readStored, userLastSeenStored } from '@/service/store';

/** Replaces the whole stack with the login screen: back then leaves the app. */
export function useLeaveToLogin(): () => void {
  const navigation = useNavigation();
  return useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'login' as never }] }),
    [navigation],
  );
}

/**
 * Whether the screen may draw: at once when a user was last seen stored, otherwise once the store
 * says so. Without a stored user the login screen takes over. A store that fails to answer is no
 * sign that the user left (and a warning on screen must not vanish for it), so the screen draws.
 */
export function useSignedIn(): boolean {
  const leave = useLeaveToLogin();
  const [signedIn, setSignedIn] = useState(() => userLastSeenStored() === true);
  useEffect(() => {
    let shown = true;
    readStored('userData').then(
      (user) => {
        if (!shown) return;
        if (user) setSignedIn(true);
        else leave();
      },
      () => shown && setSignedIn(true),
    );
    return () => {
      shown = false;
    };
  }, [leave]);
  return signedIn;
}
