/** Where a shared text went: the share sheet took it, the user closed it, or (web) it was copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareModule {
  /** Hands a short text to the system's share sheet; where there is none, to the clipboard. */
  shareText(text: string): Promise<ShareOutcome>;
}
