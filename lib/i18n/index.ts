import { I18n } from 'i18n-js';
import type { TranslateOptions } from 'i18n-js';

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

/** The one translation lookup every text of the app goes through. */
export const i18n = new I18n();

/**
 * Installs the English table under the device's language. English is the only table, so with fallbacks on any
 * device language reads English.
 */
export const I18nSetup = (table: Readonly<Record<string, string>> = AppI18nStrings): void => {
  i18n.locale = platform.deviceLanguage();
  i18n.defaultLocale = 'en';
  i18n.enableFallback = true;
  // The table is flat, so it goes in as it is: the library's deep merge of its 600 texts weighed on every start.
  i18n.translations = { en: layTexts(table) };
};

/** The text of a key with its `%{name}` placeholders filled from `args`. */
export const translate = (key: StringKey, args?: TranslateArgs): string =>
  i18n.t(key, args as TranslateOptions | undefined);

export const t = translate;

// Installed when first loaded, before anything can look a text up.
I18nSetup();

export default i18n;
