// How a readiness state looks in a row: its icon, its colour in either theme, its spoken name.
import type { IconName } from '@/account/AccountIcon';

import type { ReadinessState } from './items';

export const stateLook: Record<
  ReadinessState,
  { icon: IconName; light: string; dark: string; label: string }
> = {
  ok: { icon: 'check-circle', light: '#2E7D32', dark: '#81C784', label: 'siap' },
  warning: { icon: 'warning', light: '#B23C00', dark: '#FFB74D', label: 'perlu perhatian' },
  unknown: { icon: 'help-outline', light: '#666666', dark: '#8F9BA8', label: 'tidak diketahui' },
};
