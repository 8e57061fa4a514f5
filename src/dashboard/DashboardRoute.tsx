// The dashboard route: the dashboard, or the notice of a warning whose figures could not be had.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { NOTICE_PARAM, warningNoticeOf } from '@/navigation/warningNotice';

import DashboardScreen from './DashboardScreen';
import { WarningNoticeScreen } from './WarningNoticeScreen';

export default function DashboardRoute() {
  const ticket = useLocalSearchParams()[NOTICE_PARAM];
  const [notice] = useState(() => warningNoticeOf(ticket));
  return notice ? <WarningNoticeScreen notice={notice} /> : <DashboardScreen />;
}
