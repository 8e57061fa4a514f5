import type { PositionCoords } from '@/platform/position';
import { decimalText } from '@/service/decimalText';
import type { UserRecord } from '@/service/records';

/** The tags that let the push service pick this device by place and by user. */
export function locationTags(coords: PositionCoords, user: UserRecord): Record<string, string> {
  return {
    lat: decimalText(coords.latitude),
    lon: decimalText(coords.longitude),
    device_id: String(user.id),
    ...(typeof user.role === 'string' && { role: user.role }),
  };
}
