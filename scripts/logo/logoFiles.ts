// The outlined logo of each theme: its drawing in figures.mjs (the copy at its own size) and the
// committed file made from it, which the build writes into the web page.
export const OUTLINED_LOGO = {
  light: { drawing: 'c_pelmora_c1', file: 'assets/images/c_pelmora_c1.svg' },
  dark: { drawing: 'c_pelmora_w1', file: 'assets/images/c_pelmora_w1.svg' },
} as const;

export type LogoTheme = keyof typeof OUTLINED_LOGO;
