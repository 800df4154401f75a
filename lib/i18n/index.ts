import { platform } from '@lib/adapters/platform';
import { HostStrings } from '@lib/host';
import type { HostStringKey } from '@lib/host';

import { I18nStrings } from './strings';
import type { FrameworkStringKey } from './strings';

export { I18nStrings };
export type { FrameworkStringKey };
/** Every key of the installed table: the framework's and the app's. */
export type StringKey = FrameworkStringKey | HostStringKey;
export type TranslateArgs = Record<string, unknown>;

/**
 * The tables' texts in one new record, the later tables' keys laid over the earlier ones. A loop, not a spread:
 * spreading some 600 keys into a literal cost V8 about 2 ms of every start, a loop a tenth of that.
 */
const layTexts = (...tables: Readonly<Record<string, string>>[]): Record<string, string> => {
  const laid: Record<string, string> = {};
  for (const table of tables) for (const key of Object.keys(table)) laid[key] = table[key];
  return laid;
};

/** The framework's English texts with an app's keys laid over them in one shallow merge. */
export const buildStringTable = (
  appTable: Readonly<Record<string, string>>,
): Readonly<Record<string, string>> => Object.freeze(layTexts(I18nStrings.en, appTable));

/** The English table of this app. */
export const AppI18nStrings = buildStringTable(HostStrings) as Readonly<Record<StringKey, string>>;

/**
 * The one translation table every text of the app goes through: the device's language, and the English texts any
 * language reads (English is the only table).
 */
export const i18n: { locale: string; defaultLocale: 'en'; translations: { en: Record<string, string> } } = {
  locale: 'en',
  defaultLocale: 'en',
  translations: { en: {} },
};

/** Installs the English table under the device's language. */
export const I18nSetup = (table: Readonly<Record<string, string>> = AppI18nStrings): void => {
  i18n.locale = platform.deviceLanguage();
  i18n.translations = { en: layTexts(table) };
};

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

// `%{name}` (and `{{name}}`) in a text is filled from the arguments; one without a value says so in the text.
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

/**
 * The text of a key with its `%{name}` placeholders filled from `args`; `defaultValue` stands in for a key the table
 * lacks, else the text names the missing key.
 */
export const translate = (key: StringKey, args?: TranslateArgs): string => {
  const found = i18n.translations.en[key];
  const given = args?.defaultValue;
  const text = isSet(found)
    ? found
    : isSet(given)
      ? String(typeof given === 'function' ? given(i18n, key, args) : given)
      : null;
  if (text === null) return `[missing "${i18n.locale}.${key}" translation]`;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = args?.[name];
    // `$` is kept as it stands (String.replace's function form takes the value literally).
    return isSet(value) ? String(value) : `[missing "${placeholder}" value]`;
  });
};

export const t = translate;

// Installed when first loaded, before anything can look a text up.
I18nSetup();

export default i18n;
