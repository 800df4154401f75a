import { placeholderScreen } from '../Placeholder';

// The feature's own bar closes it.
export default placeholderScreen('Payment', { bar: 'close' });
