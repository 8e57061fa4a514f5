// Every colour the app's screens draw with: named colours, then the sets that screens take for the
// theme's dark flag. Screens name a role of a set, never a colour.
import type { InPageColors } from '@/platform/dialogs.types';

export const named = {
  white: '#FFFFFF',
  black: '#000000',
  nearBlack: '#1A1A1A',
  navy: '#0A1929',
  slate: '#1B2537',
  slateBorder: '#2C3E50',
  slateHighlight: '#263A52',
  steel: '#8F9BA8',
  blueGrey: '#B0BEC5',
  blueGreyDark: '#78909C',
  charcoal: '#263238',
  paper: '#F5F5F5',
  grey13: '#222222',
  grey20: '#333333',
  grey40: '#666666',
  grey38: '#616161',
  grey62: '#9E9E9E',
  grey80: '#CCCCCC',
  grey87: '#DDDDDD',
  grey88: '#E0E0E0',
  blue: '#1E88E5',
  blueDeep: '#1565C0',
  blueLight: '#64B5F6',
  bluePale: '#E3F2FD',
  green: '#4CAF50',
  greenDeep: '#2E7D32',
  red: '#D32F2F',
  redPale: '#EF9A9A',
  // The survey's colours.
  surveyGreen: '#28a745',
  surveyRed: '#dc3545',
  surveyBlue: '#007bff',
  surveyGrey: '#6c757d',
  surveyDisabled: '#ccc',
  surveyUnreached: '#e9ecef',
  // The readiness check's colours.
  greenPale: '#81C784',
  rust: '#B23C00',
  orangePale: '#FFB74D',
  amber: '#FFD54F',
  amberInk: '#3D2800',
  // No MMI card takes violet: the drill's frame is one no real warning has.
  drillViolet: '#6A1B9A',
} as const;

/** Black veils laid over a screen, by opacity. */
export const veil = {
  dialog: 'rgba(0,0,0,0.85)',
  overlay: 'rgba(0,0,0,0.7)',
  lastEvent: 'rgba(0,0,0,0.6)',
} as const;

/** The theme's palette. */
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
  background: named.navy,
  cardBackground: named.slate,
  text: named.white,
  textMuted: named.steel,
  dotActive: named.white,
  dotInactive: named.steel,
  adminBadge: named.green,
};

const light: Palette = {
  background: named.paper,
  cardBackground: named.white,
  text: named.black,
  textMuted: named.grey40,
  dotActive: named.black,
  dotInactive: named.grey80,
  adminBadge: named.green,
};

export function getColors(isDark: boolean): Palette {
  return isDark ? dark : light;
}

/** The login and registration screens take only the dark flag and draw in colours of their own. */
export interface AccountColors {
  background: string;
  text: string;
  mutedText: string;
  placeholder: string;
  inputBackground: string;
  inputBorder: string;
  icon: string;
  /** Links and ticks on the screen's background. */
  primary: string;
  /** The sending button; white labels on it reach 4.5:1 in both themes. */
  button: string;
  onPrimary: string;
  busy: string;
  highlight: string;
}

const accountLight: AccountColors = {
  background: named.white,
  text: named.nearBlack,
  mutedText: named.grey40,
  // 5.3:1 on the field's background.
  placeholder: named.grey40,
  inputBackground: named.paper,
  inputBorder: named.grey88,
  icon: named.grey40,
  primary: named.blueDeep,
  button: named.blueDeep,
  onPrimary: named.white,
  busy: named.grey62,
  highlight: named.bluePale,
};

const accountDark: AccountColors = {
  background: named.navy,
  text: named.white,
  mutedText: named.blueGrey,
  placeholder: named.blueGreyDark,
  inputBackground: named.slate,
  inputBorder: named.slateBorder,
  icon: named.blueGrey,
  primary: named.blue,
  button: named.blueDeep,
  onPrimary: named.white,
  busy: named.grey38,
  highlight: named.slateHighlight,
};

