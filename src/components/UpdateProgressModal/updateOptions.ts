import { platformBranch } from '@lib/adapters/platform';
import { Environment } from '@src/config';
import type { UpdateClientOptions } from '@src/AppRoot/withUpdateClient';

/** The update client's settings: this phone family's key, a check on every resume, install at once. */
export const UpdateOptions = {
  deploymentKey: Environment.codePushDeploymentKeys[platformBranch()],
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'IMMEDIATE',
} as const satisfies UpdateClientOptions;
