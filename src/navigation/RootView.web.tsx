import { View } from 'react-native';

/** The browser's navigators handle pointer events themselves, so the root is a plain view (no gesture runtime). */
export const RootView = View;
