import type { Language } from '@/dashboard/language';

export interface SurveyDialogProps {
  /** The event's `mmi` route text; the chooser starts from it. */
  mmi: string | undefined;
  /** The dashboard's `identifier` route text. */
  identifier: string | undefined;
  language: Language;
  /** Hides the dialog (after a submission). */
  onClose: () => void;
  /** Raises the dashboard's full-screen overlay with this text. */
  showOverlay: (text: string) => void;
}

/** The felt-intensity survey, drawn over the whole dashboard while it is shown. */
export function SurveyDialog(_props: SurveyDialogProps) {
  return null;
}
