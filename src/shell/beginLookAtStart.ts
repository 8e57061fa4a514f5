import { beginStartLook, startsOnStartScreen } from './startLook';

// Only an opening that ends on the start screen takes it, a reload of the dashboard included.
if (startsOnStartScreen(window.location.pathname)) beginStartLook();
