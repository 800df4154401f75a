/*
 * Sets a platform branch and the standing of a permission in the fakes, then compares both the
 * settled promise and the platform calls that led to it. The calls matter as much as the result: a
 * refusal rejects with false on either platform, but the path to it differs. The fakes hold state,
 * so they are prepared before check runs and cleared after each test.
 */
import { fakePermissions } from '@lib/adapters/permissions/fake';
import type { PermissionStatus } from '@lib/adapters/permissions/fake';
import { fakePlatform } from '@lib/adapters/platform/fake';

import { Permissions } from './index';

const CAMERA = { ios: 'ios.permission.CAMERA', android: 'android.permission.CAMERA' } as const;

const ops = () => fakePermissions.calls().map(({ op }) => op);

afterEach(() => {
  fakePermissions.reset();
  fakePlatform.reset();
});

describe('Permissions.check', () => {
  // [branch, standing, prompt answer, may ask, held?, calls made]
  test.each<['ios' | 'android', PermissionStatus, PermissionStatus | null, boolean, boolean, string[]]>([
    ['ios', 'granted', null, true, true, ['status']],
    ['ios', 'undetermined', 'granted', true, true, ['status', 'request']],
    ['ios', 'undetermined', 'denied', true, false, ['status', 'request']],
    ['ios', 'undetermined', null, false, false, ['status']],
    ['ios', 'denied', null, true, false, ['status', 'openAppSettings']],
    ['ios', 'denied', null, false, false, ['status']],
    ['ios', 'blocked', null, true, false, ['status', 'openAppSettings']],
    ['ios', 'unavailable', null, true, false, ['status']],
    ['android', 'granted', null, true, true, ['status']],
    ['android', 'denied', 'granted', true, true, ['status', 'request']],
    ['android', 'denied', 'denied', true, false, ['status', 'request']],
    // refused for good: still no trip to the settings on Android
    ['android', 'blocked', 'blocked', true, false, ['status', 'request']],
    ['android', 'denied', null, false, false, ['status']],
    ['android', 'unavailable', null, true, false, ['status']],
  ])(
    '%s, %s, prompt answers %s, may ask %s: held %s',
    async (branch, status, answer, mayAsk, held, calls) => {
      fakePlatform.set({ branch });
      fakePermissions.setStatus(CAMERA[branch], status);
      // Rows with a null answer end before the prompt, so none is prepared; android, denied, with
      // asking off stops after the status call.
      if (answer) fakePermissions.answerPrompt(CAMERA[branch], answer);
      const result = Permissions.check({
        permissionGeneral: Permissions.types.CAMERA,
        doRequestPermission: mayAsk,
      });
      if (held) await expect(result).resolves.toBeUndefined();
      else await expect(result).rejects.toBe(false);
      // On iOS the jump to the settings is started without being awaited, yet it is called before
      // check rejects, so it already stands in the list here.
      expect(ops()).toEqual(calls);
    },
  );

  test.each([
    ['ios', 'CONTACTS', 'ios.permission.CONTACTS'],
    ['ios', 'LOCATION', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['android', 'CONTACTS', 'android.permission.READ_CONTACTS'],
    ['android', 'LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
  ] as const)('on %s, %s asks for %s', async (branch, name, permission) => {
    fakePlatform.set({ branch });
    fakePermissions.setStatus(permission, 'granted');
    await Permissions.check({ permissionGeneral: name });
    expect(fakePermissions.calls()).toEqual([{ op: 'status', permission }]);
  });

  // RECORD_AUDIO has no name among the types, so permissionConstant is the way to reach it; check
  // tries that before the name.
  test('a platform permission given directly wins over the name', async () => {
    fakePlatform.set({ branch: 'android' });
    fakePermissions.setStatus('android.permission.RECORD_AUDIO', 'granted');
    await Permissions.check({
      permissionGeneral: 'CAMERA',
      permissionConstant: 'android.permission.RECORD_AUDIO',
    });
    expect(fakePermissions.calls()).toEqual([
      { op: 'status', permission: 'android.permission.RECORD_AUDIO' },
    ]);
  });

  // An unknown name, a name that plain objects inherit and no name at all leave check without a
  // permission, so it throws false before it reaches the adapter.
  test.each([{ permissionGeneral: 'MICROPHONE' }, { permissionGeneral: 'toString' }, {}])(
    'with nothing to ask for (%j) it rejects without asking',
    async (args) => {
      await expect(Permissions.check(args)).rejects.toBe(false);
      expect(fakePermissions.calls()).toEqual([]);
    },
  );

  // check does not catch what the status call throws, so a caller can tell a broken service (the
  // very Error object) from a refusal (false).
  test('a failing platform call rejects with its failure', async () => {
    const failure = new Error('permission service down');
    fakePermissions.fail(failure);
    await expect(Permissions.check({ permissionGeneral: 'LOCATION' })).rejects.toBe(failure);
  });

  test('openSettings opens the app page', async () => {
    await Permissions.openSettings();
    expect(ops()).toEqual(['openAppSettings']);
  });
});
