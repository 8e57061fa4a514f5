export interface Palette {
  background: string;
  cardBackground: string;
  text: string;
  textMuted: string;
  dotActive: string;
  dotInactive: string;
  adminBadge: string;
}

const dark: Palette = {
  background: '#0A1929',
  cardBackground: '#1B2537',
  text: '#FFFFFF',
  textMuted: '#8F9BA8',
  dotActive: '#FFFFFF',
  dotInactive: '#8F9BA8',
  adminBadge: '#4CAF50',
};

const light: Palette = {
  background: '#F5F5F5',
  cardBackground: '#FFFFFF',
  text: '#000000',
  textMuted: '#666666',
  dotActive: '#000000',
  dotInactive: '#CCCCCC',
  adminBadge: '#4CAF50',
};

export function getColors(isDark: boolean): Palette {
  return isDark ? dark : light;
}
