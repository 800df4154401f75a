// The sub-screens of the single-kind container; those that work as the ordering container's are shared.
export { ButtonFooter, CartDeliveryDetails, Categories, Checkout, Product, Stores } from '../orderAhead';
export { Cart } from './Cart';
export { Category } from './Category';
export { Orders } from './Orders';
