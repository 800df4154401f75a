/* global document */
// The floor of the benchmark: react-native-web drawing one text, built by the same export as the app.
import { AppRegistry, Text } from 'react-native';

function Floor() {
  return <Text>Floor</Text>;
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
