import { AdhocLibs } from '@lib/config';

import { Functions } from './functions';
import { Normalize } from './normalize';
import { Permissions } from '@lib/permissions';
import { Poll } from './poll';
import { ResponsiveFont, ResponsiveUI } from '@lib/display';
import { Validate } from './validate';

/** The one access point of the shared utilities. */
export const UtilitiesIndex = {
  AdhocLibs,
  Functions,
  Normalize,
  Permissions,
  Poll,
  ResponsiveFont,
  ResponsiveUI,
  Validate,
};
