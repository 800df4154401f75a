/*
 * Passes both calls to expo-linking and drops the result of `openURL`, so it resolves to nothing.
 */
import * as Linking from 'expo-linking';

import type { LinkingAdapter } from './types';

export type { LinkingAdapter } from './types';

export const linking: LinkingAdapter = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
