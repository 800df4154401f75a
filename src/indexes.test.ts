// The public indexes an app built on the framework imports: each name is there, and it is the very component,
// class or function its own module exports (or, for a component that loads with its first drawing, the loader
// brings exactly that one).
import * as Kit from '@lib/components';
import * as Containers from '@lib/containers';
import * as DataLayerIndex from '@lib/state';
import * as AppComponents from '@src/components';
import { loadScreen } from '@src/navigation/lazyScreen';

type Module = Record<string, unknown>;
/**
 * requireActual passes over mocks and returns the module from the current registry, which is what
 * lets the tests compare by identity.
 */
const moduleOf = (path: string) => jest.requireActual<Module>(path);
/**
 * Takes the export of that name and falls back to the default export when the module has none.
 */
const realExport = (path: string, name: string) => moduleOf(path)[name] ?? moduleOf(path).default;

/**
 * Accepts two forms: the real export itself, or a wrapper whose load function resolves to a module
 * with the real one as its default.
 */
async function expectTheReal(value: unknown, path: string, name: string) {
  const real = realExport(path, name);
  // Must come first: if the name were missing in both places, undefined would equal undefined and
  // the next check would pass.
  expect(real).toBeDefined();
  if (value === real) return;
  const load = (value as { load?: () => Promise<{ default: unknown }> }).load;
  // Pairs the type with the name so that a failure says which component is neither the real one
  // nor loadable.
  expect([name, typeof load]).toEqual([name, 'function']);
  expect((await load!()).default).toBe(real);
}

const inputs = [
  'InputCardExpiry',
  'InputCardNumber',
  'InputEmail',
  'InputGeneral',
  'InputMobile',
  'InputNumber',
  'InputPassword',
  'InputPin',
];
const deliveryViews = [
  'CartDeliveryMap',
  'CartDeliveryReceipt',
  'InformationBar',
  'EmptyAddress',
  'EmptyStoresList',
  'OrderDeliveryAddress',
  'UserAddress',
];
const own = (...names: string[]) => names.map((name) => [name, `@lib/components/${name}`]);

/**
 * Each row pairs a name in the index with the path of the module it has to come from; a component
 * that moves to another module needs a new path here.
 */
const KIT: string[][] = [
  ...own('Text', 'ProcessingSpinner', 'Image', 'Button', 'Container', 'NavBar', 'ProcessingOverlay', 'Cell'),
  ...own(
    'Divider',
    'Alert',
    'Toast',
    'Connection',
    'InputBase',
    'Pin',
    'Quantity',
    'InputQuantity',
    'Vavover',
  ),
  ...own('ModalAlert', 'ModalSelector', 'ModalSearch', 'ModalContacts', 'Receipt', 'Walkthrough', 'WebView'),
  ...own('NavTab', 'TabBar', 'Toggle', 'Map', 'StoreDetails', 'ProductGroup', 'ProductItem', 'CartItem'),
  ...own('Article', 'Badge', 'Banner', 'CreditCard', 'Drawer', 'ProgressCircle'),
  ...inputs.map((name) => [name, '@lib/components/Inputs']),
  ...['InputCheckbox', 'InputRadio', 'InputModalSelector', 'InputDate', 'Date'].map((name) => [
    name,
    '@lib/components/Choices',
  ]),
  ['ReceiptDeliveryEarnings', '@lib/components/Receipt'],
  ...deliveryViews.map((name) => [name, '@lib/components/Delivery']),
  ['Images', '@lib/components/images'],
];

test('the kit index names its 59 components and the image table, each the one its module exports', async () => {
  // Guards this list against a lost or doubled row: 59 components and the Images table make 60.
  expect(KIT).toHaveLength(60);
  // Awaited one after another, so the first mismatch stops the test at that name.
  for (const [name, path] of KIT) await expectTheReal((Kit as Module)[name], path, name);
});

/**
 * Each of these lies in a folder of its own name. CartItem is also in the kit list, but there it
 * is checked against the kit's module.
 */
const APP_COMPONENTS = [
  'AddToCartButton',
  'ButtonWithNavigation',
  'CameraTitle',
  'CartItem',
  'CurbSideNotice',
  'DonateLink',
  'EarningTransaction',
  'FindOutModal',
  'HomeButton',
  'HomeRenderTop',
  'HomeUserReward',
  'InboxCell',
  'TQCup',
  'TQText',
  'MenuList',
  'NoMessageScreen',
  'OrderSuccessButtons',
  'OrderTypeTouchable',
  'PinOuterTop',
  'RatingOuterBottom',
  'ReceiptQuibsEarned',
  'ReceiptOuterTop',
  'RedemptionItem',
  'RegisterModal',
  'RenderBelowShare',
  'RenderNavCenter',
  'RewardModal',
  'SelectTenderType',
  'SelectTenderTypeButton',
  'StoreModalTopContainer',
  'SubscriptionItem',
];

