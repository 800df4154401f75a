import { placeholderScreen } from '../Placeholder';

// The feature's own bar closes it.
export default placeholderScreen('Ordering', { bar: 'close' });
