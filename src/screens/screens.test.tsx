/*
 * Runs the walkthrough, the web-view screen and the exits of the feature screens inside the app's
 * real navigation. A test renders the navigation signed in or out, moves by route name or by
 * pressing a control, and then reads the focused path, the drawn text or the props that reached
 * the fake web view. Each action is wrapped in settle, which has to finish before the next step
 * looks for its result. The navigation reference and the fake web view are module-level and shared
 * by the tests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { ScrollView } from 'react-native';
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

import { fakeWebView } from '@lib/adapters/webView/fake';
import { AppLinks } from '@src/navigation/AppLinks';
import { navigateByName, navigationRef } from '@src/navigation/navigate';
import {
  focusedPath,
  PRELOAD_TIMEOUT_MS,
  preloadScreens,
  renderNavigation,
  settle,
} from '@src/navigation/testing/renderNavigation';

// The screens load lazily, so they are fetched once up front under a time limit of their own;
// otherwise the first test to draw a screen would bear the loading.
beforeAll(preloadScreens, PRELOAD_TIMEOUT_MS);

// Fake timers go in before a test renders, so timers started by the screens are under the test's
// control. The reset keeps web-view props from an earlier test out of lastProps.
beforeEach(() => {
  jest.useFakeTimers();
  fakeWebView.reset();
});
// Puts the real timers back, so that code running between tests is not left waiting on a faked
// clock.
afterEach(() => jest.useRealTimers());

/**
 * Path and parameters are compared together, so a press that reaches the right screen with the
 * wrong starting view still fails.
 */
const current = () => ({ path: focusedPath(), params: navigationRef.getCurrentRoute()?.params });

describe('the walkthrough screen', () => {
  // A row holds the button's label, the parameters it should pass, and a text that shows the
  // matching form was drawn.
  test.each([
    ['REGISTER', { authInitialView: 'REGISTER' }, 'CREATE ACCOUNT'],
    ['LOGIN', { authInitialView: 'LOGIN' }, 'FORGOT T&Q PASSCODE'],
  ])('%s opens the account screen over the walkthrough', async (button, params, formText) => {
    // Rendered without options, the navigation starts signed out on the walkthrough, where both
    // buttons are found.
    const { store } = await renderNavigation();
    await settle();
    await settle(() => fireEvent.press(screen.getByText(button)));
    expect(current()).toEqual({ path: ['Unauthenticated', 'Auth'], params });
    // The store names its states differently from the route: the REGISTER view arrives as
    // REGISTER_DETAILS, while LOGIN keeps its name.
    expect(store.getState().container.auth.state).toBe(button === 'LOGIN' ? 'LOGIN' : 'REGISTER_DETAILS');
    expect(screen.getByText(formText)).toBeTruthy();
  });

  test('the help stack shows the slides without any button', async () => {
    await renderNavigation({ isAuthenticated: true });
    await settle();
    // The drawer entry is opened first, because the expected path has AboutApp nested inside
    // Drawer12.
    await settle(() => navigateByName(undefined, 'Drawer12'));
    await settle(() => navigateByName(undefined, 'AboutApp'));
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer12', 'AboutApp']);
    expect(screen.getByText('WELCOME TO DIDAZA')).toBeTruthy();
    // The pages after the first come once the list is laid out, as the page lays it out.
    const pager = screen.UNSAFE_getAllByType(ScrollView).find((list) => list.props.pagingEnabled)!;
    // Four pages of 375 points make the content 1500 wide; the fourth page's worth of width has to
    // match the number of slides.
    await settle(() => {
      fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
      fireEvent(pager, 'contentSizeChange', 375 * 4, 600);
    });
    expect(screen.getByText('FIND RESTAURANTS')).toBeTruthy();
    // LOGIN belongs to the button that renderBottom replaces with null, so it must be missing from
    // the tree altogether.
    expect(screen.queryByText('LOGIN')).toBeNull();
    expect(screen.getByText('ABOUT THE APP')).toBeTruthy();
  });
});

describe('the web-view screen', () => {
  test('the menu row shows the menu page with the cookie script', async () => {
    await renderNavigation({ isAuthenticated: true });
    await settle();
    await settle(() => fireEvent.press(screen.getByTestId('drawer-row-Drawer8')));
    // toMatchObject checks the address and the script and leaves the web view's other props open.
    expect(fakeWebView.lastProps()).toMatchObject({
      source: { uri: AppLinks.url.menu },
      injectedJavaScript: AppLinks.removeCookie,
    });
  });

  test('a web-view route without a source shows the brand home page', async () => {
    await renderNavigation({ isAuthenticated: true });
    await settle();
    // Only a name is passed, so the source is undefined and the screen falls back to the home
    // page. The name still reaches the header, in capitals.
    await settle(() => navigateByName(undefined, 'WebView', { name: 'Terms' }));
    expect(fakeWebView.lastProps()?.source).toEqual({ uri: AppLinks.url.home });
    expect(screen.getByText('TERMS')).toBeTruthy();
  });

  test('the donation route brings its own page and the Close icon returns to gifting', async () => {
    await renderNavigation({ isAuthenticated: true });
    await settle();
    await settle(() => navigateByName(undefined, 'Drawer5'));
    // This route is spelled with a small v and is distinct from the WebView route above; it shows
    // the donation page without being given a source.
    await settle(() => navigateByName(undefined, 'Webview'));
    expect(fakeWebView.lastProps()?.source).toEqual({ uri: AppLinks.url.donate });
    await settle(() => fireEvent.press(screen.getByTestId('header-close')));
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer5', 'Gifting']);
  });

  test('the injected script hides the cookie bar and leaves a page without one alone', () => {
    // The script is a string, so it is compiled into a function whose parameter is called
    // document. That parameter hides any global of the same name, and the stub answers only to the
    // id cookie_bar.
    const run = (element: { style: { display?: string } } | null) => {
      const document = { getElementById: (id: string) => (id === 'cookie_bar' ? element : null) };
      new Function('document', AppLinks.removeCookie)(document);
      return element;
    };
    expect(run({ style: {} })?.style.display).toBe('none');
    // A page without the bar yields null from getElementById, and the script has to pass over it
    // without an error.
    expect(() => run(null)).not.toThrow();
  });
});

