/*
 * Assembles the app's single configuration object while the module loads. The build settings and
 * the phone platform select an environment record; that record, the colour and font tables and the
 * component props then flow into the sections the framework reads. The tables are plain constants
 * evaluated from top to bottom, so colors must stand before fonts, navigation and props that refer
 * to it. Values are copied into AppConfig at load, so a setting changed later does not reach it.
 */
import { platform, platformBranch } from '@lib/adapters/platform';
import { errorReporting } from '@lib/adapters/errorReporting';
import { AppImages } from '@src/images';

import { selectEnvironment } from './environments';

export {
  buildEnvironments,
  environmentName,
  selectEnvironment,
  EnvironmentNames,
  LOCAL_STANDIN_BASE_URL,
} from './environments';
export type { EnvironmentName, EnvironmentRecord, SurveyRatingTitles } from './environments';

/**
 * Settings are text, so flags are compared as text: debug mode is on for exactly 'true', and
 * 'TRUE' or '1' leaves it off. The same object is read again whenever hasTestHandles is called.
 */
const settings = platform.buildSettings();
/**
 * Decided once at load and used for the input row sizes in props; every other platform takes the
 * second value there.
 */
const isAndroid = platformBranch() === 'android';

/** The connection record this build selected (APP_ENV), filled from the build settings. */
export const Environment = selectEnvironment(settings, platformBranch());

/**
 * The tables below refer to these entries by name, so changing one value here recolours every
 * place that uses it. For example, danger also becomes the error toast background in the state
 * section. The const assertion keeps each value as a literal type and makes the entries read-only
 * to the compiler.
 */
const colors = {
  primary: '#E9D3AA',
  secondary: '#564D3F',
  tertiary: '#F2E9DA',
  success: '#28a745',
  info: '#17a2b8',
  warning: '#ffc107',
  danger: '#dc3545',
  grey1: '#E0E0E0',
  grey2: '#444A4B',
  grey3: '#8c8c8c',
  grey4: '#C9C9C9',
  grey5: '#979797',
  font: '#25282e',
  background: '#f2f4f8',
  overlayDark: '#25282e',
  overlayLight: '#e6ebf7',
  white: '#ffffff',
  black: '#000000',
} as const;

/**
 * A text style carries one of these four keys in fontFamily; the union turns a misspelt key into a
 * compile error.
 */
type FontKey = 'fontRegular' | 'fontSecondaryRegular' | 'fontBold' | 'fontItalic';
/**
 * Each call returns a new object, so two entries with the same family and size are still separate
 * objects.
 */
const style = (fontFamily: FontKey, fontSize: number) => ({ fontFamily, fontSize });

/**
 * Where an entry's name ends in a number, that number repeats its size, as in FuturaBold29 with
 * 29, so the name and the size have to change together. The other names say nothing about size:
 * heading is 20 and body is 13.
 */
const fonts = {
  jumbo: style('fontRegular', 37),
  jumboBold: style('fontBold', 37),
  FuturaBold29: style('fontBold', 29),
  display: style('fontRegular', 25),
  displayBold: style('fontBold', 25),
  heading: style('fontRegular', 20),
  headingBold: style('fontBold', 20),
  FuturaBold18: style('fontBold', 18),
  FuturaRegular18: style('fontRegular', 18),
  subheading: style('fontRegular', 16),
  subheadingBold: style('fontBold', 16),
  button: style('fontRegular', 15),
  buttonBold: style('fontBold', 15),
  fontSecondaryRegular14: style('fontSecondaryRegular', 14),
  FuturaRegular14: style('fontRegular', 14),
  body: style('fontRegular', 13),
  bodySecondary: style('fontSecondaryRegular', 13),
  bodyBold: style('fontBold', 13),
  FuturaBold12: style('fontBold', 12),
  FuturaRegular12: style('fontRegular', 12),
  FuturaItalic12: style('fontItalic', 12),
  caption: style('fontRegular', 11),
  captionBold: style('fontBold', 11),
  FuturaRegular10: style('fontRegular', 10),
  tinyItalic: style('fontItalic', 9),
  tiny: style('fontRegular', 9),
  tinyBold: style('fontBold', 9),
};

/**
 * Active and inactive drawer items differ only in background, grey4 against grey5, while tabs keep
 * a white background and differ only in tint. The transparent header variants have a font and a
 * tint but no background entry.
 */
const navigation = {
  drawerBackgroundColor: colors.grey5,
  drawerActiveTintColor: colors.font,
  drawerActiveBackgroundColor: colors.grey4,
  drawerInactiveTintColor: colors.font,
  drawerInactiveBackgroundColor: colors.grey5,
  tabsShadowColor: colors.grey4,
  tabsActiveTintColor: colors.secondary,
  tabsActiveBackgroundColor: colors.white,
  tabsInactiveTintColor: colors.grey2,
  tabsInactiveBackgroundColor: colors.white,
  headerBackgroundLight: colors.white,
  headerBackgroundLightFont: colors.font,
  headerBackgroundLightTint: colors.font,
  headerBackgroundDark: colors.black,
  headerBackgroundDarkFont: colors.white,
  headerBackgroundDarkTint: colors.white,
  headerBackgroundPrimary: colors.primary,
  headerBackgroundPrimaryFont: colors.white,
  headerBackgroundPrimaryTint: colors.white,
  headerBackgroundSecondary: colors.secondary,
  headerBackgroundSecondaryFont: colors.white,
  headerBackgroundSecondaryTint: colors.white,
  headerTransparentDarkFont: colors.font,
  headerTransparentDarkTint: colors.font,
  headerTransparentLightFont: colors.white,
  headerTransparentLightTint: colors.white,
  headerTransparentPrimaryFont: colors.primary,
  headerTransparentPrimaryTint: colors.primary,
  headerTransparentSecondaryFont: colors.secondary,
  headerTransparentSecondaryTint: colors.secondary,
};

