// The MMI scale as the dashboard shows it, keyed by the route's `mmi` text.
import type { Language } from '@/service/language';

import { MmiTexts } from './mmiTexts';

export interface MmiEntry {
  level: number;
  numeral: string;
  cardColor: string;
}

const NUMERALS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];
const CARD_COLORS = [
  '#fff',
  '#bfccff',
  '#a0e6ff',
  '#80ffff',
  '#7aff93',
  '#ffff00',
  '#ffc800',
  '#ff9100',
  '#ff0000',
  '#c80000',
  '#c80000',
  '#c80000',
];

/** The level of a key, matched as text: "5" is 5; "5.0", "13", "0" or none fall back to 1. */
export function mmiLevelOf(key: string | undefined): number {
  for (let level = 1; level <= 12; level++) if (key === String(level)) return level;
  return 1;
}

export function mmiEntry(key: string | undefined): MmiEntry {
  const level = mmiLevelOf(key);
  return {
    level,
    numeral: NUMERALS[level - 1] ?? 'I',
    cardColor: CARD_COLORS[level - 1] ?? '#fff',
  };
}

export function mmiPictureUrl(contentServiceUrl: string, level: number): string {
  return `${contentServiceUrl}/wp-content/uploads/mmi${level}.png`;
}

export function mmiDescription(key: string | undefined, language: Language): string {
  return MmiTexts[language][mmiLevelOf(key)] ?? '';
}
