import { createElement, forwardRef, Fragment } from 'react';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareAdapter, KeyboardAwareScrollViewProps } from './types';

export type { KeyboardAwareAdapter, KeyboardAwareScrollViewProps } from './types';

// The browser scrolls a focused field into view itself and lays no keyboard over the page.
const WebKeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function WebKeyboardAwareScrollView({ bottomOffset: _bottomOffset, ...props }, ref) {
    return createElement(ScrollView, { ...props, ref });
  },
);

export const keyboardAware: KeyboardAwareAdapter = {
  KeyboardAwareScrollView: WebKeyboardAwareScrollView,
  KeyboardAwareProvider: ({ children }: { children?: ReactNode }) => createElement(Fragment, null, children),
};
