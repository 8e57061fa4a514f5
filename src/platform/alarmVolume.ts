/** The alarm's volume, and while a spoken number must be heard over it. */
export const ALARM_VOLUME = { full: 1, ducked: 0.25 } as const;
