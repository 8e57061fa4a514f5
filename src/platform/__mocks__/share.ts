// The one test double of the share sheet: a test says where the text went.
import type { ShareModule } from '../share.types';

export type { ShareOutcome } from '../share.types';

export const shareText: jest.MockedFunction<ShareModule['shareText']> = jest.fn(
  async (_text) => 'shared',
);
