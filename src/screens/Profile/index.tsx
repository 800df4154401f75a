import { placeholderScreen } from '../Placeholder';

// The feature's own bar goes back to the profile menu.
export default placeholderScreen('Profile', { bar: 'back' });
