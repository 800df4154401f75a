/*
 * Draws the home screen's views and its two modals on their own and checks what a guest sees for
 * given props. The reward view gets most of the cases, because it must tell apart values that are
 * loading, failed, unknown or really zero. Request states are plain records passed as props, so no
 * store or network is involved. The modals are checked through the visible prop of the React
 * Native Modal and through their close handlers, which the caller supplies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal, StyleSheet } from 'react-native';

import { Colors } from '@lib/theme';
import { getResponsiveFont } from '@lib/utilities';
import { HomeButton } from '@src/components/HomeButton';
import { HomeRenderTop } from '@src/components/HomeRenderTop';
import type { HomeRenderTopProps } from '@src/components/HomeRenderTop';
import { HomeUserReward } from '@src/components/HomeUserReward';
import { RegisterModal } from '@src/components/RegisterModal';
import { RewardModal } from '@src/components/RewardModal';
import { AppImages } from '@src/images';

/**
 * Counts on the tree as it stands at the call. The query form gives an empty list when there is no
 * spinner, where the get form would throw.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

describe('HomeRenderTop', () => {
  test.each<{ name: string; props: HomeRenderTopProps; greeting: string | null }>([
    {
      name: 'a signed-in guest by name',
      props: { isAuthenticated: true, profile: { firstName: 'Thandi' } },
      greeting: 'HI THANDI!',
    },
    {
      name: 'a signed-in guest without a first name',
      props: { isAuthenticated: true, profile: {} },
      greeting: 'HI ...!',
    },
    {
      name: 'a guest who is not signed in',
      props: { isAuthenticated: false, profile: { firstName: 'Thandi' } },
      greeting: null,
    },
  ])('$name', ({ props, greeting }) => {
    render(<HomeRenderTop {...props} />);
    if (greeting) expect(screen.getByText(greeting)).toBeTruthy();
    else expect(screen.queryByText(/HI/)).toBeNull();
    // The height is checked in all three rows, so the block keeps its 80 with or without a
    // greeting and the views below it do not move.
    expect(StyleSheet.flatten(screen.getByTestId('HomeRenderTop').props.style).height).toBe(80);
  });
});

describe('HomeUserReward', () => {
  // These records stand for the state of a request; a case passes one for each request it cares
  // about.
  const idle = { fetching: false };
  const busy = { fetching: true };
  const DOWN = { code: 1504, messageTitle: 'Connection Error', messageBody: null };
  test.each([
    {
      name: 'signed in, balance loading',
      props: { isAuthenticated: true, calculateUserBalance: busy, getProfile: idle },
      spinners: 3,
    },
    { name: 'signed in, profile loading', props: { isAuthenticated: true, getProfile: busy }, spinners: 3 },
    {
      name: 'not signed in, loading: only the distance waits',
      props: { isAuthenticated: false, calculateUserBalance: busy, getProfile: idle },
      spinners: 1,
    },
    {
      name: 'nothing loading',
      props: { isAuthenticated: true, calculateUserBalance: idle, getProfile: idle },
      spinners: 0,
    },
  ])('$name: $spinners spinners', ({ props, spinners: count }) => {
    // The row's props are spread last, so a row can override the amounts set here. A signed-in
    // guest waits for balance, level and distance, which makes three spinners; one loading request
    // is enough to show them all.
    render(<HomeUserReward currentZezuAmount={600} loyaltyBalance={1250} {...props} />);
    expect(spinners()).toBe(count);
    if (count === 0) {
      // The balance is in cents, so 1250 reads R12.50. The Zezu amount is measured against a full
      // cup of 1250: 600 / 1250 * 250 = 120, which leaves 130 to go.
      for (const text of ['R12.50', '120/250', '130', 'Your Zezu Balance is:', 'Your Zezu Level is:']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
    }
  });

  test.each([
    { amount: 0, level: '0/250', distance: '250' },
    { amount: 1500, level: '250/250', distance: '0' },
  ])('Zezu amount $amount: level $level, $distance away', ({ amount, level, distance }) => {
    // The loyalty balance is left out here, and an absent balance reads R0.00. That differs from
    // null, which means not known yet and is covered by the next table.
    render(<HomeUserReward currentZezuAmount={amount} getProfile={{ fetching: false }} isAuthenticated />);
    expect(screen.getByText(level)).toBeTruthy();
    expect(screen.getByText(distance)).toBeTruthy();
    expect(screen.getByText('R0.00')).toBeTruthy();
  });

  test.each([
    {
      name: 'before any answer, both wait behind spinners',
      props: { loyaltyBalance: null, currentZezuAmount: null },
      spinners: 3,
      shown: [],
    },
    {
      name: 'the balance request failed: the balance is a dash, never R0.00',
      props: {
        loyaltyBalance: null,
        currentZezuAmount: 600,
        calculateUserBalance: { fetching: false, error: DOWN },
      },
      spinners: 0,
      shown: ['–', '120/250', '130'],
    },
    {
      name: 'the campaign request failed: level and distance are dashes, never 0/250',
      props: {
        loyaltyBalance: 1250,
        currentZezuAmount: null,
        viewLoyaltyCampaigns: { fetching: false, error: DOWN },
      },
      spinners: 0,
      shown: ['R12.50', '–'],
    },
  ])('signed in, unknown values: $name', ({ props, spinners: count, shown }) => {
    // Nothing is fetching in these rows, so null alone decides: without an error the value is
    // still awaited and shows a spinner, with an error it becomes a dash. The other value, if
    // known, is drawn as usual.
    render(<HomeUserReward getProfile={idle} isAuthenticated {...props} />);
    expect(spinners()).toBe(count);
    // A failed campaign request puts the same dash in two places, level and distance, and
    // getByText throws when it finds more than one match.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Checked in every row, because a zero here would tell the guest that the money or the level
    // is gone when it is merely unknown.
    expect(screen.queryByText('R0.00')).toBeNull();
    expect(screen.queryByText('0/250')).toBeNull();
  });

  test('every money value has five characters or more and takes the responsive size for 22', () => {
    render(
      <HomeUserReward
        currentZezuAmount={0}
        loyaltyBalance={1250}
        getProfile={{ fetching: false }}
        isAuthenticated
      />,
    );
    // R0.00 is the shortest amount at five characters, so the size for long texts applies to each
    // amount; R12.50 with six stands for them.
    expect(StyleSheet.flatten(screen.getByText('R12.50').props.style).fontSize).toBe(getResponsiveFont(22));
  });
});

test('HomeButton: three actions in capitals, each calling its handler', () => {
  const handlers = {
    onPressPayEarn: jest.fn(),
    onPressOrderHere: jest.fn(),
    onPressSubscriptions: jest.fn(),
  };
  render(<HomeButton {...handlers} />);
  // A string passed to getByText must match the whole text and its case, so these presses also
  // prove that the labels are drawn in capitals.
  fireEvent.press(screen.getByText('PAY / EARN'));
  fireEvent.press(screen.getByText('ORDER ONLINE'));
  fireEvent.press(screen.getByText('SUBSCRIPTIONS'));
  for (const handler of Object.values(handlers)) expect(handler).toHaveBeenCalledTimes(1);
});

describe('RegisterModal', () => {
  test.each([
    { visible: undefined, shown: true },
    { visible: false, shown: false },
  ])('visible $visible: shown $shown', ({ visible, shown }) => {
    render(<RegisterModal visible={visible} />);
    // Reads the prop on the Modal itself, since a closed modal may draw no content to look for.
    // Leaving visible out opens this modal, whereas RewardModal stays hidden by default.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(shown);
  });

  test('the register button and the close picture and back call their own handlers', () => {
    const onClose = jest.fn();
    const onPressRegister = jest.fn();
    render(<RegisterModal onClose={onClose} onPressRegister={onPressRegister} />);
    expect(screen.getByText('Want to experience more?')).toBeTruthy();
    fireEvent.press(screen.getByText('REGISTER'));
    expect(onPressRegister).toHaveBeenCalledTimes(1);
    // Must come before the close presses below, as it proves that registering does not close the
    // modal by itself.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('RegisterModal-Close'));
    // React Native calls onRequestClose for the Android back button. The test renderer has no such
    // button, so the prop is called directly; with the close picture that makes two calls.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('RewardModal', () => {
  test('hidden unless asked', () => {
    render(<RewardModal />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  test('without texts it still closes through OKAY and through back', () => {
    const onPressClose = jest.fn();
    // Title and body are both left out, so the modal has to draw and close without them.
    render(<RewardModal isModalVisible headerIcon={AppImages.iconTrophy} onPressClose={onPressClose} />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    fireEvent.press(screen.getByText('OKAY'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onPressClose).toHaveBeenCalledTimes(2);
  });

  test('shows the title and body it is given', () => {
    render(<RewardModal isModalVisible titleString="Well done" bodyString="A full cup" />);
    // The style may be a nested list, so it is flattened to one record first; toMatchObject then
    // leaves the other style fields free.
    expect(StyleSheet.flatten(screen.getByText('Well done').props.style)).toMatchObject({
      color: Colors.black,
      textAlign: 'center',
    });
    expect(screen.getByText('A full cup')).toBeTruthy();
  });
});
