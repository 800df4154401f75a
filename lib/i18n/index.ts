import { I18n } from 'i18n-js';
import type { TranslateOptions } from 'i18n-js';

import { platform } from '@lib/adapters/platform';
import { AppI18nStrings } from '@src/texts';
import type { StringKey } from '@src/texts';

export type { StringKey } from '@src/texts';
export type TranslateArgs = Record<string, unknown>;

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
  i18n.translations = {};
  i18n.store({ en: table });
};

/** The text of a key with its `%{name}` placeholders filled from `args`. */
export const translate = (key: StringKey | (string & {}), args?: TranslateArgs): string =>
  i18n.t(key, args as TranslateOptions | undefined);

export const t = translate;

// Installed when first loaded, before anything can look a text up.
I18nSetup();

export default i18n;
