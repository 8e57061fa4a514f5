// What is on screen, as far as code that opens screens needs to know: the path of the screen on
// top, as the root layout last drew it, and how many warnings have opened by themselves.
let shown = '/';
let warningsOnTop = 0;

export function noteRoute(pathname: string): void {
  shown = pathname;
}

export const currentRoute = (): string => shown;

export function noteWarningOnTop(): void {
  warningsOnTop += 1;
}

/** An opening begun before a warning opened by itself never covers it. */
export const warningsOpenedOnTop = (): number => warningsOnTop;
