// Native builds have no page to take an origin from: unset addresses mean the stand-in on this machine.
export const defaultOrigin = 'http://127.0.0.1:8080';
