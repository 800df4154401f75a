/**
 * Holds the English text table, which starts with no entries.
 */
export const I18nStrings = { en: {} as Record<string, string> };
