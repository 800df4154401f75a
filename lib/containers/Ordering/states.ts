import {
  NO_ORDER_TYPE,
  ORDER_AHEAD_INTERFACE_NAMES,
  ORDER_AHEAD_VIEWS,
  orderAheadStates,
} from '../orderAhead';
import type { StateTable, StateView } from '../orderAhead';

/** The ordering flow's groups: the order-ahead ones and the choice between sit down and take away. */
const orderingStates = {
  ...orderAheadStates,
  selectOrderingFlow: { GENERAL: 'SELECT_ORDERING_FLOW' },
  sitDown: { GENERAL: 'SIT_DOWN' },
} as const satisfies StateTable;

export default orderingStates;
export { orderingStates };

type Groups = typeof orderingStates;
export type OrderingState = Groups[keyof Groups]['GENERAL'];

/** An order's fulfilment states, each a text equal to its name. */
export const fulfilmentStates = {
  CREATED: 'CREATED',
  PENDING: 'PENDING',
  REJECTED: 'REJECTED',
  QUEUE: 'QUEUE',
  PACK: 'PACK',
  COMPLETED: 'COMPLETED',
  AUTO_CANCELLED: 'AUTO_CANCELLED',
  CANCELLED: 'CANCELLED',
  FAILED: 'FAILED',
} as const;

/** The ordering container's ending states: the order was turned down, failed or was called off. */
export const ENDED_STATES: readonly string[] = [
  fulfilmentStates.REJECTED,
  fulfilmentStates.FAILED,
  fulfilmentStates.CANCELLED,
  fulfilmentStates.AUTO_CANCELLED,
];

/** Order types as the platform takes them; a single blank marks a flow where none is chosen yet. */
export const orderTypes = { SIT_DOWN: '0', TAKE_AWAY: '1' } as const;

export const INTERFACE_NAMES = [
  ...ORDER_AHEAD_INTERFACE_NAMES,
  'interfaceSelectOrderingFlow',
  'interfaceSitDown',
] as const;
export type InterfaceName = (typeof INTERFACE_NAMES)[number];

/** Per state: the interface record, the nav bar's icon and its title. */
export const STATE_VIEWS: Readonly<Record<OrderingState, StateView>> = {
  ...ORDER_AHEAD_VIEWS,
  SELECT_ORDERING_FLOW: { record: 'interfaceSelectOrderingFlow', icon: 'close', title: null },
  SIT_DOWN: { record: 'interfaceSitDown', icon: 'close', title: null },
};

/** The order types a flow offers: the type already fixed when only one is, else a blank. */
export function orderTypesOffered({ isSitDown, isTakeAway }: { isSitDown: boolean; isTakeAway: boolean }) {
  const isSingleOrderingType = isSitDown !== isTakeAway;
  const orderType =
    isTakeAway && !isSitDown
      ? orderTypes.TAKE_AWAY
      : isSitDown && !isTakeAway
        ? orderTypes.SIT_DOWN
        : NO_ORDER_TYPE;
  return { isSingleOrderingType, orderType };
}
