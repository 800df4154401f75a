import { placeholderScreen } from '../Placeholder';

// The feature's own bar: the drawer's menu from the drawer row, back from the contact screen.
export default placeholderScreen('Stores', {
  bar: (route) => ((route.params as { isMenu?: boolean } | undefined)?.isMenu === false ? 'back' : 'menu'),
});
