import { CartContent } from '@lib/containers/orderAhead';
import type { CartProps } from '@lib/containers/orderAhead';

/** The cart of a single-kind order: the store, the lines without their sub-products, and the cart notes. */
export function Cart(props: CartProps) {
  return <CartContent {...props} listsSubProducts={false} />;
}

export default Cart;
