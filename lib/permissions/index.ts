// Camera, contacts and location permissions, one way on both platforms. A folder of its own, so a module on the
// first screen can check one without the utilities' index.
import { permissions } from '@lib/adapters/permissions';
import { platformBranch } from '@lib/adapters/platform';
import type { PlatformBranch } from '@lib/adapters/platform';
import { hasOwnKey } from '@lib/records';

const types = { CAMERA: 'CAMERA', CONTACTS: 'CONTACTS', LOCATION: 'LOCATION' } as const;

export type PermissionType = keyof typeof types;

/** The platform permission each name stands for. */
export const PLATFORM_PERMISSIONS = {
  CAMERA: { ios: 'ios.permission.CAMERA', android: 'android.permission.CAMERA' },
  CONTACTS: { ios: 'ios.permission.CONTACTS', android: 'android.permission.READ_CONTACTS' },
  LOCATION: {
    ios: 'ios.permission.LOCATION_WHEN_IN_USE',
    android: 'android.permission.ACCESS_FINE_LOCATION',
  },
} as const satisfies Record<PermissionType, Record<PlatformBranch, string>>;

export type CheckArgs = {
  permissionGeneral?: string | null;
  /** A platform permission to ask for directly. */
  permissionConstant?: string | null;
  /** Allow the system prompt and, on iOS, the jump to the settings. */
  doRequestPermission?: boolean;
};

/** Open the app's page of the system settings. */
const openSettings = (): Promise<void> => permissions.openAppSettings();

const isType = (name: string): name is PermissionType => hasOwnKey(types, name);

const iosHeld = async (permission: string, mayAsk: boolean): Promise<boolean> => {
  const status = await permissions.status(permission);
  if (status === 'granted') return true;
  if (status === 'undetermined') return mayAsk && (await permissions.request(permission)) === 'granted';
  if (status === 'denied' || status === 'blocked') {
    // iOS asks only once; after a refusal the settings page is the guest's only way back.
    if (mayAsk) openSettings().catch(() => undefined);
  }
  return false;
};

const androidHeld = async (permission: string, mayAsk: boolean): Promise<boolean> => {
  const status = await permissions.status(permission);
  if (status === 'granted') return true;
  if (status === 'unavailable') return false;
  return mayAsk && (await permissions.request(permission)) === 'granted';
};

/** Resolves when the permission is held (asking where allowed); rejects with false on a refusal. */
const check = async ({
  permissionGeneral,
  permissionConstant,
  doRequestPermission = true,
}: CheckArgs = {}): Promise<void> => {
  const branch = platformBranch();
  const permission =
    permissionConstant ||
    (permissionGeneral && isType(permissionGeneral) ? PLATFORM_PERMISSIONS[permissionGeneral][branch] : null);
  if (!permission) throw false;
  const held =
    branch === 'ios'
      ? await iosHeld(permission, doRequestPermission)
      : await androidHeld(permission, doRequestPermission);
  if (!held) throw false;
};

/** Camera, contacts and location permissions, asked for one way on both platforms. */
export const Permissions = { check, openSettings, types };
