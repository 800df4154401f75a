/*
 * Runs the profile form inside the whole `Auth` container against a recording server, and checks
 * both what the form holds after loading and the requests a save sends. `profileForm` sets up the
 * answers, renders the container and waits until the loaded profile is in the form; the helpers
 * after it read the recorded calls and work the submit button. Tests that start a reload settle it
 * before they end. The last table calls `profileRegionOf` directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { settleRequests } from '@test-support/appStore';
import { withRecorderLayer } from '@test-support/dataLayer';

import type { CustomFieldDefinition } from '../services';
import type * as RegisterModule from '../Register';
import type * as TestingModule from '../testing';

const live = withRecorderLayer();
/**
 * Filled by `require` in `beforeAll`; the imports above for the same modules are types, which load
 * nothing at run time.
 */
let testing: typeof TestingModule;
let Auth: React.ComponentType<Record<string, unknown>>;
let profileRegionOf: typeof RegisterModule.profileRegionOf;

beforeAll(() => {
  // The data layer reads its settings when it loads: the container comes after the recorder is up.
  /* eslint-disable @typescript-eslint/no-require-imports */
  testing = require('../testing');
  Auth = require('../index').Auth;
  ({ profileRegionOf } = require('../Register') as typeof RegisterModule);
  /* eslint-enable @typescript-eslint/no-require-imports */
});
beforeEach(() => fakeAlert.reset());

/**
 * The profile names its region while a save sends an id, so 'Western Cape' is expected to go out
 * as 9.
 */
const REGIONS = [
  { id: 3, name: 'Gauteng' },
  { id: 9, name: 'Western Cape' },
];
const PROFILE = {
  id: 1001,
  firstName: 'Thandi',
  lastName: 'Mokoena',
  mobile: '+27821234567',
  email: 'thandi@example.com',
  dateOfBirth: '1990-01-31',
  homeRegion: 'Western Cape',
  gender: 'F',
  notificationsOptedIn: true,
};
/**
 * The order of the options matters: stored choices are expected back in this order, not in the
 * order they were stored.
 */
const DIET: CustomFieldDefinition = {
  type: 'CHECKBOX',
  props: {
    name: 'diet',
    data: [
      { label: 'Halaal', value: 'a' },
      { label: 'Vegan', value: 'b' },
      { label: 'No nuts', value: 'c' },
    ],
  },
};

/**
 * Keyed by method and path after `/rest`, such as 'PUT /user/profile'; an answer without a status
 * leaves that to the recorder.
 */
type Replies = Partial<Record<string, { status?: number; body?: unknown }>>;
/**
 * Drops everything up to and including `/rest`, so the keys don't depend on the server's base
 * path.
 */
const pathOf = (path: string) => path.replace(/^.*\/rest/, '');

/** The profile form in a container opened on "PROFILE", its requests answered by `replies` per path. */
async function profileForm({
  profile = PROFILE,
  dataMetadata = [],
  replies = {},
}: { profile?: Record<string, unknown>; dataMetadata?: CustomFieldDefinition[]; replies?: Replies } = {}) {
  const onUpdateProfileSuccess = jest.fn();
  // A test's own reply comes first. Without one, the region list and the profile GET get their
  // fixtures and other calls, saves included, get an empty body.
  live.server.answer(
    (call) =>
      replies[`${call.method} ${pathOf(call.path)}`] ??
      (call.path.endsWith('/subdivisions')
        ? { body: { subdivisions: REGIONS } }
        : call.path.endsWith('/user/profile') && call.method === 'GET'
          ? { body: { user: profile } }
          : { body: {} }),
  );
  const view = testing.renderAuth(
    [
      {
        hasNavigationListeners: false,
        initialView: 'PROFILE',
        dataMetadata,
        onUpdateProfileSuccess,
        interfaceProfileDetails: {
          formProfileDetailsProps: {
            isVisibleHomeRegion: true,
            inputFirstNameProps: { testID: 'first' },
            buttonSubmitProps: { testID: 'submit' },
          },
        },
      },
    ],
    { Auth },
  );
  // Reads the form's slice on each call, as the store's state is replaced with every change;
  // `initial` appears once a profile has been put into the form.
  const form = () =>
    (view.store.getState() as { form: Record<string, { initial?: Record<string, unknown> }> }).form
      .FormProfileDetails;
  await view.run(async () => undefined);
  // Typing before this point would race with the profile load, which fills the form and could
  // overwrite the text.
  await waitFor(() => expect(form()?.initial).toBeDefined());
  return { ...view, form, onUpdateProfileSuccess };
}

