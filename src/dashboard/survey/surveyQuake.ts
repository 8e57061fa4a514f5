// The survey's title line: which quake it asks about, since it may sit over a later quake's figures.
import type { DashboardEvent } from '@/quake/dashboardEvent';
import { zonedDateLine } from '@/quake/dateLine';

/**
 * The answer's magnitude, place and time when the answer is the question's own quake; otherwise
 * the question's own words. Null when neither says anything.
 */
export function surveyQuake(event: DashboardEvent | undefined): string | null {
  if (!event) return null;
  const { answerIdentifier, identifier, mag, area, question } = event.texts;
  if (answerIdentifier !== undefined && answerIdentifier === identifier) {
    const facts = [
      mag && `M ${mag}`,
      area,
      event.originMs.state === 'read' && zonedDateLine(event.originMs),
    ].filter(Boolean);
    if (facts.length > 0) return facts.join(' · ');
  }
  return question ?? null;
}
