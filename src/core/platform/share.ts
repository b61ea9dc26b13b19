import { Share } from 'react-native';

/** How a message left the app: through the system share sheet, or copied for the person to paste. */
export type ShareOutcome = 'sheet' | 'copied';

/** Opens the system share sheet with a message; rejects when the sheet cannot be opened. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  await Share.share({ message });
  return 'sheet';
}
