// The one test double of the screen reader's announcements: every call recorded, none with an effect.
import type { AnnounceModule } from '../announce.types';

export const announce: jest.MockedFunction<AnnounceModule['announce']> = jest.fn();
