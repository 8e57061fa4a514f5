// Where the web page holds the logo's outlined picture: CSS custom properties the build writes into
// the page, which the page's first look draws and the app's logo takes from it.
export const LOGO_IN_PAGE = { dark: '--logo-on-dark', light: '--logo-on-light' } as const;
