/*
 * Opens React Native's share sheet and logs a failure instead of passing it to the caller.
 */
import { Share } from 'react-native';

import type { ShareContent, ShareService } from './types';

function shareText({ title, message, subject }: ShareContent) {
  Share.share({ title, message }, { subject, dialogTitle: title }).catch((error: unknown) =>
    console.warn('share failed', error),
  );
}

export const share = { shareText } satisfies ShareService;