/**
 * Three sections use this record. Components and utilities hold this very object, and containers
 * spreads it and adds a regionCode of its own, so the inner records are shared and a write through
 * one section would show in the others. REGION_CODE reaches only that added key: it is trimmed,
 * and a blank one gives 'ZA', while mobile.regionCode here is a fixed value.
 */
const localisation = {
  mobile: { length: 11, regionCode: 'ZA' },
  currency: { decimals: 2, position: 'left', symbol: 'R' },
  cvv: { cvvMinLength: 3, cvvMaxLength: 4 },
};

/**
 * Spread into the base, radio and checkbox inputs so their labels and error texts look alike. A
 * spread copies only the top level, so an input that needs another label margin has to give the
 * whole viewLabelContainerProps after the spread, not just the one number. The const assertion
 * keeps 'center' a literal, not a general string.
 */
const inputLabel = {
  viewLabelContainerProps: { style: { alignItems: 'center', marginTop: 4, marginLeft: 16 } },
  textLabelProps: { style: fonts.captionBold },
  textErrorProps: { style: fonts.captionBold },
} as const;

/**
 * Props grouped by the kind of input or button they belong to. The base input sets an outer box 60
 * high with an inner row of 30 on Android and 25 elsewhere, and side margins of 14 or 16. The tip
 * amount input lists only what it sets itself and does not take in inputLabel. Image sources come
 * from AppImages, which gives undefined for a key it lacks, so a renamed image must be followed
 * here.
 */
const props = {
  button: { maxWidth: 343, cornerType: null, minHeight: 56 },
  inputBase: {
    viewContainerProps: {
      style: {
        backgroundColor: colors.background,
        height: 60,
        borderBottomWidth: 1,
        borderBottomColor: colors.grey4,
      },
    },
    viewInputContainerProps: {
      style: {
        backgroundColor: colors.background,
        height: isAndroid ? 30 : 25,
        marginLeft: isAndroid ? 14 : 16,
        // As far in from the right: a text field running to the edge has its focus ring cut off there.
        marginRight: isAndroid ? 14 : 16,
      },
    },
    ...inputLabel,
    textLeftProps: { color: colors.black },
  },
  inputTipAmountProps: {
    imageRightSource: AppImages.iconEditTip,
    textRightString: null,
    viewContainerProps: { style: { backgroundColor: colors.white } },
    viewInputContainerProps: {
      style: { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.grey4 },
    },
  },
  inputRadio: {
    ...inputLabel,
    imageSourceActive: AppImages.authRadioActive,
    imageSourceInactive: AppImages.authRadioInactive,
    imageRadioProps: { margin: { left: 2 } },
    textRadioLabelProps: { style: { marginLeft: 8 } },
    viewContainerProps: { style: { backgroundColor: colors.background, height: 100 } },
  },
  inputCheckbox: {
    ...inputLabel,
    viewContainerProps: {
      style: {
        backgroundColor: colors.background,
        marginTop: 0,
        height: 56,
        paddingVertical: 14.5,
        paddingLeft: 16,
      },
    },
  },
  pin: {
    imagePinSourceActive: AppImages.authPinActive,
    imagePinSourceInactive: AppImages.authPinInactive,
  },
};

/** Drops settings the build left out, so each reader keeps its own default for them. */
const given = <T extends object>(record: T): Partial<T> =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;

/**
 * Without a key the entry is an empty object, which the library builder turns into a null client.
 * A key of blanks counts as none, because the environment record trims its settings and drops
 * empty ones. With a key, the client is started with that key and this bundle label.
 */
const bugsnag = Environment.bugsnagApiKey
  ? { library: errorReporting, apiKey: Environment.bugsnagApiKey, codeBundleId: 'v4.7-r1' }
  : {};

/** Everything that makes this app differ from another app on the framework; read once, never changed. */
export const AppConfig = Object.freeze({
  debugMode: { isDebugMode: settings.DEBUG_MODE === 'true' },
  constants: { colors, fonts, metrics: { radius: 5 }, navigation },
  components: { localisation, props },
  // The region's holiday rules are the only ones the bundle carries (metro.config.js reads the same setting).
  containers: { localisation: { ...localisation, regionCode: settings.REGION_CODE?.trim() || 'ZA' } },
  state: {
    ...given({
      apiKey: Environment.apiKey,
      baseUrl: Environment.baseUrl,
      contenfulVspId: Environment.contenfulVspId,
    }),
    errorToastColorBackground: colors.danger,
    surveyRatingTitles: Environment.surveyRatingTitles,
  },
  utilities: {
    // The maps arrive with the first map drawn: react-native-maps on the phone, the kit's own view in the browser.
    adhocLibs: {
      bugsnag,
      mapsLibrary: { load: () => import('@lib/adapters/maps').then((m) => m.mapsLibrary) },
    },
    localisation,
  },
});

/**
 * Derived from the value, so a new section or key shows up in the type without a second edit. In
 * the state section apiKey, baseUrl and contenfulVspId are optional, because undefined ones are
 * filtered out.
 */
export type AppConfigRecord = typeof AppConfig;

/** Development builds (the browser tests' among them) lay test handles on `window`; release builds never do. */
export const hasTestHandles = (): boolean =>
  typeof window !== 'undefined' && (__DEV__ || settings.APP_ENV?.toLowerCase() === 'development');

/**
 * The same frozen object as the named export, so both ways of importing see one configuration.
 */
export default AppConfig;
