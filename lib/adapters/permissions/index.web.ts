import { platform } from '@lib/adapters/platform';

import type { PermissionsAdapter, PermissionStatus } from './types';

export type { PermissionsAdapter, PermissionStatus } from './types';

// The browser knows two of the phone's permissions, under its own names.
const BROWSER_NAMES: Readonly<Record<string, 'geolocation' | 'camera'>> = {
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.CAMERA': 'camera',
};

const CONTACTS = 'android.permission.READ_CONTACTS';

// The browser's address book is the demo list the build names; reading it needs no prompt.
const contactsStatus = (): PermissionStatus =>
  platform.buildSettings().DEMO_CONTACTS_URL?.trim() ? 'granted' : 'unavailable';

const nav = (): Navigator | undefined => (typeof navigator === 'undefined' ? undefined : navigator);

const canPrompt = (name: 'geolocation' | 'camera'): boolean =>
  name === 'geolocation' ? !!nav()?.geolocation : typeof nav()?.mediaDevices?.getUserMedia === 'function';

const fromState = (state: PermissionState): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'prompt' ? 'undetermined' : 'blocked';

const askLocation = (): Promise<PermissionStatus> =>
  new Promise((resolve) => {
    nav()!.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal says no: a position that could not be found was still allowed.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 20000 },
    );
  });

const askCamera = async (): Promise<PermissionStatus> => {
  try {
    const stream = await nav()!.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    return (error as { name?: string }).name === 'NotAllowedError' ? 'denied' : 'unavailable';
  }
};

export const permissions: PermissionsAdapter = {
  status: async (permission) => {
    if (permission === CONTACTS) return contactsStatus();
    const name = BROWSER_NAMES[permission];
    if (!name) return 'unavailable';
    const query = nav()?.permissions?.query;
    if (typeof query === 'function') {
      try {
        return fromState((await nav()!.permissions.query({ name: name as PermissionName })).state);
      } catch {
        // This browser cannot query the name; fall through to what it can prompt for.
      }
    }
    return canPrompt(name) ? 'undetermined' : 'unavailable';
  },
  request: async (permission) => {
    if (permission === CONTACTS) return contactsStatus();
    const name = BROWSER_NAMES[permission];
    if (!name || !canPrompt(name)) return 'unavailable';
    return name === 'geolocation' ? askLocation() : askCamera();
  },
  // A web page has no settings page of its own to open.
  openAppSettings: async () => undefined,
};
