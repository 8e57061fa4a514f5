import MaterialIcons, { type MaterialIconName } from '@/theme/icons/MaterialIcons';

export type IconName = MaterialIconName;

/** A decorative icon; its test id names it so tests can tell which one shows. */
export function AccountIcon({
  name,
  size = 22,
  color,
}: {
  name: IconName;
  size?: number;
  color: string;
}) {
  return (
    <MaterialIcons name={name} size={size} color={color} testID={`icon-${name}`} aria-hidden />
  );
}
