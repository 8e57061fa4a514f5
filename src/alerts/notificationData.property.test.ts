/*
 * Feeds generated click events to the readers of a click event and checks what comes back. Wholly
 * arbitrary values show that no shape makes a reader throw, while the nearly right ones get deep
 * enough to reach an action id or a data record.
 */
import * as fc from 'fast-check';

import { actionIdOf, dataRecordOf, identifierOrAbsent, identifierOrNull } from './notificationData';

/** Click events of any shape, and ones shaped nearly like the push client's. */
const clickEvents = fc.oneof(
  fc.anything(),
  fc.record(
    {
      notification: fc.oneof(
        fc.anything(),
        fc.record({ additionalData: fc.anything() }, { requiredKeys: [] }),
      ),
      result: fc.oneof(
        fc.anything(),
        fc.record({ actionId: fc.anything(), actionID: fc.anything() }, { requiredKeys: [] }),
      ),
    },
    { requiredKeys: [] },
  ),
);

describe('the notification data', () => {
  it('gives an action text or none, and a data record or none, for any click event', () => {
    fc.assert(
      fc.property(clickEvents, (event) => {
        const action = actionIdOf(event);
        expect(action === null || (typeof action === 'string' && action !== '')).toBe(true);
        const data = dataRecordOf(event);
        // Ends this run only: an event without a record has met the property, and the checks below
        // need one.
        if (data === null) return;
        expect(typeof data).toBe('object');
        expect(Array.isArray(data)).toBe(false);
        // `toBe` compares with `Object.is`, so even an identifier generated as NaN equals itself.
        expect(identifierOrAbsent(data)).toBe(data.identifier ?? undefined);
        const orNull = identifierOrNull(data);
        // Undefined, null and '' all come out as null, while other falsy values such as 0 or false
        // pass through as they are.
        expect(orNull === null || (orNull !== undefined && orNull !== '')).toBe(true);
      }),
    );
  });
});
