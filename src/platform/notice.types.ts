export interface NoticeModule {
  /** A short message that passes by itself over whatever is on screen; nothing to answer. */
  showNotice(text: string): void;
}
