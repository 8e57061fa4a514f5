// What the owner of the warning on screen tells listeners it does not know (the history, the
// banners): each warning in play, as it stands now.
import type { WarningFigures } from '@/quake/warningFigures';

export type { WarningFigures };

/** The kinds of warning the owner tells apart; "drill" is the readiness check's local drill. */
export type WarningType = 'gempa' | 'test' | 'gempa-simulasi' | 'konfirmasi' | 'drill';

/** How the warning reached the user: opened by itself, tapped, or delivered too late to open. */
export type WarningHow = 'opened' | 'tapped' | 'late';

export interface WarningInPlay {
  /** `warningKeyOf`: the same for the warning's whole life. */
  key: string;
  type: WarningType;
  identifier: unknown;
  /** Service-clock ms of its arrival on this device. */
  receivedAt: number;
  how: WarningHow;
  title: string;
  body: string;
  figures: WarningFigures | null;
  /** Service-clock ms at which the shaking reaches the user; null until an answer tells. */
  arrivalAt: number | null;
  muted: boolean;
  /** It is the one shown and heard (or would be, once its figures are in). */
  leads: boolean;
  /** Its dashboard or notice is the screen now. */
  onScreen: boolean;
  /** Its place in the banners' line (0: the one in view); null: no banner now. */
  bannerPlace: number | null;
}
