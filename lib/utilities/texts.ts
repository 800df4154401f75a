import { translate } from '@lib/i18n';
import type { StringKey } from '@lib/i18n';

type Args = Record<string, string | number>;

/** The text of a key with its placeholders filled, looked up when asked so it follows the table in force. */
export const text = (key: StringKey, args?: Args): string => translate(key, args);
