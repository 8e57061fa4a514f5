export interface OriginModule {
  /** Where unset service addresses point: the stand-in. */
  readonly defaultOrigin: string;
}
