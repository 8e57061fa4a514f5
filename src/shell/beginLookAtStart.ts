import { beginStartLook } from './startLook';

// Only an opening at the start screen takes it.
if (window.location.pathname === '/') beginStartLook();
