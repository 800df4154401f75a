/** What names the app to the UI host; only `name` is read, as the registration name of the root. */
export const appManifest = {
  name: 'Didozod',
  displayName: 'Didozod',
} as const;
