import { navigateArgsOf, routeTarget } from './params';
import type { AppNavigation } from './screenNavigation';

// Type checks: the type check of the test files fails when a wrong name or a wrong param gets through.
export function namesAndParamsAreChecked(navigation: AppNavigation) {
  navigation.navigate('Payment', { dataGifting: { amount: 50 } });
  navigation.navigate('Auth', { authInitialView: 'LOGIN', isHome: true });
  navigation.navigate('Drawer7', { screen: 'Stores', params: { isMenu: true } });
  // @ts-expect-error: no route has this name
  navigation.navigate('Paymnet');
  // @ts-expect-error: the stores screen reads no gift
  navigation.navigate('Stores', { dataGifting: {} });
  // @ts-expect-error: the account screen opens on login or registration only
  navigation.navigate('Auth', { authInitialView: 'PIN' });
  // @ts-expect-error: a drawer row opens only the routes of its own stack
  navigation.navigate('Drawer7', { screen: 'Payment' });
  // @ts-expect-error: a target's params are its route's
  routeTarget('Subscriptions', { isMenu: true });
}

test('a target written once opens with its own name and params', () => {
  expect(navigateArgsOf(routeTarget('Subscriptions', { isDrawer: false }))).toEqual([
    'Subscriptions',
    { isDrawer: false },
  ]);
  expect(navigateArgsOf(routeTarget('Payment'))).toEqual(['Payment', undefined]);
});