export const accountColors = (isDark: boolean): AccountColors =>
  isDark ? accountDark : accountLight;

/** The profile screen's buttons beside the theme's palette. */
// Save and Cancel carry white labels at 4.5:1 or more.
export const profileButtons = {
  save: named.greenDeep,
  cancel: named.grey38,
  logout: named.charcoal,
  delete: named.red,
  label: named.white,
} as const;

/** The felt-intensity survey: the given signal colours, on a card that follows the theme. */
export interface SurveyColors {
  card: string;
  question: string;
  text: string;
  textMuted: string;
  boxBorder: string;
  yes: string;
  no: string;
  submit: string;
  back: string;
  disabled: string;
  reached: string;
  unreached: string;
  onButton: string;
}

const surveySignals = {
  yes: named.surveyGreen,
  no: named.surveyRed,
  submit: named.surveyBlue,
  back: named.surveyGrey,
  disabled: named.surveyDisabled,
  reached: named.surveyGreen,
  unreached: named.surveyUnreached,
  onButton: named.white,
};

const surveyLight: SurveyColors = {
  ...surveySignals,
  card: named.white,
  question: named.grey13,
  text: named.grey20,
  textMuted: named.grey40,
  boxBorder: named.grey87,
};

const surveyDark: SurveyColors = {
  ...surveySignals,
  card: dark.cardBackground,
  question: dark.text,
  text: dark.text,
  textMuted: dark.textMuted,
  boxBorder: named.slateBorder,
};

export const surveyColors = (isDark: boolean): SurveyColors => (isDark ? surveyDark : surveyLight);

/** Colours that do not follow the theme: black text on the MMI-coloured card, white over a veil. */
export const fixed = {
  cardText: named.black,
  onVeil: named.white,
  /** Behind an overlay's text, so that nothing under the veil shows through it. */
  overlayPlate: named.nearBlack,
  onButton: named.white,
  /** The warning's mute and sound controls, over any screen and veil in both themes. */
  muteButton: named.red,
  soundButton: named.blueDeep,
} as const;

/** The component kit's theme for the start screen: the kit's own, with the palette's background and text. */
export function kitTheme<T extends { colors: object }>(base: T, colors: Palette): T {
  return { ...base, colors: { ...base.colors, background: colors.background, text: colors.text } };
}

/** The striped frame of every drill's card, the same in both themes. */
export const drillFrame = { stripe: named.drillViolet, between: named.white } as const;

/** The readiness rows' state icons, and the dashboard's readiness line (the same in both themes). */
export interface ReadinessColors {
  ok: string;
  warning: string;
  unknown: string;
  info: string;
}

const readinessLight: ReadinessColors = {
  ok: named.greenDeep,
  warning: named.rust,
  unknown: named.grey40,
  info: named.blueDeep,
};

const readinessDark: ReadinessColors = {
  ok: named.greenPale,
  warning: named.orangePale,
  unknown: named.steel,
  info: named.blue,
};

export const readinessColors = (isDark: boolean): ReadinessColors =>
  isDark ? readinessDark : readinessLight;

export const readinessLine = { background: named.amber, ink: named.amberInk } as const;

/** The web's in-page dialogs and banners: the theme's card, text at AA contrast on it. */
const inPageLight: InPageColors = {
  surface: named.white,
  text: named.black,
  textMuted: named.grey20,
  action: named.blueDeep,
  destructive: named.red,
  button: named.blueDeep,
  onButton: named.white,
  veil: 'rgba(0,0,0,0.5)',
};

const inPageDark: InPageColors = {
  surface: dark.cardBackground,
  text: dark.text,
  textMuted: named.blueGrey,
  // The light theme's blue and red fall below 4.5:1 on the dark card.
  action: named.blueLight,
  destructive: named.redPale,
  button: named.blueDeep,
  onButton: named.white,
  veil: veil.overlay,
};

export const inPageColors = (isDark: boolean): InPageColors => (isDark ? inPageDark : inPageLight);