describe('ways out of the feature screens', () => {
  // A step is a route name, a route name with parameters, or the test id of something to press.
  // The last field is the path expected after leaving, or 'drawer' when the control opens the menu
  // instead of changing the route.
  type WayOut = [
    what: string,
    signedIn: boolean,
    steps: (string | [string, Record<string, unknown>] | { press: string })[],
    control: string,
    leadsTo: string[] | 'drawer',
  ];
  // The string test comes first, then the array; what remains is a press. The tuple is spread so
  // its second item becomes the route's parameters.
  const go = (step: WayOut[2][number]) => {
    if (typeof step === 'string') navigateByName(undefined, step);
    else if (Array.isArray(step)) navigateByName(undefined, ...step);
    else fireEvent.press(screen.getByTestId(step.press));
  };
  // Reads the state nested in the last root route, which is the drawer navigator's own once the
  // guest is past the walkthrough. Only the rows that expect 'drawer' call it.
  const drawerOpen = () =>
    getDrawerStatusFromState(
      navigationRef.getRootState()?.routes.at(-1)?.state as DrawerNavigationState<ParamListBase>,
    ) === 'open';

  // Screens whose feature draws its own bar or header keep that bar's way out.
  test.each<WayOut>([
    [
      'the account screen over the walkthrough',
      false,
      ['Auth'],
      'Auth-NavBar-Left',
      ['Unauthenticated', 'Walkthrough'],
    ],
    [
      'the account screen over the drawer',
      false,
      [{ press: 'drawer-row-Drawer2' }],
      'Auth-NavBar-Left',
      ['Authenticated', 'Drawer1', 'Home'],
    ],
    ['the restaurants row', true, ['Drawer7'], 'menu-icon', 'drawer'],
    [
      'restaurants from the contact screen',
      true,
      ['Drawer12', 'ContactUs', ['Stores', { isMenu: false }]],
      'stores-back',
      ['Authenticated', 'Drawer12', 'ContactUs'],
    ],
    ['the payment screen', true, ['Payment'], 'Payment-NavBar-Left', ['Authenticated', 'Drawer1', 'Home']],
    ['the ordering screen', true, ['Ordering'], 'Ordering-NavBar-Left', ['Authenticated', 'Drawer1', 'Home']],
    [
      'the profile screen',
      true,
      ['Drawer11', 'Profile'],
      'Auth-NavBar-Left',
      ['Authenticated', 'Drawer11', 'MyProfile'],
    ],
    [
      'the PIN update',
      true,
      ['Drawer11', 'UpdatePin'],
      'Auth-NavBar-Left',
      ['Authenticated', 'Drawer11', 'MyProfile'],
    ],
    ['the subscriptions row', true, ['Drawer4'], 'menu-icon', 'drawer'],
    [
      'subscriptions from the home screen',
      true,
      [['Subscriptions', { isDrawer: false }]],
      'header-back',
      ['Authenticated', 'Drawer1', 'Home'],
    ],
  ])('%s can be left', async (_what, signedIn, steps, control, leadsTo) => {
    await renderNavigation({ isAuthenticated: signedIn });
    await settle();
    // A signed-out guest starts on the walkthrough. The row that opens Auth over it stays there;
    // the other signed-out row needs the drawer, so it goes past the walkthrough first.
    if (!signedIn && steps[0] !== 'Auth')
      await settle(() => fireEvent.press(screen.getByText('REGISTER LATER')));
    // Steps run one after another, because a later one may need a route or control that the
    // earlier one brings up.
    for (const step of steps) await settle(() => go(step));
    // Confirms that the steps arrived before the exit is tried; otherwise a row could pass without
    // having reached its screen.
    expect(screen.getAllByTestId(`screen-${navigationRef.getCurrentRoute()?.name}`).length).toBeGreaterThan(
      0,
    );
    // Screens lower in the stack can stay mounted with the same test id, so the last match is
    // pressed, the one drawn latest in the tree.
    await settle(() => fireEvent.press(screen.getAllByTestId(control).at(-1)!));
    if (leadsTo === 'drawer') expect(drawerOpen()).toBe(true);
    else expect(focusedPath()).toEqual(leadsTo);
  });

  test('the subscriptions screen titles its own header', async () => {
    await renderNavigation({ isAuthenticated: true });
    await settle();
    await settle(() => navigateByName(undefined, 'Drawer4'));
    // getByText throws on a second match, so this also shows that the title is drawn just once.
    expect(screen.getByText('SUBSCRIPTIONS')).toBeTruthy();
    // The search is limited to the screen's own content: the menu icon belongs to the header
    // around it, and one in here would mean a second header.
    expect(within(screen.getByTestId('screen-Subscriptions')).queryByTestId('menu-icon')).toBeNull();
  });
});
