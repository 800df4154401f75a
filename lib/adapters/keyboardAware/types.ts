import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Space kept between the focused field and the keyboard. */
  bottomOffset?: number;
};

export type KeyboardAwareAdapter = {
  /** A scroll view that keeps the focused field above the keyboard. */
  KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollViewProps>;
  /** Wraps the app once, at its root, so the scroll views can follow the keyboard. */
  KeyboardAwareProvider: ComponentType<{ children?: ReactNode }>;
};
