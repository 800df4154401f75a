import { translate } from '@lib/i18n';
import { leftOptions } from '@src/navigation/headers';

import { placeholderScreen } from '../Placeholder';

// The feature sets its own header: its title, the drawer's menu from the drawer row, back from the home screen.
export default placeholderScreen('Subscriptions', {
  navigationOptions: (args) => ({
    title: translate('menuSubscriptions').toUpperCase(),
    ...leftOptions(
      (args.route.params as { isDrawer?: boolean } | undefined)?.isDrawer === false ? 'back' : 'hamburger',
      args,
    ),
  }),
});
