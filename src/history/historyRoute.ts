// The history's route: its code is fetched apart from the dashboard's, ahead once the dashboard is
// idle, so that the header button opens it at once.
import { lazyScreen } from '@/navigation/lazyComponent';

export const HistoryRoute = lazyScreen(() => import('./HistoryScreen'));
