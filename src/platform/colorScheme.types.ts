export type SystemScheme = 'dark' | 'light';

export interface ColorSchemeModule {
  /** The system colour scheme, following changes while the app runs. */
  useSystemColorScheme(): SystemScheme;
}
