// The app's presentational components; every screen takes them from here. The screen helpers
// (AppHelpers, ResponsiveSizes, ScreenHelpers) are imported from ./helpers directly, not through this index.
export { MenuIcon } from '@src/navigation/MenuIcon';
export type { MenuIconProps } from '@src/navigation/MenuIcon';
export { default as WebView } from '@src/screens/WebView';