const calls = (line: string) =>
  live.server.calls.filter((call) => `${call.method} ${pathOf(call.path)}` === line);
/**
 * Gives null when there is no such call, so a comparison with an expected body fails instead of
 * the parser throwing.
 */
const bodyOf = (line: string, i = 0) => JSON.parse(calls(line)[i]?.body ?? 'null');
const isDisabled = () => Boolean(screen.getByTestId('submit').props.accessibilityState?.disabled);
const save = () => act(async () => fireEvent.press(screen.getByTestId('submit')));

describe('profile load', () => {
  test('the date turns DD/MM/YYYY; without custom fields nothing more is fetched; Update waits for a change', async () => {
    const { form, store } = await profileForm();
    // The stored '1990-01-31' reaches the form as '31/01/1990'; the persisted profile checked next
    // holds the same converted date.
    expect(form().initial).toMatchObject({ firstName: 'Thandi', dateOfBirth: '31/01/1990' });
    const user = (store.getState() as { persisted: { user: { profile: Record<string, unknown> } } }).persisted
      .user;
    expect(user.profile.dateOfBirth).toBe('31/01/1990');
    // `dataMetadata` is empty here, so there is no definition for a stored custom value to fill.
    expect(calls('GET /user/profile/1001/customfields')).toEqual([]);
    // The button is disabled while the form is pristine, and loading a profile sets the initial
    // values rather than counting as an edit.
    expect(isDisabled()).toBe(true);
    // The opt-in box shows the stored choice; pressing it is a change.
    const [optIn] = screen.getAllByRole('checkbox');
    expect(optIn.props.accessibilityState?.checked).toBe(true);
    fireEvent.press(optIn);
    expect(isDisabled()).toBe(false);
  });

  test('a profile without a date keeps none', async () => {
    const { form } = await profileForm({ profile: { ...PROFILE, dateOfBirth: null } });
    expect(form().initial?.dateOfBirth).toBeNull();
  });

  test('stored check-box choices come back ticked in the options’ order; unknown entries are dropped', async () => {
    // Drawing the form writes `selected` onto the option objects themselves; the clone keeps those
    // ticks out of the shared `DIET`.
    const definitions = [structuredClone(DIET)];
    const metadata = [
      { name: 'diet', value: 'c, a' },
      { name: 'shoeSize', value: '7' },
    ];
    const { form, store } = await profileForm({
      dataMetadata: definitions,
      replies: { 'GET /user/profile/1001/customfields': { body: { metadata } } },
    });
    // The stored text 'c, a' is split into two choices and comes back as a, then c. 'shoeSize' has
    // no definition, so it never becomes a form value.
    expect(form().initial?.diet).toEqual([
      { label: 'Halaal', value: 'a', selected: true },
      { label: 'No nuts', value: 'c', selected: true },
    ]);
    expect(form().initial).not.toHaveProperty('shoeSize');
    // Unticking one sends the other alone.
    const ticked = screen.getAllByRole('checkbox').filter((box) => box.props.accessibilityState?.checked);
    // Two diet options and the marketing opt-in, which the profile has switched on.
    expect(ticked).toHaveLength(3);
    fireEvent.press(screen.getByText('No nuts'));
    await save();
    await waitFor(() => expect(calls('PUT /user/profile/1001/customfields')).toHaveLength(1));
    expect(bodyOf('PUT /user/profile/1001/customfields')).toEqual({
      metadata: [{ name: 'diet', value: 'a' }],
    });
    // The reload after the save still runs: its answer goes into the form.
    await settleRequests(store);
  });
});

