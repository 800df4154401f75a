import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

/** Registers the root with the phone's UI host, which starts it by name. */
export function startApplication(name: string, App: ComponentType): void {
  AppRegistry.registerComponent(name, () => App);
  // Expo's generated native host asks for "main".
  if (name !== 'main') AppRegistry.registerComponent('main', () => App);
}
