import { clipboard } from '@lib/adapters/clipboard';

import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareContent, ShareOptions, ShareOutcome } from './types';

const canShare = (data: ShareData): boolean =>
  typeof navigator !== 'undefined' &&
  typeof navigator.share === 'function' &&
  (typeof navigator.canShare !== 'function' || navigator.canShare(data));

/** The browser's share sheet where it has one; otherwise the message and its link go to the clipboard. */
export const share: ShareAdapter = {
  share: async ({ message, url, title }) => {
    const data: ShareData = { text: message, ...(url ? { url } : {}), ...(title ? { title } : {}) };
    if (canShare(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, a blocked page): the clipboard still works.
      }
    }
    await clipboard.setString(url ? `${message}${url}` : message);
    return 'copied';
  },
};
