// One web build serves the stand-in on any port: unset addresses follow the page.
export const defaultOrigin = typeof window === 'undefined' ? '' : window.location.origin;
