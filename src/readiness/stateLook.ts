// How a readiness state looks in a row: its icon and its spoken name (its colour is the palette's).
import type { IconName } from '@/theme/icons/AccountIcon';

import type { ReadinessState } from './items';

export const stateLook: Record<ReadinessState, { icon: IconName; label: string }> = {
  ok: { icon: 'check-circle', label: 'siap' },
  warning: { icon: 'warning', label: 'perlu perhatian' },
  unknown: { icon: 'help-outline', label: 'tidak diketahui' },
  info: { icon: 'info-outline', label: 'informasi' },
};
