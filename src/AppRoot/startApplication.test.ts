/*
 * Starts the app with a plain Text root and checks that the registry lists its name and holds a
 * runnable.
 */
import { AppRegistry, Text } from 'react-native';

import { appManifest } from './appManifest';
import { startApplication } from './startApplication';

test('the root is registered with the UI host under the manifest name "Didozod"', () => {
  startApplication(appManifest.name, Text);
  expect(AppRegistry.getAppKeys()).toContain('Didozod');
  expect(AppRegistry.getRunnable('Didozod')).toBeDefined();
});
