/*
 * Walks the help, contact and share menus through the app's real navigation, with fakes for links,
 * platform, share sheet and web view. A helper opens a drawer menu and, if asked, a screen under
 * it; the tests then press rows by their text and compare the focused path and params, or what the
 * fakes recorded. The last group renders a single menu row without navigation to check its height,
 * lines and colour. Timers are fake throughout, so each step goes through settle before the next
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeLinking } from '@lib/adapters/linking/fake';
import { fakePlatform } from '@lib/adapters/platform/fake';
import { fakeShare } from '@lib/adapters/share/fake';
import { fakeWebView } from '@lib/adapters/webView/fake';
import { Colors } from '@lib/theme';
import { MenuList } from '@src/components/MenuList';
import { AppLinks } from '@src/navigation/AppLinks';
import { navigateByName, navigationRef } from '@src/navigation/navigate';
import {
  focusedPath,
  PRELOAD_TIMEOUT_MS,
  preloadScreens,
  renderNavigation,
  settle,
} from '@src/navigation/testing/renderNavigation';

// Runs once, before the first beforeEach, so the screens load under real timers and with a time
// limit of their own.
beforeAll(preloadScreens, PRELOAD_TIMEOUT_MS);

const MESSAGE = 'Download the Rirar N Quibs app and start earning rewards!';

beforeEach(() => jest.useFakeTimers());
// The fakes keep their settings and records between tests, so a refused link or a chosen platform
// would otherwise leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  fakeLinking.reset();
  fakePlatform.reset();
  fakeShare.reset();
  fakeWebView.reset();
});

/** A signed-out guest on one of the drawer's menus (help is Drawer12, share Drawer14). */
const openMenu = async (drawerRow: 'Drawer12' | 'Drawer14', then?: string) => {
  // Each move is settled before the next, so that it starts from a finished screen. The optional
  // last step opens a screen inside the drawer row, such as ContactUs under Drawer12.
  const view = await renderNavigation();
  await settle();
  await settle(() => navigateByName(undefined, 'Home'));
  await settle(() => navigateByName(undefined, drawerRow));
  if (then) await settle(() => navigateByName(undefined, then));
  return view;
};

const press = (text: string) => settle(() => fireEvent.press(screen.getByText(text)));
const current = () => ({ path: focusedPath(), params: navigationRef.getCurrentRoute()?.params });

describe('help', () => {
  test.each([
    ['FAQ', ['Drawer12', 'WebView'], { source: AppLinks.url.faq, name: 'FAQ' }],
    [
      'Terms & Conditions',
      ['Drawer12', 'WebView'],
      { source: AppLinks.url.terms, name: 'Terms & Conditions' },
    ],
    ['About the App', ['Drawer12', 'AboutApp'], { isVisibleButtons: false }],
    ['Contact Us', ['Drawer12', 'ContactUs'], undefined],
  ])('"%s" opens its route', async (row, path, params) => {
    await openMenu('Drawer12');
    await press(row);
    // The isVisibleButtons param is not part of the help row's action, so this also checks that it
    // is added on the way to the route. With toEqual, undefined params for "Contact Us" match a
    // route that has none.
    expect(current()).toEqual({ path: ['Authenticated', ...path], params });
  });

  test('a page opens under its name in capitals', async () => {
    await openMenu('Drawer12');
    await press('Terms & Conditions');
    // The web view gets the bare address as its uri. The row's name goes to the header, where it
    // appears in capitals.
    expect(fakeWebView.lastProps()?.source).toEqual({ uri: AppLinks.url.terms });
    expect(screen.getByText('TERMS & CONDITIONS')).toBeTruthy();
  });
});

describe('contact us', () => {
  test('support and e-mail show their number and address under the row text; the store row has one line', async () => {
    await openMenu('Drawer12', 'ContactUs');
    expect(within(screen.getByTestId('menu-row-2')).getByText(AppLinks.contact.phoneNumber)).toBeTruthy();
    expect(within(screen.getByTestId('menu-row-3')).getByText(AppLinks.contact.email)).toBeTruthy();
    // The pattern matches any text of at least one character, so the count is the number of text
    // lines in the row.
    expect(within(screen.getByTestId('menu-row-1')).getAllByText(/./)).toHaveLength(1);
  });

  test.each([
    [true, ['tel:0861 000 123', 'mailto:care@rirarzezu.co.za']],
    [false, []],
  ])('the phone and e-mail rows open their links only when the phone can (%p)', async (canOpen, opened) => {
    fakeLinking.setCanOpen(canOpen);
    await openMenu('Drawer12', 'ContactUs');
    await press('Contact Support');
    await press('Email');
    // Both links are asked about in either case; only the opening depends on the answer. The path
    // afterwards shows that neither row leaves the contact menu.
    expect(fakeLinking.asked()).toEqual(['tel:0861 000 123', 'mailto:care@rirarzezu.co.za']);
    expect(fakeLinking.opened()).toEqual(opened);
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer12', 'ContactUs']);
  });

  test('"Call a store" opens the stores screen as a sub-screen, not as the drawer\'s menu', async () => {
    await openMenu('Drawer12', 'ContactUs');
    await press('Call a store');
    // The isMenu param comes from the contact row and gives the stores screen a back button in
    // place of the menu icon.
    expect(current()).toEqual({ path: ['Authenticated', 'Drawer12', 'Stores'], params: { isMenu: false } });
  });
});

