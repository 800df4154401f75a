import { platformBranch } from '@lib/adapters/platform';
import { I18nStrings } from '@lib/theme/strings';
import type { FrameworkStringKey } from '@lib/theme/strings';
import { AppConfig } from '@src/config';

import { appStrings } from './strings';
import type { AppStringKey, CvvLengths } from './strings';

export { appStrings, cvvText } from './strings';
export type { AppStringKey, CvvLengths } from './strings';

export type StringKey = FrameworkStringKey | AppStringKey;

/** The framework's texts with the app's keys laid over them in one shallow merge. */
export const buildAppI18nStrings = (
  cvv: CvvLengths,
  branch = platformBranch(),
): Readonly<Record<StringKey, string>> => Object.freeze({ ...I18nStrings.en, ...appStrings(cvv, branch) });

/** The English table the app installs. */
export const AppI18nStrings = buildAppI18nStrings(AppConfig.utilities.localisation.cvv);