describe('profile save', () => {
  test('the same number: the platform form without the push token, then the reload and the success', async () => {
    const { onUpdateProfileSuccess, store } = await profileForm();
    // The blanks around the name check trimming, and the edit itself is needed to enable the
    // button.
    fireEvent.changeText(screen.getByTestId('first'), ' Thandeka ');
    await save();
    await waitFor(() => expect(onUpdateProfileSuccess).toHaveBeenCalledTimes(1));
    // The reload after the success still runs: its answer goes into the form.
    await settleRequests(store);
    // The save reverses the load: the date returns to year-first order and the region name becomes
    // its id. `toEqual` on the parsed body also fails if a push token is sent as null.
    expect(bodyOf('PUT /user/profile')).toEqual({
      firstName: 'Thandeka',
      lastName: 'Mokoena',
      mobile: '+27821234567',
      email: 'thandi@example.com',
      dateOfBirth: '1990-01-31',
      homeRegion: 9,
      gender: 'F',
      notificationsOptedIn: true,
    });
    // Opening the form accounts for one GET and the reload after the save for another.
    expect(calls('GET /user/profile').length).toBeGreaterThanOrEqual(2);
  });

  test('a refused update shows the platform’s alert and still sends the custom fields', async () => {
    const { onUpdateProfileSuccess } = await profileForm({
      dataMetadata: [{ type: 'TEXT', props: { name: 'favouriteDish' } }],
      replies: {
        'PUT /user/profile': {
          status: 400,
          body: { code: '5009001', messageTitle: 'Not Saved', messageBody: 'No.' },
        },
        'GET /user/profile/1001/customfields': {
          body: { metadata: [{ name: 'favouriteDish', value: 'Prego' }] },
        },
      },
    });
    // Only the first name is edited; 'Prego' is sent just as it was loaded, which shows the custom
    // fields are saved whether or not they changed.
    fireEvent.changeText(screen.getByTestId('first'), 'Thandeka');
    await save();
    await waitFor(() => expect(fakeAlert.current()?.title).toBe('Not Saved'));
    await waitFor(() => expect(calls('PUT /user/profile/1001/customfields')).toHaveLength(1));
    expect(bodyOf('PUT /user/profile/1001/customfields')).toEqual({
      metadata: [{ name: 'favouriteDish', value: 'Prego' }],
    });
    // Checked after the custom fields have gone out, so a success reported along with them would
    // be caught.
    expect(onUpdateProfileSuccess).not.toHaveBeenCalled();
  });

  test.each([
    { name: 'given as its id', homeRegion: 9, regions: true, sent: 9 },
    {
      name: 'given by name, the region list missing',
      homeRegion: 'Western Cape',
      regions: false,
      sent: 'Western Cape',
    },
  ])(
    'an unchanged home region $name is saved as that region, never as empty',
    async ({ homeRegion, regions, sent }) => {
      // A 500 for the region list leaves the form with no regions to look a name up in, so the
      // loaded name has to be sent as it is.
      const { store } = await profileForm({
        profile: { ...PROFILE, homeRegion },
        replies: regions ? {} : { 'GET /subdivisions': { status: 500, body: {} } },
      });
      fireEvent.changeText(screen.getByTestId('first'), 'Thandeka');
      await save();
      await waitFor(() => expect(calls('PUT /user/profile')).toHaveLength(1));
      expect(bodyOf('PUT /user/profile').homeRegion).toEqual(sent);
      await settleRequests(store);
    },
  );
});

describe('home region of a profile save', () => {
  // `value` is what the form holds at the save and `loaded` what the profile came with. 'Karoo' is
  // in no list: it is kept when it equals the loaded value and gives null when it replaces
  // 'Western Cape'.
  test.each([
    { name: 'a picked region by its id', value: 'Gauteng', loaded: 'Western Cape', sent: 3 },
    { name: 'the loaded id, shown as given', value: 9, loaded: 9, sent: 9 },
    { name: 'an unchanged name nobody lists, as given', value: 'Karoo', loaded: 'Karoo', sent: 'Karoo' },
    { name: 'a changed name nobody lists: none', value: 'Karoo', loaded: 'Western Cape', sent: null },
    { name: 'an emptied field: none', value: '', loaded: 'Western Cape', sent: null },
  ])('$name', ({ value, loaded, sent }) => {
    expect(profileRegionOf(value, loaded, REGIONS)).toEqual(sent);
  });
});
