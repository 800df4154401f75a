import type { StateTable } from '../flow';

/** The delivery flow's groups, in the order the update step searches them. No group lists a platform code. */
const deliveryStates = {
  deliveryDetails: { GENERAL: 'DELIVERY_DETAILS' },
  deliveryUserLocation: { GENERAL: 'DELIVERY_USER_LOCATION' },
  selectDeliveryFlow: { GENERAL: 'SELECT_DELIVERY_FLOW' },
} as const satisfies StateTable;

export default deliveryStates;
export { deliveryStates };

type Groups = typeof deliveryStates;
export type DeliveryState = Groups[keyof Groups]['GENERAL'];

/** How the guest gets the order: collected (ordered ahead) or delivered. */
export const deliveryTypes = { ORDERAHEAD: '0', DELIVERY: '1' } as const;
export type DeliveryType = (typeof deliveryTypes)[keyof typeof deliveryTypes];

export type InterfaceName =
  'interfaceSelectDeliveryFlow' | 'interfaceDeliveryUserLocation' | 'interfaceDeliveryDetails';
export type NavBarIcon = 'CLOSE' | 'BACK';

/** Per state: the host's interface record and the nav bar's icon while the stack holds earlier states. */
export const STATE_VIEWS: Readonly<Record<DeliveryState, { record: InterfaceName; icon: NavBarIcon }>> = {
  SELECT_DELIVERY_FLOW: { record: 'interfaceSelectDeliveryFlow', icon: 'CLOSE' },
  DELIVERY_USER_LOCATION: { record: 'interfaceDeliveryUserLocation', icon: 'BACK' },
  DELIVERY_DETAILS: { record: 'interfaceDeliveryDetails', icon: 'BACK' },
};

/** The nav bar's icon: the state's own, or CLOSE whenever the stack is empty (back then leaves the flow). */
export const navBarIconOf = (state: DeliveryState, navStack: readonly string[]): NavBarIcon =>
  navStack.length === 0 ? 'CLOSE' : STATE_VIEWS[state].icon;
