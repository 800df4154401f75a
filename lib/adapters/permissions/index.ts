/*
 * Maps the phone's permission calls to the adapter's status words. On Android, status checks
 * without a prompt and request shows one, then translates its answer; on iOS both answer
 * "unavailable" and only the settings link does anything. The choice between the two is made once,
 * when the module loads.
 */
import { Linking, PermissionsAndroid } from 'react-native';
import type { Permission } from 'react-native';

import { platformBranch } from '@lib/adapters/platform';

import type { PermissionsAdapter, PermissionStatus } from './types';

export type { PermissionsAdapter, PermissionStatus } from './types';

/**
 * An answer that is neither GRANTED nor NEVER_ASK_AGAIN counts as denied, which leaves room to ask
 * again.
 */
const fromAndroidAnswer = (answer: string): PermissionStatus =>
  answer === PermissionsAndroid.RESULTS.GRANTED
    ? 'granted'
    : answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
      ? 'blocked'
      : 'denied';

const android: PermissionsAdapter = {
  status: async (permission) =>
    (await PermissionsAndroid.check(permission as Permission)) ? 'granted' : 'denied',
  request: async (permission) =>
    fromAndroidAnswer(await PermissionsAndroid.request(permission as Permission)),
  openAppSettings: () => Linking.openSettings(),
};

// No iOS permissions module is part of this build: every iOS permission reads as unavailable.
const ios: PermissionsAdapter = {
  status: async () => 'unavailable',
  request: async () => 'unavailable',
  openAppSettings: () => Linking.openURL('app-settings:'),
};

/**
 * Evaluated at import, so a later change of branch has no effect on this object.
 */
export const permissions: PermissionsAdapter = platformBranch() === 'ios' ? ios : android;