test('the app component index names every presentational component of the app', async () => {
  for (const name of APP_COMPONENTS)
    await expectTheReal((AppComponents as Module)[name], `@src/components/${name}`, name);
  // Checked apart from the list because its module lies under navigation.
  await expectTheReal(AppComponents.MenuIcon, '@src/navigation/MenuIcon', 'MenuIcon');
  // the web-page screen is a route's screen, fetched like every screen
  expect(typeof AppComponents.WebView).toBe('function');
  // The index entry is only known to be a function, so the screen itself is compared through the
  // loader, which must resolve to the module's default export.
  expect(await loadScreen('WebView')).toBe(realExport('@src/screens/WebView', 'default'));
});

/**
 * PushNotification and Tiering have no row among the services below, which is why fourteen
 * containers go with twelve namespaces.
 */
const CONTAINERS = [
  'Auth',
  'Card',
  'Coupons',
  'Delivery',
  'Gifting',
  'Inbox',
  'Ordering',
  'Payment',
  'PushNotification',
  'Ratings',
  'SingleOrdering',
  'Stores',
  'Tiering',
  'TransactionHistory',
];
/**
 * Each row holds the namespace's name, its module and the members to compare. 'Auth' becomes
 * 'AuthServicesFile' with AuthServices and the two map functions. The last two rows are written
 * out because they break the pattern: SingleOrderingServiceFile has no s after Service and exposes
 * OrderingServices, and Inbox has a single member.
 */
const SERVICES: [string, string, string[]][] = [
  ...[
    'Auth',
    'Card',
    'Coupons',
    'Delivery',
    'Gifting',
    'Ordering',
    'Payment',
    'Ratings',
    'Stores',
    'TransactionHistory',
  ].map((feature): [string, string, string[]] => [
    `${feature}ServicesFile`,
    `@lib/containers/${feature}`,
    [`${feature}Services`, 'mapStateToProps', 'mapDispatchToProps'],
  ]),
  [
    'SingleOrderingServiceFile',
    '@lib/containers/SingleOrdering/services',
    ['OrderingServices', 'mapStateToProps', 'mapDispatchToProps'],
  ],
  ['InboxServicesFile', '@lib/containers/Inbox', ['inboxServices']],
];

test('the containers index holds the fourteen containers and the twelve services namespaces of their modules', () => {
  const { ContainersIndex } = Containers;
  // The whole key set is compared, 14 plus 12 names, so an unlisted addition to the index fails as
  // well as a missing one.
  expect(Object.keys(ContainersIndex).sort()).toEqual(
    [...CONTAINERS, ...SERVICES.map(([name]) => name)].sort(),
  );
  for (const name of CONTAINERS) {
    expect([name, ContainersIndex[name as keyof typeof ContainersIndex]]).toEqual([
      name,
      realExport(`@lib/containers/${name}`, name),
    ]);
    // Each container is also a named export of the package, and it has to be the same object as
    // the entry in the index.
    expect((Containers as Module)[name]).toBe(ContainersIndex[name as keyof typeof ContainersIndex]);
  }
  for (const [name, path, members] of SERVICES) {
    const namespace = ContainersIndex[name as keyof typeof ContainersIndex] as Module;
    const real = moduleOf(path);
    for (const member of members)
      expect([name, member, namespace[member]]).toEqual([name, member, real[member]]);
    // Catches a member missing from both the namespace and its module, which the comparison above
    // would accept as equal.
    for (const member of members) expect(namespace[member]).toBeDefined();
  }
});

test('the data layer index exposes the eight names of the state slices', () => {
  const { DataLayer } = DataLayerIndex;
  const slices: [string, string][] = [
    ['ContainerActions', 'container'],
    ['ContainerReducers', 'container'],
    ['GeneralActions', 'general'],
    ['GeneralReducers', 'general'],
    ['NetworkActions', 'network'],
    ['NetworkReducers', 'network'],
    ['PersistedActions', 'persisted'],
    ['PersistedReducers', 'persisted'],
  ];
  // Nothing beyond the eight names may be exposed, so a new slice has to be entered in this table
  // too.
  expect(Object.keys(DataLayer).sort()).toEqual(slices.map(([name]) => name).sort());
  for (const [name, slice] of slices) {
    const real = moduleOf(`@lib/state/${slice}`)[name];
    // Without this, a name absent from both the slice and the index would pass the identity check.
    expect(real).toBeDefined();
    expect(DataLayer[name as keyof typeof DataLayer]).toBe(real);
  }
});
