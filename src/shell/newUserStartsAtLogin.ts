import { startsOnStartScreen, takeKnownNewUser } from './startLook';

// By the time the app's code has all arrived, the look begun ahead has usually found whether a user
// is stored. A new user then starts on the login screen itself: the start screen would be drawn
// only to be replaced by it at once.
if (startsOnStartScreen(window.location.pathname) && takeKnownNewUser())
  window.history.replaceState(window.history.state, '', '/login');
