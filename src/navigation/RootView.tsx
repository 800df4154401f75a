import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view of the navigation: the phone's gestures need the gesture handler's root around everything. */
export const RootView = GestureHandlerRootView;
