// The path of the screen on top, as the root layout last drew it, for code that opens screens.
let shown = '/';

export function noteRoute(pathname: string): void {
  shown = pathname;
}

export const currentRoute = (): string => shown;
