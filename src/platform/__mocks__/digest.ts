// The one test double of the digest; a test gives it its digests.
import type { DigestModule } from '../digest.types';

export const sha256Hex: jest.MockedFunction<DigestModule['sha256Hex']> = jest.fn();
