import { Orders as OrderCards } from '@lib/containers/orderAhead';
import type { OrdersProps } from '@lib/containers/orderAhead';

import { logProgress } from '../progress';

/** The order history, its progress read from each order's fulfilment logs. */
export function Orders(props: Omit<OrdersProps, 'progress'>) {
  return <OrderCards {...props} progress={logProgress} />;
}

export default Orders;
