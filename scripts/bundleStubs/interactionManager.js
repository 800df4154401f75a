// Stands in for @react-navigation/stack's InteractionManager module on the web: it reads the manager off
// `import * as ReactNative from 'react-native'`, which keeps every export of react-native-web (touchables, pickers,
// switches, ...) in the start-up script. The one export by name lets the tree shaking drop the rest.
export { InteractionManager } from 'react-native';
