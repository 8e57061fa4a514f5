import { logError } from './log';
import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

const closedByUser = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// A browser without a share sheet (or one that refuses this page) still has the clipboard.
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (closedByUser(error)) return 'dismissed';
      logError('Share sheet refused, copying instead:', error);
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch (error) {
    logError('Error copying to the clipboard:', error);
    return 'failed';
  }
}
