import { orderAheadStates } from '../orderAhead';

/** The single-kind flow's groups: the order-ahead ones, without a choice of order type. */
const orderingStates = orderAheadStates;

export default orderingStates;
export { orderingStates };

/** The states an order's fulfilment logs name, each a text equal to its name. */
export const fulfilmentStates = {
  ACCEPTED: 'ACCEPTED',
  AUTHORISED: 'AUTHORISED',
  CANCELLED: 'CANCELLED',
  CREATED: 'CREATED',
  DISPATCHED: 'DISPATCHED',
  FAILED: 'FAILED',
  FULFILLED: 'FULFILLED',
  READY_FOR_HANDOVER: 'READY_FOR_HANDOVER',
  REJECTED: 'REJECTED',
  REQUESTING_DRIVER: 'REQUESTING_DRIVER',
  UNFULFILLED: 'UNFULFILLED',
} as const;

/** States after which something went wrong with the order. */
export const TROUBLED_STATES: readonly string[] = [
  fulfilmentStates.REJECTED,
  fulfilmentStates.FAILED,
  fulfilmentStates.CANCELLED,
  fulfilmentStates.UNFULFILLED,
];

/** States after which an order is over: handed over, or gone wrong. */
export const ENDED_STATES: readonly string[] = [fulfilmentStates.FULFILLED, ...TROUBLED_STATES];

/** Progress states a troubled order never reaches. */
export const PROGRESS_STATES: readonly string[] = [
  fulfilmentStates.ACCEPTED,
  fulfilmentStates.REQUESTING_DRIVER,
  fulfilmentStates.READY_FOR_HANDOVER,
  fulfilmentStates.DISPATCHED,
  fulfilmentStates.FULFILLED,
];
