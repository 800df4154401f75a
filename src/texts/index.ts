import { platformBranch } from '@lib/adapters/platform';
import { AppConfig } from '@src/config';

import { appStrings } from './strings';

export { appStrings, cvvText } from './strings';
export type { AppStringKey, CvvLengths } from './strings';

/** The app's own texts, which the framework lays over its table when it installs it. */
export const AppStrings = Object.freeze(appStrings(AppConfig.utilities.localisation.cvv, platformBranch()));
