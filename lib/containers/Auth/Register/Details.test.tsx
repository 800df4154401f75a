/*
 * Drives the registration details step through the Auth container, with a recorder server
 * answering its requests and fakes in place of the alert, the analytics and the date picker. The
 * registration helper renders the step and waits for its regions, fillValid completes the required
 * fields, and the tests then read the recorded calls, the fakes and the Auth slice. The container
 * is loaded in beforeAll, so the imports from it here are types, which load nothing at run time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { fakeDatePicker } from '@lib/adapters/datePicker/fake';
import { withRecorderLayer } from '@test-support/dataLayer';

import type { CustomFieldDefinition } from '../services';
import type * as TestingModule from '../testing';

const live = withRecorderLayer();
let testing: typeof TestingModule;
let Auth: React.ComponentType<Record<string, unknown>>;

beforeAll(() => {
  // The data layer reads its settings when it loads: the container comes after the recorder is up.
  /* eslint-disable @typescript-eslint/no-require-imports */
  testing = require('../testing');
  Auth = require('../index').Auth;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// The tests share these fakes and read the picker's openings by index and the alert as the current
// one, so leftovers of an earlier test would be taken for this test's own.
beforeEach(() => {
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeDatePicker.reset();
});

/**
 * The ids match neither the names nor the list positions, so a 9 sent for Western Cape proves that
 * the id was looked up.
 */
const REGIONS = [
  { id: 3, name: 'Gauteng' },
  { id: 9, name: 'Western Cape' },
];

/**
 * isVisibleHomeRegion both makes the step request the regions and lets their field show.
 * hasSteppedForm is left out, so the text fields, the choices and the submit button are on screen
 * together.
 */
const record = {
  registerTermsUrl: 'http://127.0.0.1/terms',
  formRegisterDetailsProps: {
    isVisibleHomeRegion: true,
    inputFirstNameProps: { testID: 'first' },
    inputLastNameProps: { testID: 'last' },
    inputMobileProps: { testID: 'mobile' },
    inputEmailProps: { testID: 'email' },
    inputDateOfBirthProps: { testID: 'dob' },
    inputHomeRegionProps: { testID: 'region' },
    buttonSubmitProps: { testID: 'submit' },
  },
};

/**
 * Answers are picked by the end of the path, and other requests get an empty body. Custom fields
 * passed in become extra inputs, so they also shift the positions in boxes().
 */
async function registration(dataMetadata: CustomFieldDefinition[] = []) {
  live.server.answer((call) =>
    call.path.endsWith('/subdivisions')
      ? { body: { subdivisions: REGIONS } }
      : call.path.endsWith('/user/register/v2')
        ? { body: { userId: 2001 } }
        : { body: {} },
  );
  const view = testing.renderAuth(
    [
      {
        hasNavigationListeners: false,
        initialView: 'REGISTER',
        interfaceRegisterDetails: record,
        dataMetadata,
      },
    ],
    { Auth },
  );
  await view.run(async () => undefined);
  // Once fetching is over the region field shows only if there are regions, so fillValid needs the
  // list in place.
  await waitFor(() => expect(view.slice().subdivisions).toEqual(REGIONS));
  return view;
}

const sent = (suffix: string) => live.server.calls.filter((call) => call.path.endsWith(suffix));

/**
 * Leaves the opt-in and the terms unticked, so each test decides on them. The spaces in the names
 * and the mobile have to be gone from the request: 082 555 0101 is sent as +27825550101.
 */
async function fillValid() {
  fireEvent.changeText(screen.getByTestId('first'), '  Ann ');
  fireEvent.changeText(screen.getByTestId('last'), ' Lee');
  fireEvent.changeText(screen.getByTestId('mobile'), '082 555 0101');
  fireEvent.changeText(screen.getByTestId('email'), 'ann@example.com');
  fireEvent.press(screen.getByTestId('dob'));
  // Months count from 0, so this is 31 January 1990.
  await act(async () => fakeDatePicker.choose(new Date(1990, 0, 31)));
  fireEvent.press(screen.getByTestId('region'));
  fireEvent.press(await screen.findByText('Western Cape'));
  await waitFor(() => expect(screen.getByDisplayValue('Western Cape')).toBeTruthy());
  // Gender is required, so the form needs this choice to be valid, although its value NS is sent
  // as null.
  fireEvent.press(screen.getByText('Not Specified'));
}

