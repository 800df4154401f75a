import { startStoresFirstRequest, startTransactionHistoryFirstRequest } from '@lib/containers/firstRequests';

import type { ScreenName } from './screenLoaders';

/**
 * The screens whose container's first request a route starts beside the fetch of the screen's code, so the
 * request does not wait for the code, its first draw and its focus. Each returns the function that lets the
 * request go when the container never adopts it. Their modules import no container.
 */
export const FirstRequests: Partial<
  Record<ScreenName, (dispatch: (action: unknown) => unknown) => () => void>
> = {
  Stores: startStoresFirstRequest,
  TransactionHistory: startTransactionHistoryFirstRequest,
};
