/*
 * Checks how the configuration is put together: default sections overlaid by given ones, outside
 * libraries taken from the utilities section, and environment records made from build settings.
 * The merge and library tests mostly pass literal input to the builders. The tests of the app's
 * own views read objects built when the modules were first imported, so they depend on the
 * settings present at that moment. Where a test needs other settings for the whole app, it loads a
 * second copy of the modules in an isolated registry.
 */
import type { ErrorReportingSettings } from '@lib/adapters/errorReporting';
import type { PlatformBranch } from '@lib/adapters/platform';
import type * as FakeModule from '@lib/adapters/platform/fake';
import type * as ConfigModule from '@lib/config';
import {
  AdhocLibs,
  ContainersConfig,
  UtilitiesConfig,
  buildAdhocLibs,
  buildContainersConfig,
  buildUtilitiesConfig,
  layOver,
  readSection,
  stateConfig,
} from '@lib/config';
import { LOCAL_STANDIN_BASE_URL, buildEnvironments, environmentName } from '@src/config';

/**
 * Written out by hand instead of imported, so a change to the app's localisation has to be made
 * here as well before the tests pass.
 */
const appLocalisation = {
  mobile: { length: 11, regionCode: 'ZA' },
  currency: { decimals: 2, position: 'left', symbol: 'R' },
  cvv: { cvvMinLength: 3, cvvMaxLength: 4 },
};

describe('section readers merge one level deep', () => {
  // Each row gives a title, the section handed in and the whole expected view. In the second row
  // the given currency { decimals: 2 } takes the place of { symbol: 'R' }, so the symbol is gone,
  // while regionCode stays because the section does not mention it.
  test.each<[string, Record<string, object> | undefined, Record<string, unknown>]>([
    [
      'an absent section keeps the defaults',
      undefined,
      { localisation: { currency: { symbol: 'R' }, regionCode: 'ZA', googlePlaceCountry: 'country:mu' } },
    ],
    [
      'a given record replaces the default record whole',
      { localisation: { currency: { decimals: 2 } } },
      { localisation: { currency: { decimals: 2 }, regionCode: 'ZA', googlePlaceCountry: 'country:mu' } },
    ],
    [
      'entries only the section gives are added',
      { localisation: { cvv: { cvvMaxLength: 3 } } },
      {
        localisation: {
          currency: { symbol: 'R' },
          regionCode: 'ZA',
          googlePlaceCountry: 'country:mu',
          cvv: { cvvMaxLength: 3 },
        },
      },
    ],
    [
      'other keys of the section pass through',
      { extra: { on: true } },
      {
        extra: { on: true },
        localisation: { currency: { symbol: 'R' }, regionCode: 'ZA', googlePlaceCountry: 'country:mu' },
      },
    ],
  ])('%s', (_, section, view) => {
    // toEqual ignores keys whose value is undefined, so a row proves the values but not whether an
    // undefined key is present.
    expect(buildContainersConfig(section)).toEqual(view);
  });

  test('a mobile record without a region code stays without one', () => {
    // The given mobile record replaces the default one whole, so nothing is filled into it;
    // currency is not given and keeps its default.
    const view = buildUtilitiesConfig({ localisation: { mobile: { length: 10 } } });
    expect(view.localisation.mobile).toEqual({ length: 10 });
    expect(view.localisation.currency).toEqual({ decimals: 2, position: 'left', symbol: 'R' });
  });

  test('null is a value and undefined is not', () => {
    // layOver skips only undefined: b keeps 2, while null overwrites the 1 in a.
    expect(layOver({ a: 1, b: 2 }, { a: null, b: undefined })).toEqual({ a: null, b: 2 });
    // One level up the rule differs: a null where a whole record belongs leaves the default record
    // in place.
    expect(readSection({ r: { x: 1 } }, { r: null })).toEqual({ r: { x: 1 } });
  });

  test("the app's views", () => {
    // The app sets no googlePlaceCountry, so that value comes from the defaults; regionCode is
    // 'ZA' as long as REGION_CODE is absent or blank.
    expect(ContainersConfig.localisation).toEqual({
      ...appLocalisation,
      regionCode: 'ZA',
      googlePlaceCountry: 'country:mu',
    });
    expect(UtilitiesConfig.localisation).toEqual(appLocalisation);
    // The app's adhocLibs names no adyen entry, so the default empty one remains.
    expect(UtilitiesConfig.adhocLibs.adyen).toEqual({});
  });
});

describe('outside libraries', () => {
  // Each call makes its own list of starts, so two clients in one test cannot see each other's
  // settings.
  const library = () => {
    const started: ErrorReportingSettings[] = [];
    return {
      started,
      lib: {
        // void drops the new length that push returns, so start gives back undefined.
        start: (s: ErrorReportingSettings) => void started.push(s),
        isStarted: () => started.length > 0,
        notify: () => undefined,
        leaveBreadcrumb: () => undefined,
        setUser: () => undefined,
      },
    };
  };

  test('empty entries give null', () => {
    // An entry without a library yields null and not undefined, and toEqual tells the two apart at
    // this level.
    expect(buildAdhocLibs(buildUtilitiesConfig(undefined).adhocLibs)).toEqual({
      Adyen: null,
      Bugsnag: null,
      MapsLibrary: null,
    });
  });

  test('the reporting client is started with the key and the build label, or the app version without one', () => {
    const a = library();
    const libs = buildAdhocLibs({ bugsnag: { library: a.lib, apiKey: 'k1', codeBundleId: 'v4.7-r1' } });
    // Building the libraries starts the client as a side effect and hands back the very same
    // object.
    expect(libs.Bugsnag).toBe(a.lib);
    // One element in the list shows that start ran exactly once, and that the library itself is
    // not passed along with the settings.
    expect(a.started).toEqual([{ apiKey: 'k1', codeBundleId: 'v4.7-r1' }]);
    const b = library();
    buildAdhocLibs({ bugsnag: { library: b.lib, apiKey: 'k2', appVersion: '4.7.0' } });
    expect(b.started).toEqual([{ apiKey: 'k2', appVersion: '4.7.0' }]);
  });

  test('card encryption and maps come from filled entries only', () => {
    const encrypt = () => 'sealed';
    const maps = { MapView: 'MapView' };
    const libs = buildAdhocLibs({
      adyen: { library: { encrypt }, publicKey: 'pk' },
      mapsLibrary: { library: maps },
    });
    // The library's function and the public key are joined in one flat object, whereas the maps
    // library below is handed on by identity.
    expect(libs.Adyen).toEqual({ encrypt, publicKey: 'pk' });
    expect(libs.MapsLibrary).toBe(maps);
  });

  test('a build without a reporting key has no reporting client', () => {
    // This reads the instance built at import, so it holds only while the test run supplies no
    // BUGSNAG_KEY.
    expect(AdhocLibs.Bugsnag).toBeNull();
  });
});