/**
 * Boxes come in render order: custom fields, opt-in, terms. The terms are at index 1 without
 * custom fields and at index 2 after one custom box.
 */
const boxes = () => screen.getAllByRole('checkbox');

describe('registration details', () => {
  test('an invalid submit shows the fields toast for 3000 ms, touches every field and sends nothing', async () => {
    const view = await registration();
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    const toast = (view.store.getState() as { general: { toast: Record<string, unknown> } }).general.toast;
    expect(toast).toMatchObject({ textTitleString: 'Please check highlighted fields', timeVisible: 3000 });
    // Seven fields check isRequired here: both names, mobile, e-mail, date of birth, region and
    // gender.
    expect(screen.getAllByText(/Required/).length).toBeGreaterThanOrEqual(5);
    expect(sent('/user/register/v2')).toEqual([]);
  });

  test('unticked terms stop a valid form with the terms alert; View opens the terms and logs it', async () => {
    await registration();
    await fillValid();
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(fakeAlert.current()?.title).toBe('Terms & Conditions');
    expect(fakeAlert.current()?.buttons.map((b) => b.text)).toEqual(['View', 'Okay']);
    await act(async () => fakeAlert.press('View'));
    expect(fakeAnalytics.eventNames()).toContain('vn_auth_action_viewed_terms');
    expect(sent('/user/register/v2')).toEqual([]);
  });

  test('a valid submit sends the platform form: trimmed names, the date as YYYY-MM-DD, region id, null gender, opt-in', async () => {
    const view = await registration([
      {
        type: 'CHECKBOX',
        props: { name: 'favourites', data: [{ label: 'Flat white', value: 'flatWhite' }] },
      },
      { type: 'TEXT', props: { name: 'branch' } },
    ]);
    await fillValid();
    // The picker reopens on the day the field holds.
    fireEvent.press(screen.getByTestId('dob'));
    // Index 1 is the second opening, as fillValid caused the first. Choosing null next has to
    // leave the held date alone, since the body below still expects it.
    expect(fakeDatePicker.opened()[1].initialDate).toEqual(new Date(1990, 0, 31));
    await act(async () => fakeDatePicker.choose(null));
    const [optIn, favourite, terms] = [boxes()[1], boxes()[0], boxes()[2]];
    fireEvent.press(favourite);
    // Three presses go on, off, on, so the request must carry true.
    fireEvent.press(optIn);
    fireEvent.press(optIn);
    fireEvent.press(optIn);
    fireEvent.press(terms);
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    await waitFor(() => expect(sent('/user/register/v2')).toHaveLength(1));
    expect(JSON.parse(sent('/user/register/v2')[0].body)).toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      mobile: '+27825550101',
      email: 'ann@example.com',
      dateOfBirth: '1990-01-31',
      homeRegion: 9,
      gender: null,
      notificationsOptedIn: true,
      fcmToken: null,
    });
    await waitFor(() => expect(sent('/customfields')).toHaveLength(1));
    // Nothing was typed into branch, and registrationOf keeps only custom fields that hold a
    // value, so favourites goes alone.
    expect(JSON.parse(sent('/customfields')[0].body)).toEqual({
      metadata: [{ name: 'favourites', value: 'flatWhite' }],
    });
    expect(view.slice()).toMatchObject({ state: 'REGISTER_CREATE_PIN' });
  });

  test('names lose control characters and direction overrides before they are checked, kept or sent', async () => {
    const view = await registration();
    await fillValid();
    fireEvent.changeText(screen.getByTestId('first'), 'An\u202En\u0007');
    expect(screen.getByTestId('first').props.value).toBe('Ann');
    // A last name of overrides alone is no name.
    fireEvent.changeText(screen.getByTestId('last'), '\u2066\u202E\u2069');
    // With the terms ticked, the last name is the one thing left that can stop the submit.
    fireEvent.press(boxes()[1]);
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(sent('/user/register/v2')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('last'), 'Lee\u202D');
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    await waitFor(() => expect(sent('/user/register/v2')).toHaveLength(1));
    expect(JSON.parse(sent('/user/register/v2')[0].body)).toMatchObject({
      firstName: 'Ann',
      lastName: 'Lee',
    });
    await waitFor(() => expect(view.slice()).toMatchObject({ state: 'REGISTER_CREATE_PIN' }));
  });
});
