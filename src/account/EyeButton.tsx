import { Pressable } from 'react-native';

import { AccountIcon } from '@/theme/icons/AccountIcon';

/** The eye beside a secret field: "visibility" while its text is shown, "visibility-off" while hidden. */
export function EyeButton({
  label,
  shown,
  onToggle,
  color,
}: {
  label: string;
  shown: boolean;
  onToggle: () => void;
  color: string;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-pressed={shown}
      onPress={onToggle}
      hitSlop={8}
    >
      <AccountIcon name={shown ? 'visibility' : 'visibility-off'} color={color} />
    </Pressable>
  );
}