describe('environments', () => {
  // The three API keys differ so that an assertion shows which setting was read. The vendor id is
  // text here and a number in the records.
  const settings = {
    API_BASE_URL: 'https://platform.example.test/api/template/v1/rest',
    API_KEY: 'key-shared',
    API_KEY_IOS: 'key-ios',
    API_KEY_ANDROID: 'key-android',
    BUGSNAG_KEY: 'report-key',
    CONTENT_VENDOR_ID: '1234567890',
  };

  // 'Integration' matches because the name is lowercased first. 'staging' has no alias and falls
  // back to production. 'constructor' exists on every plain object by inheritance, so it guards
  // the own-key check in the alias lookup.
  test.each<[string | undefined, string]>([
    [undefined, 'production'],
    ['production', 'production'],
    ['development', 'dev'],
    ['dev', 'dev'],
    ['Integration', 'integration'],
    ['staging', 'production'],
    ['constructor', 'production'],
  ])('APP_ENV %s selects %s', (appEnv, name) => {
    expect(environmentName({ APP_ENV: appEnv })).toBe(name);
  });

  test.each<[PlatformBranch, string]>([
    ['ios', 'key-ios'],
    ['android', 'key-android'],
  ])(
    'on %s the integration key is the platform one while dev and production share one key',
    (branch, key) => {
      const envs = buildEnvironments(settings, branch);
      // Only integration looks at the per-platform keys; it would fall back to API_KEY if the one
      // for its branch were blank.
      expect(envs.integration.apiKey).toBe(key);
      expect(envs.dev.apiKey).toBe('key-shared');
      expect(envs.production.apiKey).toBe('key-shared');
    },
  );

  test('survey titles differ by environment and shared values are shared', () => {
    const envs = buildEnvironments(settings, 'ios');
    expect(envs.production.surveyRatingTitles).toEqual({
      surveyTitleGeneral: 'Rirar and Zezu In-Store Survey (Prod)',
      surveyTitleTransaction: 'Rirar and Zezu In-Store Survey (Prod)',
    });
    expect(envs.dev.surveyRatingTitles.surveyTitleGeneral).toBe('Rirar and Zezu In-Store Survey (Int)');
    expect(envs.integration.surveyRatingTitles.surveyTitleTransaction).toBe(
      'Rirar and Zezu In-Store Survey (Int)',
    );
    for (const env of Object.values(envs)) {
      expect(env).toMatchObject({ bugsnagApiKey: 'report-key', contenfulVspId: 1234567890 });
    }
  });

  test('the development environment falls back to the local stand-in', () => {
    const envs = buildEnvironments({}, 'android');
    // Only dev replaces a missing address. Production leaves it undefined, and a missing vendor id
    // becomes undefined instead of NaN.
    expect(envs.dev.baseUrl).toBe(LOCAL_STANDIN_BASE_URL);
    expect(envs.production.baseUrl).toBeUndefined();
    expect(envs.production.contenfulVspId).toBeUndefined();
  });

  test.each<[PlatformBranch, string]>([
    ['ios', 'key-ios'],
    ['android', 'key-android'],
  ])('a build for integration on %s carries its environment into the state section', (branch, key) => {
    // The app's config reads the settings while its module loads, so a fresh registry is needed to
    // make it load again with others.
    jest.isolateModules(() => {
      // The fake has to come from the same isolated registry as the config, or the settings would
      // be put on a different instance.
      const { fakePlatform } = jest.requireActual<typeof FakeModule>('@lib/adapters/platform/fake');
      // Must run before the config is required; afterwards the settings have already been read.
      fakePlatform.set({ branch, settings: { ...settings, APP_ENV: 'integration' } });
      const config = jest.requireActual<typeof ConfigModule>('@lib/config');
      expect(config.AppConfig.state).toMatchObject({
        apiKey: key,
        baseUrl: settings.API_BASE_URL,
        contenfulVspId: 1234567890,
        surveyRatingTitles: { surveyTitleGeneral: 'Rirar and Zezu In-Store Survey (Int)' },
      });
      // The reporting key fills the entry, so loading the module has already started the client.
      // Were the client null, the optional call would give undefined and fail the test.
      expect(config.AdhocLibs.Bugsnag?.isStarted()).toBe(true);
    });
  });

  test('settings the build leaves out keep the data layer defaults', () => {
    // Undefined settings are dropped before the merge, so null and 10000 survive from the
    // defaults; the toast colour is the app's own danger colour.
    expect(stateConfig).toMatchObject({
      apiKey: null,
      baseUrl: null,
      contenfulVspId: 10000,
      errorToastColorBackground: '#dc3545',
    });
  });
});
