import { translate } from '@lib/i18n';

type Args = Record<string, string | number>;

// The password rule has no text of its own in the tables; the password form's caption says the same.
const DEFAULTS: Readonly<Record<string, string>> = { validateIsValidPassword: 'authPasswordCaption' };

/** The text of a key with its placeholders filled, looked up when asked so it follows the table in force. */
export const text = (key: string, args?: Args): string => {
  const fallback = DEFAULTS[key];
  return translate(key, fallback ? { ...args, defaultValue: translate(fallback) } : args);
};
