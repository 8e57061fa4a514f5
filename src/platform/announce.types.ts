export interface AnnounceModule {
  /** Tells a screen reader the words at once, over whatever it was reading; never throws. */
  announce(text: string): void;
}
