// The one test double of the passing notice: a test reads what was shown.
import type { NoticeModule } from '../notice.types';

export const showNotice: jest.MockedFunction<NoticeModule['showNotice']> = jest.fn();
