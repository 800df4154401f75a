/*
 * Draws a plain `ScrollView` in place of the keyboard-following one and keeps the `bottomOffset`
 * of each render in a module-level list, which tests read and empty through `fakeKeyboardAware`.
 */
import { createElement, forwardRef, Fragment } from 'react';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareAdapter, KeyboardAwareScrollViewProps } from './types';

export type { KeyboardAwareAdapter, KeyboardAwareScrollViewProps } from './types';

let offsets: (number | undefined)[] = [];

// A plain scroll view that records the keyboard offset each one was drawn with.
const FakeKeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function FakeKeyboardAwareScrollView({ bottomOffset, ...props }, ref) {
    // Pushed while rendering, so a redraw adds another entry, and a view without an offset adds
    // undefined.
    offsets.push(bottomOffset);
    return createElement(ScrollView, { ...props, ref });
  },
);

export const keyboardAware: KeyboardAwareAdapter = {
  KeyboardAwareScrollView: FakeKeyboardAwareScrollView,
  KeyboardAwareProvider: ({ children }: { children?: ReactNode }) => createElement(Fragment, null, children),
};

/** Test controls. */
export const fakeKeyboardAware = {
  offsets: (): readonly (number | undefined)[] => offsets,
  reset() {
    offsets = [];
  },
};
