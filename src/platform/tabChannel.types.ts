/** A message every other running copy of the app gets: on web, the browser's other tabs of it. */
export type TabMessage = { kind: 'muted'; key: string };

export interface TabChannelModule {
  /** Hands the message to the other copies; never to this one. */
  tellOtherTabs(message: TabMessage): void;
  /** Calls back with each message another copy sent; returns the unsubscribe. */
  onOtherTab(listener: (message: TabMessage) => void): () => void;
}