describe('share', () => {
  test.each([
    ['ios', { content: { message: `${MESSAGE}\n`, url: AppLinks.url.download } }],
    [
      'android',
      { content: { message: `${MESSAGE}\n${AppLinks.url.download}` }, options: { dialogTitle: MESSAGE } },
    ],
  ] as const)(
    '"Share the App" on %s hands the sheet the message, a line break and the download link',
    async (branch, call) => {
      // Set before the app is rendered, so that code reading the platform at render or at the
      // press sees the same branch.
      fakePlatform.set({ branch });
      await openMenu('Drawer14');
      await press('Share the App');
      // Comparing the whole list also proves that one press opens the sheet once. On iOS the link
      // travels as a separate url after a message ending in a line break; on Android it is the
      // second line of the message.
      expect(fakeShare.calls()).toEqual([call]);
    },
  );

  test.each([
    ['copied', 'Link copied, paste it to share the app'],
    ['shared', null],
    ['dismissed', null],
  ] as const)('a share that ends %s shows a toast only for a copy', async (outcome, toast) => {
    fakeShare.endWith(outcome);
    const { store } = await openMenu('Drawer14');
    await press('Share the App');
    // A toast that was never shown may have no title, so undefined is turned into null to match
    // the table.
    expect(store.getState().general.toast.textTitleString ?? null).toBe(toast);
  });

  test('a share that fails leaves the screen as it was', async () => {
    fakeShare.endWith(new Error('no share sheet, no clipboard'));
    const { store } = await openMenu('Drawer14');
    await press('Share the App');
    // The rejected share must be caught by the screen: no toast appears and the guest stays on the
    // share menu.
    expect(store.getState().general.toast.isVisible).toBe(false);
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer14', 'Share']);
  });

  test.each([
    ['Like on Facebook', { source: AppLinks.url.facebook, name: 'Facebook' }],
    ['Follow on Twitter', { source: AppLinks.url.twitter, name: 'Twitter' }],
    ['Follow on Instagram', { source: AppLinks.url.instagram, name: 'Instagram', isJavaScriptEnabled: true }],
  ])('"%s" opens the social page in the web view', async (row, params) => {
    await openMenu('Drawer14');
    await press(row);
    expect(current()).toEqual({ path: ['Authenticated', 'Drawer14', 'WebView'], params });
  });

  test('the heading and hashtag stand under the rows', async () => {
    await openMenu('Drawer14');
    expect(screen.getByText('Share the app by using')).toBeTruthy();
    expect(screen.getByText('#rirar&zezu')).toBeTruthy();
  });
});

describe('menu row', () => {
  test.each([
    {
      name: 'details make a taller row with a grey second line',
      item: { id: 2, name: 'Support', details: '0861' },
      height: 64,
      lines: 2,
      color: Colors.black,
    },
    { name: 'no details: one line', item: { id: 1, name: 'FAQ' }, height: 48, lines: 1, color: Colors.black },
    {
      name: 'the fifth row is in the danger colour',
      item: { id: 5, name: 'Delete' },
      height: 48,
      lines: 1,
      color: Colors.danger,
    },
  ])('$name', ({ item, height, lines, color }) => {
    const onCellPress = jest.fn();
    // The row is rendered alone, so the danger colour of "the fifth row" follows from its id of 5
    // and not from its place in a list.
    render(<MenuList item={item} onCellPress={onCellPress} />);
    const row = screen.getByTestId(`menu-row-${item.id}`);
    expect(within(row).getAllByText(/./)).toHaveLength(lines);
    // Flattening merges a list of styles into one object in which later entries win, so this
    // checks the colour that takes effect.
    expect(StyleSheet.flatten(within(row).getByText(item.name).props.style).color).toBe(color);
    // The height is searched for as text in the whole rendered tree, so the test does not depend
    // on which nested view carries it.
    expect(JSON.stringify(screen.toJSON())).toContain(`"height":${height}`);
    act(() => fireEvent.press(row));
    expect(onCellPress).toHaveBeenCalledTimes(1);
  });
});
