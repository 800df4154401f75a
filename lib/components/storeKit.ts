// The store, product and cart views load as one piece: they use each other, and views shared between two lazily
// loaded pieces would land in the shared chunk that the first screen loads.
export { CartItem } from './CartItem';
export { InputQuantity } from './InputQuantity';
export { Map } from './Map';
export { ModalContacts } from './ModalContacts';
export { ModalSearch } from './ModalSearch';
export { ProductGroup } from './ProductGroup';
export { ProductItem } from './ProductItem';
export { Quantity } from './Quantity';
export { StoreDetails } from './StoreDetails';
