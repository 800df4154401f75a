/*
 * Checks the payment, receipt and inbox views, from route buttons to animated icons. Views that
 * navigate are drawn inside a real stack navigator, so a press is judged by the route it ends on
 * and not by a mocked call. The others are rendered alone and judged by text, style or the visible
 * prop of their modal. Animated views run on fake timers, which must be in place before the render
 * so that the animation starts on the fake clock.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { Colors } from '@lib/theme';
import {
  ButtonWithNavigation,
  DonateLink,
  EarningTransaction,
  FindOutModal,
  InboxCell,
  RatingOuterBottom,
  ReceiptOuterTop,
  ReceiptQuibsEarned,
  SelectTenderTypeButton,
} from '@src/components';
import { AppImages } from '@src/images';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any style record of a drawn node
const styleOf = (node: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

/** A real stack whose first screen shows the element; the other routes only name themselves. */
const renderInStack = async (element: ReactElement) => {
  // The ref lets the test read the current route from outside the tree.
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const Stack = createStackNavigator();
  // Builds a component that prints its route name. The stack element is created once per call, so
  // each route keeps the same component and is not remounted.
  const named = (name: string) => () => <Text>{`route ${name}`}</Text>;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Start">{() => element}</Stack.Screen>
        {['Home', 'Ratings', 'Payment'].map((name) => (
          <Stack.Screen key={name} name={name} component={named(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets pending promises and the navigator's own state updates finish before
  // the test looks at the screen.
  await act(async () => undefined);
  // Returns a function and not the name itself, because the route changes after this point and has
  // to be read again after the press.
  return () => ref.getCurrentRoute()?.name;
};

describe('buttons that open routes', () => {
  test.each([
    {
      name: 'ButtonWithNavigation "SKIP?" to Home',
      element: <ButtonWithNavigation buttonTitle="paymentRatingSkip" routeName="Home" />,
      press: 'SKIP?',
      route: 'Home',
    },
    {
      name: 'ButtonWithNavigation opens Payment by default',
      element: <ButtonWithNavigation buttonTitle="commonOkay" />,
      press: 'OKAY',
      route: 'Payment',
    },
    {
      name: 'the rating invitation: OKAY opens the survey',
      element: <RatingOuterBottom isGifting />,
      press: 'OKAY',
      route: 'Ratings',
    },
    {
      name: 'the rating invitation: SKIP? goes home',
      element: <RatingOuterBottom isGifting />,
      press: 'SKIP?',
      route: 'Home',
    },
  ])('$name', async ({ element, press, route }) => {
    const current = await renderInStack(element);
    // The button title prop is a text key, while the press looks for the drawn text:
    // paymentRatingSkip appears as SKIP? and commonOkay as OKAY.
    fireEvent.press(screen.getByText(press));
    // Lets the navigation finish; the route read on the next line could otherwise still be Start.
    await act(async () => undefined);
    expect(current()).toBe(route);
  });

  test.each([{ isGifting: undefined }, { isGifting: false }])(
    'the rating invitation with isGifting $isGifting is absent',
    async ({ isGifting }) => {
      // Drawn in the same stack as the positive cases, so the invitation is missing because of
      // isGifting and not for want of a navigator.
      await renderInStack(<RatingOuterBottom isGifting={isGifting} />);
      expect(screen.queryByText('Rate Your Experience?')).toBeNull();
      expect(screen.queryByText('OKAY')).toBeNull();
    },
  );
});

describe('InboxCell', () => {
  test.each([
    { state: 'UNREAD', color: Colors.black },
    { state: 'READ', color: Colors.grey3 },
    { state: 'DELETED', color: Colors.grey3 },
  ])('$state title in $color', ({ state, color }) => {
    // The time carries no zone and is therefore local, so the day stays 1 December wherever the
    // tests run. It is drawn day first, as 01/12/2026.
    render(
      <InboxCell title="Win a coffee" message="Visit us" dateTime="2026-12-01T10:15:00" state={state} />,
    );
    // Black is kept for UNREAD; a DELETED message shares the grey of a READ one.
    expect(styleOf(screen.getByText('Win a coffee')).color).toBe(color);
    expect(screen.getByText('01/12/2026')).toBeTruthy();
    expect(screen.getByText('Visit us').props.numberOfLines).toBe(1);
  });
});

test.each([
  { externalReward: 500, text: '+R5.00' },
  { externalReward: undefined, text: '+R0.00' },
])('EarningTransaction $externalReward shows $text', ({ externalReward, text }) => {
  // The reward is in cents: 500 reads +R5.00, and a missing reward counts as 0 and still shows an
  // amount.
  render(<EarningTransaction externalReward={externalReward} />);
  expect(screen.getByText(text)).toBeTruthy();
});

describe('DonateLink and FindOutModal', () => {
  test('index 0 shows no donation block and the modal stays closed', () => {
    render(
      <DonateLink
        index={0}
        donateCellCenterString="Feed a child"
        donateLinkSource={AppImages.paymentRating}
      />,
    );
    expect(screen.queryByText('Feed a child')).toBeNull();
    // The Modal stays mounted even when the donation block is left out, so its prop can still be
    // read.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  test('index 1: the picture opens the full-screen picture; its close and back close it', () => {
    render(
      <DonateLink
        index={1}
        donateCellCenterString="Feed a child"
        donateLinkSource={AppImages.paymentRating}
      />,
    );
    expect(screen.getByText('Feed a child')).toBeTruthy();
    fireEvent.press(screen.getByTestId('DonateLink-Picture'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    fireEvent.press(screen.getByTestId('FindOutModal-Close'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // Opened a second time, since the modal is already closed and the back check would otherwise
    // prove nothing.
    fireEvent.press(screen.getByTestId('DonateLink-Picture'));
    // Calling the prop directly changes state outside fireEvent, which wraps its own updates in
    // act, so act is needed here.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  test('FindOutModal closes on back as well as on its close picture', () => {
    const onClose = jest.fn();
    render(<FindOutModal modalVisible onClose={onClose} headerImage={AppImages.paymentRating} />);
    fireEvent.press(screen.getByTestId('FindOutModal-Close'));
    // No act here: onClose is a mock and the caller holds modalVisible, so the call changes no
    // state.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('receipt pieces', () => {
  test.each([
    { name: 'plain', props: { label: 'Quibs Earned', value: 12 }, loyalty: false },
    {
      name: 'a record selects the ordering look',
      props: { label: 'Quibs Earned', value: 'PENDING...', isOrderingTransaction: { id: 1 } },
      loyalty: true,
    },
  ])('ReceiptQuibsEarned $name', ({ props, loyalty }) => {
    render(<ReceiptQuibsEarned {...props} />);
    expect(screen.getByText(String(props.value))).toBeTruthy();
    // The match expect.anything() accepts any value but null and undefined, so one line covers
    // both the found and the absent case. A transaction record, not just true, switches the
    // ordering look on.
    expect(screen.queryByTestId('ReceiptQuibsEarned-Loyalty')).toEqual(loyalty ? expect.anything() : null);
  });

  test('ReceiptOuterTop without a picture shows only the state; a turning picture turns', () => {
    jest.useFakeTimers();
    render(<ReceiptOuterTop transactionState="Processing" />);
    expect(screen.getByText('Processing')).toBeTruthy();
    expect(screen.queryByTestId('ReceiptOuterTop-Image')).toBeNull();
    // Rerendering the same view, instead of drawing a new one, shows that the turning also starts
    // when the picture arrives later.
    screen.rerender(
      <ReceiptOuterTop image={AppImages.paymentProcessing} rotate transactionState="Processing" />,
    );
    const angle = () => styleOf(screen.getByTestId('ReceiptOuterTop-Image')).transform?.[0]?.rotate;
    expect(angle()).toBe('0deg');
    act(() => jest.advanceTimersByTime(1000));
    // Just a change is asserted, so the test does not depend on how fast the picture turns.
    expect(angle()).not.toBe('0deg');
    jest.useRealTimers();
  });
});

describe('SelectTenderTypeButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    {
      name: 'a dimmed row still flips its icon in',
      disabled: true,
      noBorder: false,
      opacity: 0.5,
      border: 1,
    },
    { name: 'a plain row without a border', disabled: false, noBorder: true, opacity: 1, border: undefined },
  ])('$name', ({ disabled, noBorder, opacity, border }) => {
    render(
      <SelectTenderTypeButton
        title="Pay"
        subtitle="with card"
        icon={AppImages.paymentCardPayment}
        delay={100}
        disabled={disabled}
        noBorder={noBorder}
      />,
    );
    const row = styleOf(screen.getByTestId('SelectTenderTypeButton'));
    expect(row.opacity).toBe(opacity);
    expect(row.borderTopWidth).toBe(border);
    const icon = () => styleOf(screen.getByTestId('SelectTenderTypeButton-Icon'));
    // Before the clock moves the icon is edge-on at 90 degrees and fully transparent.
    expect(icon()).toMatchObject({ opacity: 0, transform: [{ rotateX: '90deg' }] });
    // The first 100 is the delay passed above; after 2150 ms in all the icon must be flat and
    // opaque. The disabled row reaches the same end, because its 0.5 applies to the row and not to
    // the icon's own style.
    act(() => jest.advanceTimersByTime(100 + 2000 + 50));
    expect(icon()).toMatchObject({ opacity: 1, transform: [{ rotateX: '0deg' }] });
  });
});
