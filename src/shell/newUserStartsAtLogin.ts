import { startLookSettled, startsOnStartScreen, takeKnownNewUser } from './startLook';

// Until the router draws, the page shows the first look, which the start screen would only draw
// again: waiting here for the look begun ahead shows the user nothing later. A new user then starts
// on the login screen itself, not on a start screen replaced by it at once. A store slower than
// this leaves the choice to the start screen.
const LONGEST_WAIT_MS = 300;

/** Sends a new user's opening to the login screen, once the look begun ahead has answered. */
export async function startAtLoginIfNew(): Promise<void> {
  if (!startsOnStartScreen(window.location.pathname)) return;
  await Promise.race([
    startLookSettled(),
    new Promise((done) => setTimeout(done, LONGEST_WAIT_MS)),
  ]);
  if (takeKnownNewUser()) window.history.replaceState(window.history.state, '', '/login');
}
