import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

/** Registers the root and, the page being its own host, runs it into #root. */
export function startApplication(name: string, App: ComponentType): void {
  AppRegistry.registerComponent(name, () => App);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
