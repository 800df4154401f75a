/* global document */
// The floor of the benchmark: react-native-web drawing one text, built by the same export as the app (and, for the
// phone rows, exported for the phone the same way).
import { AppRegistry, Text } from 'react-native';

function Floor() {
  return <Text>Floor</Text>;
}

AppRegistry.registerComponent('Floor', () => Floor);
// The phone starts the registered app itself; its floor is the same module exported for the phone.
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
}
