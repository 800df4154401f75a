import { StyleSheet } from 'react-native';

import { Colors } from '@lib/theme';

/** The black header look most stack routes share. */
export const StackHeaderStyles = StyleSheet.create({
  headerStyle: { backgroundColor: Colors.black, borderBottomColor: Colors.black },
  headerTitle: { color: Colors.white },
});
