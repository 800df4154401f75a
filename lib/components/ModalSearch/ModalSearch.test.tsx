/*
 * Covers the search filter as a plain function, then the search modal, then the contacts picker
 * built on it. The modals run against a real redux-form store, because the typed term lives there,
 * while permissions, contacts, alerts and the platform are fakes. Those fakes are shared between
 * tests and have to be reset before each picker test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { reducer as formReducer } from 'redux-form';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeContacts } from '@lib/adapters/contacts/fake';
import { fakePermissions } from '@lib/adapters/permissions/fake';
import { fakePlatform } from '@lib/adapters/platform/fake';

import { ModalContacts } from '../ModalContacts';
import { filterSearch, ModalSearch } from './index';

/**
 * The last two records are the edge cases: one has no address and one has a number for it, and the
 * filter has to pass over both without failing.
 */
const stores = [
  { storeName: 'Sandton City', address: 'Rivonia Road, Sandton' },
  { storeName: 'Waterfront', address: 'Victoria Wharf, Cape Town' },
  { storeName: 'Cape Quarter' },
  { storeName: 'Umhlanga', address: 42 },
];

/**
 * redux-form looks for its state under the key `form` by default. A new store for each render
 * keeps one test's term out of the next.
 */
const newStore = () => createStore(combineReducers({ form: formReducer }));

const typeTerm = (text: string) =>
  fireEvent.changeText(screen.getByTestId('FormSearchTerm-searchTerm'), text);

describe('the search filter', () => {
  // "CAPE" finds record 1 by its address and record 2 by its name, whatever the case. "sandton" is
  // in both fields of record 0, which is still listed once. "42" finds nothing, as a numeric field
  // is not searched as text.
  test.each([
    ['', [0, 1, 2, 3]],
    ['CAPE', [1, 2]],
    ['sandton', [0]],
    ['town', [1]],
    ['42', []],
    ['zzz', []],
  ])('term %p lists records %p, each once, in their order', (term, expected) => {
    expect(filterSearch({ data: stores, keysSearch: ['storeName', 'address'], searchTerm: term })).toEqual(
      expected.map((i) => stores[i]),
    );
  });
});

