import { Share } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where it has one; otherwise (desktop Chromium, or a sheet that refuses)
 * the message goes to the clipboard. Rejects only when both fail.
 */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await Share.share({ message });
      return 'sheet';
    } catch (error) {
      // The person closed the sheet: that is an answer, not a failure.
      if (isDismissal(error)) return 'sheet';
    }
  }
  const copied = await Clipboard.setStringAsync(message);
  if (!copied) throw new Error('The message could not be copied to the clipboard.');
  return 'copied';
}
