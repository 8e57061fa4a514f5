// The one test double of the other tabs: nothing is told, and a test makes another tab's change
// with `changeElsewhere`.
import type { OtherTabsModule } from '../otherTabs.types';

const listeners = new Set<(key: string | null) => void>();

export const tellSecureChange: jest.MockedFunction<OtherTabsModule['tellSecureChange']> = jest.fn();

export const onChangeElsewhere: jest.MockedFunction<OtherTabsModule['onChangeElsewhere']> = jest.fn(
  (listener: (key: string | null) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
);

/** Another tab changed `key`, as the browser would tell it. */
export function changeElsewhere(key: string | null): void {
  for (const listener of [...listeners]) listener(key);
}
