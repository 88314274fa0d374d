/*
 * Hands a title and message to the system share sheet through React Native, except on iOS.
 */
import { Platform, Share } from 'react-native';

import type { ShareContent, ShareService } from './types';

function shareText({ title, message, subject }: ShareContent) {
  // The app shares nothing on iOS.
  if (Platform.OS === 'ios') return;
  // Callers get nothing back: a rejection ends here, in the log.
  Share.share({ title, message }, { subject, dialogTitle: title }).catch((error: unknown) =>
    console.warn('share failed', error),
  );
}

export const share = { shareText } satisfies ShareService;
