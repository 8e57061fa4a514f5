// The one test double of the channel between tabs: what this copy told is kept, and a test can
// play another tab's message through `fromOtherTab`.
import type { TabChannelModule, TabMessage } from '../tabChannel.types';

export type { TabMessage } from '../tabChannel.types';

const listeners = new Set<(message: TabMessage) => void>();

export const tellOtherTabs: jest.MockedFunction<TabChannelModule['tellOtherTabs']> = jest.fn();

export const onOtherTab: jest.MockedFunction<TabChannelModule['onOtherTab']> = jest.fn(
  (listener: (message: TabMessage) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
);

export function fromOtherTab(message: TabMessage): void {
  for (const listener of [...listeners]) listener(message);
}
