// The one test double of the shared chunk's loading: nothing to fetch.
import type { SharedChunkModule } from '../sharedChunk.types';

export const fetchSharedChunkAlong: jest.MockedFunction<
  SharedChunkModule['fetchSharedChunkAlong']
> = jest.fn();
