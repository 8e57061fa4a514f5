import type { TabMessage } from './tabChannel.types';

export type { TabMessage } from './tabChannel.types';

// A phone runs the app once: there is no other copy to tell or to hear from.
export function tellOtherTabs(_message: TabMessage): void {}

export function onOtherTab(_listener: (message: TabMessage) => void): () => void {
  return () => {};
}
