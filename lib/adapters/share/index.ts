/*
 * Hands a share to React Native's `Share` and reduces its answer to two outcomes, with no
 * clipboard fallback here.
 */
import { Share } from 'react-native';

import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareContent, ShareOptions, ShareOutcome } from './types';

export const share: ShareAdapter = {
  share: async ({ message, url, title }, options = {}) => {
    const result = await Share.share({ message, url, title }, { dialogTitle: options.dialogTitle });
    // Android reports the shared action even for a closed sheet, so 'dismissed' comes from iOS.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
