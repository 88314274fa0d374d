import type { ShareContent, ShareService } from './types';

// TODO(web share): Web Share API, or the clipboard and a toast.
function shareText(content: ShareContent) {
  console.log('share', content.title);
}

export const share = { shareText } satisfies ShareService;
