import { router } from 'expo-router';

import type { DashboardParams } from './event';

// The dashboard is reached only by replacing the current screen.
export function openDashboard(params: DashboardParams): void {
  router.replace({ pathname: '/dashboard', params: { ...params } });
}
