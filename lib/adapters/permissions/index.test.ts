import { Linking, PermissionsAndroid } from 'react-native';

import type { fakePlatform } from '@lib/adapters/platform/fake';

import type { PermissionsAdapter } from './types';

type FakePlatform = typeof fakePlatform;

type Nav = Record<string, unknown>;

/**
 * Must stay configurable, so that a later call can define navigator again and afterEach can put
 * the saved descriptor back.
 */
const withNavigator = (nav: Nav) => {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
};

describe('permissions in the browser', () => {
  // The whole descriptor is kept rather than the value, so restoring also brings back a getter if
  // the host defines navigator with one.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let web: PermissionsAdapter;

  beforeAll(() => {
    web = jest.requireActual<{ permissions: PermissionsAdapter }>('./index.web').permissions;
  });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  test.each([
    ['granted', 'granted'],
    ['prompt', 'undetermined'],
    ['denied', 'blocked'],
  ] as const)('the permission API state %s reads as %s', async (state, status) => {
    // The adapter passes the state through its own mapping: "prompt" becomes "undetermined", and
    // what is neither "granted" nor "prompt" becomes "blocked".
    const query = jest.fn(async () => ({ state }));
    withNavigator({ permissions: { query }, geolocation: {} });
    await expect(web.status('android.permission.ACCESS_FINE_LOCATION')).resolves.toBe(status);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  test('without the permission API a prompt is still possible; contacts are unavailable', async () => {
    // With no query function the status rests on what can be prompted for: geolocation is present,
    // so location is undetermined, while the missing mediaDevices makes the camera unavailable.
    withNavigator({ geolocation: {} });
    await expect(web.status('android.permission.ACCESS_FINE_LOCATION')).resolves.toBe('undetermined');
    await expect(web.status('android.permission.CAMERA')).resolves.toBe('unavailable');
    await expect(web.status('android.permission.READ_CONTACTS')).resolves.toBe('unavailable');
  });

  test('asking for the position and the camera uses the browser prompts', async () => {
    const stop = jest.fn();
    // The answers are used up in order, so the first camera request gets a stream and the second a
    // refusal. The error's name matters: only NotAllowedError reads as denied, other failures as
    // unavailable.
    const getUserMedia = jest
      .fn()
      .mockResolvedValueOnce({ getTracks: () => [{ stop }] })
      .mockRejectedValueOnce(Object.assign(new Error('no'), { name: 'NotAllowedError' }));
    // Three answers in order: success, code 1 and code 3. The adapter compares code with the
    // error's own PERMISSION_DENIED, so 1 against 1 is denied and 3 against 1 is granted.
    const getCurrentPosition = jest
      .fn()
      .mockImplementationOnce((ok: () => void) => ok())
      .mockImplementationOnce((_ok: unknown, fail: (e: unknown) => void) =>
        fail({ code: 1, PERMISSION_DENIED: 1 }),
      )
      .mockImplementationOnce((_ok: unknown, fail: (e: unknown) => void) =>
        fail({ code: 3, PERMISSION_DENIED: 1 }),
      );
    withNavigator({ geolocation: { getCurrentPosition }, mediaDevices: { getUserMedia } });

    await expect(web.request('android.permission.CAMERA')).resolves.toBe('granted');
    // The stream is opened only to raise the prompt, so its tracks must be stopped or the camera
    // would stay on.
    expect(stop).toHaveBeenCalled();
    await expect(web.request('android.permission.CAMERA')).resolves.toBe('denied');
    await expect(web.request('android.permission.ACCESS_FINE_LOCATION')).resolves.toBe('granted');
    await expect(web.request('android.permission.ACCESS_FINE_LOCATION')).resolves.toBe('denied');
    // timed out finding the position: the permission itself was given
    await expect(web.request('android.permission.ACCESS_FINE_LOCATION')).resolves.toBe('granted');
  });
});

describe('permissions on the phone', () => {
  // Loads the adapter for one branch. The fake platform must be set before the adapter is
  // required, and within the same isolated registry, since the adapter reads the branch while
  // loading and would otherwise see another copy of the fake.
  const load = (branch: 'ios' | 'android') => {
    let adapter: PermissionsAdapter | undefined;
    jest.isolateModules(() => {
      jest
        .requireActual<{ fakePlatform: FakePlatform }>('@lib/adapters/platform/fake')
        .fakePlatform.set({ branch });
      adapter = jest.requireActual<{ permissions: PermissionsAdapter }>('./index').permissions;
    });
    // isolateModules runs its callback synchronously, so the adapter is already assigned here.
    return adapter!;
  };

  afterEach(() => jest.restoreAllMocks());

  test('Android reads the runtime permissions and their answers, and opens the app details page', async () => {
    const android = load('android');
    // A plain check answers only yes or no, so a missing permission reads as denied; "blocked" can
    // come only from a request.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(false);
    jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.GRANTED)
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.DENIED);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await expect(android.status('android.permission.CAMERA')).resolves.toBe('denied');
    await expect(android.request('android.permission.CAMERA')).resolves.toBe('granted');
    await expect(android.request('android.permission.CAMERA')).resolves.toBe('blocked');
    await expect(android.request('android.permission.CAMERA')).resolves.toBe('denied');
    await android.openAppSettings();
    expect(openSettings).toHaveBeenCalled();
  });

  test('iOS opens the settings by its link', async () => {
    const ios = load('ios');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await ios.openAppSettings();
    expect(openURL).toHaveBeenCalledWith('app-settings:');
  });
});

describe('the contacts permission in the browser', () => {
  // Taken from the normal registry, not an isolated one, so these controls act on the same fake
  // that the browser adapter reads.
  const { fakePlatform: platformControls } = jest.requireActual<{ fakePlatform: FakePlatform }>(
    '@lib/adapters/platform/fake',
  );
  afterEach(() => platformControls.reset());

  test.each([
    ['names a demo address book', 'http://127.0.0.1:4000/demo/contacts', 'granted'],
    ['names none', undefined, 'unavailable'],
  ])('is held without a prompt when the build %s', async (_case, url, status) => {
    // Setting this before the require is not essential, as the address is looked up at each status
    // or request call. An undefined address gives "unavailable".
    platformControls.set({ settings: { DEMO_CONTACTS_URL: url } });
    const web = jest.requireActual<{ permissions: PermissionsAdapter }>('./index.web').permissions;
    await expect(web.status('android.permission.READ_CONTACTS')).resolves.toBe(status);
    await expect(web.request('android.permission.READ_CONTACTS')).resolves.toBe(status);
  });
});