describe('ModalSearch', () => {
  const open = () => {
    const store = newStore();
    const onClose = jest.fn();
    render(
      <Provider store={store}>
        <ModalSearch
          data={stores}
          keysSearch={['storeName', 'address']}
          keysDisplay={['storeName']}
          onClose={onClose}
          isVisible
        />
      </Provider>,
    );
    return { store, onClose };
  };

  test('narrows as the guest types, says when nothing matches, and shows all again once cleared', () => {
    open();
    // Waterfront is found through "Cape Town" in its address, although only the store name is
    // displayed.
    typeTerm('cape');
    expect(screen.getByText('Waterfront')).toBeTruthy();
    expect(screen.getByText('Cape Quarter')).toBeTruthy();
    expect(screen.queryByText('Sandton City')).toBeNull();
    typeTerm('nowhere');
    expect(screen.getByText('No matching items found')).toBeTruthy();
    typeTerm('');
    expect(screen.getAllByText(/Sandton City|Waterfront|Cape Quarter|Umhlanga/)).toHaveLength(4);
  });

  test.each([
    ['the close button', null],
    ['a row', 'Waterfront'],
  ])('closing by %s calls onClose once with its selection and empties the field', (_how, row) => {
    // `isVisible` stays true after closing, so the list can still be queried to see that clearing
    // the term brings back all four stores.
    const { store, onClose } = open();
    typeTerm('water');
    if (row) fireEvent.press(screen.getByText(row));
    else fireEvent.press(screen.getByTestId('ModalSearch-Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith({ selection: row ? stores[1] : null });
    // The form entry may be gone altogether or merely lack a value; the optional chaining accepts
    // both.
    expect(store.getState().form.FormSearchTerm?.values?.searchTerm).toBeUndefined();
    expect(screen.getAllByText(/Sandton City|Waterfront|Cape Quarter|Umhlanga/)).toHaveLength(4);
  });
});

describe('ModalContacts', () => {
  const book = [
    { name: 'Zanele', phoneNumbers: [{ number: '082 555 1234' }] },
    {
      name: 'Anele',
      phoneNumbers: [{ number: '0831112222' }, { number: '0845556666' }, { number: '0721234567' }],
    },
    { name: 'SPAM caller', phoneNumbers: [{ number: '0821112222' }] },
  ];

  // The platform is set to Android because the tests use that system's `READ_CONTACTS` permission
  // name.
  beforeEach(() => {
    fakePermissions.reset();
    fakeContacts.reset();
    fakeAlert.reset();
    fakePlatform.set({ branch: 'android' });
    fakeContacts.set(book);
  });
  afterAll(() => fakePlatform.reset());

  const open = async () => {
    const calls = { close: jest.fn(), pick: jest.fn() };
    render(
      <Provider store={newStore()}>
        <ModalContacts isVisible onClose={calls.close} onPressContact={calls.pick} />
      </Provider>,
    );
    // Lets the promises of the permission check and the read settle inside `act`, so their state
    // updates are applied before the test looks at the screen.
    await act(async () => undefined);
    return calls;
  };

  test('a contact with one number is picked in one tap; one with several expands, and one number is picked', async () => {
    fakePermissions.setStatus('android.permission.READ_CONTACTS', 'granted');
    const { pick } = await open();
    await waitFor(() => expect(screen.getByText('Zanele')).toBeTruthy());
    expect(screen.queryByText('SPAM caller')).toBeNull();
    fireEvent.press(screen.getByText('Zanele'));
    // The picker hands out the formatted number: the leading 0 of "082 555 1234" has become "+27".
    expect(pick).toHaveBeenLastCalledWith({ name: 'Zanele', number: '+27 82 555 1234' });

    fireEvent.press(screen.getByText('Anele'));
    // Still one call: tapping a contact with several numbers only unfolds it.
    expect(pick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('+27 84 555 6666'));
    expect(pick).toHaveBeenLastCalledWith({ name: 'Anele', number: '+27 84 555 6666' });
    // Picking a number leaves the contact unfolded, so this tap on the name folds it again.
    fireEvent.press(screen.getByText('Anele'));
    expect(screen.queryByText('+27 84 555 6666')).toBeNull();
  });

  test('a refused permission raises the alert once; Okay closes the picker and then opens the settings', async () => {
    // No status is granted beforehand, so the check goes on to the prompt, which is answered with
    // a refusal.
    fakePermissions.answerPrompt('android.permission.READ_CONTACTS', 'denied');
    const { close } = await open();
    expect(fakeAlert.calls()).toHaveLength(1);
    expect(fakeAlert.current()).toMatchObject({
      title: 'Contacts Permission',
      message: 'We need access to your contacts in order for you to select a recipient',
      options: { cancelable: false },
    });
    expect(fakeAlert.current()!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Okay']);
    expect(screen.queryByText('Zanele')).toBeNull();
    fakeAlert.press('Okay');
    await act(async () => undefined);
    expect(close).toHaveBeenCalledTimes(1);
    // The settings are opened only after the status check and the request, and no second request
    // follows.
    expect(fakePermissions.calls().map((c) => c.op)).toEqual(['status', 'request', 'openAppSettings']);
  });

  test('an address book that cannot be read raises the same alert', async () => {
    fakePermissions.setStatus('android.permission.READ_CONTACTS', 'granted');
    // Access is granted here and the read itself fails, which reaches the same alert by the other
    // route.
    fakeContacts.fail(new Error('unreadable'));
    const { close } = await open();
    expect(fakeAlert.current()?.title).toBe('Contacts Permission');
    fakeAlert.press('Cancel');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
