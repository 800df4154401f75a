import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
import type { ComponentType, ReactNode } from 'react';

import type { KeyboardAwareAdapter, KeyboardAwareScrollViewProps } from './types';

export type { KeyboardAwareAdapter, KeyboardAwareScrollViewProps } from './types';

/** The phone follows the keyboard frame by frame (react-native-keyboard-controller). */
export const keyboardAware: KeyboardAwareAdapter = {
  KeyboardAwareScrollView: KeyboardAwareScrollView as unknown as ComponentType<KeyboardAwareScrollViewProps>,
  KeyboardAwareProvider: KeyboardProvider as ComponentType<{ children?: ReactNode }>,
};
