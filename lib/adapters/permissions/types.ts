/**
 * A permission's standing: `undetermined` may still be asked for; `blocked` will not be asked again
 * (refused for good, or by policy); `unavailable` means this host has no such permission.
 */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | 'blocked' | 'unavailable';

export type PermissionsAdapter = {
  /** The permission's current standing, without asking the guest. */
  status: (permission: string) => Promise<PermissionStatus>;
  /** Show the system prompt and return the guest's answer. */
  request: (permission: string) => Promise<PermissionStatus>;
  /** Open the app's details page of the system settings. */
  openAppSettings: () => Promise<void>;
};
