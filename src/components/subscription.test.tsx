/*
 * Checks the subscription cards, the redemption and cart rows and the add-to-cart bar, each
 * rendered alone from a plain record. The cases lean on absent and zero fields, because these
 * views leave a part out instead of drawing an empty or zero one. Amounts are in cents throughout,
 * and dates carry no zone, so they read as local days. The views are imported from their own
 * folders, so they draw at once and the tests need not wait for a lazy load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as RNImage } from 'react-native';

import { AddToCartButton } from '@src/components/AddToCartButton';
import { CartItem } from '@src/components/CartItem';
import { RedemptionItem } from '@src/components/RedemptionItem';
import { SubscriptionItem } from '@src/components/SubscriptionItem';
import { AppImages } from '@src/images';
import type { SubscriptionView } from '@src/state/subscription';

/**
 * Collects the source of each React Native Image on screen, so a test can ask whether a bundled
 * picture is among them.
 */
const localPictures = () => screen.UNSAFE_queryAllByType(RNImage).map((node) => node.props.source);

describe('SubscriptionItem', () => {
  const offer: SubscriptionView = { campaignId: 801, name: 'Lunch Club', price: 5000, validFor: 30 };

  test.each<[string, Partial<SubscriptionView>, string | null]>([
    ['one day', { validFor: 1 }, 'Redeemable for 1 Day'],
    ['thirty days', { validFor: 30 }, 'Redeemable for 30 Days'],
    ['no validity', { validFor: 0 }, null],
    ['validity absent', { validFor: undefined }, null],
  ])('validity pill: %s', (_name, fields, text) => {
    // The row's fields are spread last and win over the offer. An explicit undefined also
    // overwrites, so the absent case really loses the 30 days.
    render(<SubscriptionItem data={{ ...offer, ...fields }} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/Redeemable for/)).toBeNull();
  });

  test.each<[Partial<SubscriptionView>, boolean]>([
    [{ totalRedemptionsRemaining: 3 }, true],
    [{ totalRedemptionsRemaining: 0 }, false],
    [{}, false],
  ])('availability band with %p: %p', (fields, shown) => {
    render(<SubscriptionItem data={{ ...offer, ...fields }} />);
    // Comparing with null turns the query into a boolean, so one expectation covers shown and
    // hidden. The band disappears for 0 as well as for a missing count.
    expect(screen.queryByText('3 AVAILABLE') !== null).toBe(shown);
    expect(screen.queryByTestId('SubscriptionItem-Available') !== null).toBe(shown);
  });

  test.each<[number | undefined, string | null]>([
    [5000, 'R50'],
    [0, null],
    [undefined, null],
  ])('price %p shows %p, without cents', (price, text) => {
    render(<SubscriptionItem data={{ ...offer, price }} />);
    // The pattern wants a digit right after the R, so the Redeemable pill, which is also on this
    // card, does not count as a price. For 5000 cents the price is R50.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/^R\d/)).toBeNull();
  });

  test('an owned subscription shows its expiry day in words; a card press reaches the caller', () => {
    const onPress = jest.fn();
    // This record has an id and an expiry day in place of the offer's campaign, price and
    // validity. Noon keeps the day well away from midnight.
    render(
      <SubscriptionItem
        data={{ id: 12, name: 'Lunch Club', expiryDate: '2021-03-05T12:00:00' }}
        onPress={onPress}
        testID="card"
      />,
    );
    expect(screen.getByText('Expires 05 March 2021')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the network picture when the record has one, else the local cappuccino', () => {
    render(<SubscriptionItem data={{ ...offer, imageUrl: 'http://127.0.0.1/lunch.svg' }} />);
    expect(screen.getByTestId('network-image')).toBeTruthy();
    expect(localPictures()).not.toContain(AppImages.subscriptionCappuccino);
    // The first card is removed before the second is drawn, so the queries below see the card
    // without a network picture and nothing else.
    screen.unmount();
    render(<SubscriptionItem data={offer} />);
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(localPictures()).toContain(AppImages.subscriptionCappuccino);
  });

  test.each([null, {}])('%p draws nothing', (data) => {
    render(<SubscriptionItem data={data} />);
    // An empty record is treated like null: the view returns nothing at all, not an empty card.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('RedemptionItem', () => {
  test('the store, the day as DD/MM/YY, the redeemed label and the amount', () => {
    render(
      <RedemptionItem
        index={2}
        item={{ storeName: 'Sandton City', redemptionDate: '2021-03-05T12:15:00', redeemedAmount: 8990 }}
      />,
    );
    for (const text of ['Sandton City', '05/03/21', 'Redeemed', 'R89.90'])
      expect(screen.getByText(text)).toBeTruthy();
    // The index ends up in the test id, which keeps the rows of a list apart.
    expect(screen.getByTestId('RedemptionItem-2')).toBeTruthy();
  });
});

describe('CartItem', () => {
  test('name and total; the remove picture reaches the caller', () => {
    const onRemove = jest.fn();
    render(<CartItem item={{ name: 'Coffee Pass', totalPrice: 19900 }} onRemove={onRemove} />);
    expect(screen.getByText('Coffee Pass')).toBeTruthy();
    expect(screen.getByText('R199.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CartItem-Remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  test('a total of 0 shows no amount and an empty name an empty centre', () => {
    render(<CartItem item={{ name: '', totalPrice: 0 }} />);
    // The pattern matches any text of at least one character, so no match means that neither the
    // name nor an amount such as R0.00 was drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('AddToCartButton', () => {
  test.each([
    [1, true],
    [0, false],
    [2, false],
  ])(
    'at %p the subtract picture is disabled: %p; the button always reads 1 on the left',
    (quantity, disabled) => {
      // One shared list records which callbacks ran and in what order, which three separate mocks
      // would not show.
      const calls: string[] = [];
      render(
        <AddToCartButton
          numItemValue={quantity}
          addToCartButtonTextCenter="Add To Cart"
          addButtonTextRight="R50.00"
          onPressSubtractIcon={() => calls.push('subtract')}
          onPressAddIcon={() => calls.push('add')}
          onPressAddToCart={() => calls.push('cart')}
        />,
      );
      // The accessibility state may be missing on an enabled picture, and that counts as not
      // disabled. Just the quantity 1 disables it; 0 and 2 do not.
      expect(screen.getByTestId('AddToCartButton-Subtract').props.accessibilityState?.disabled ?? false).toBe(
        disabled,
      );
      // With a quantity of 1 the same digit can appear twice, and getByText would throw on that.
      for (const text of ['1', 'Add To Cart', 'R50.00'])
        expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      // Pressed in every row: fireEvent does not reach the handler of a disabled touchable, so at
      // 1 the list starts with add.
      fireEvent.press(screen.getByTestId('AddToCartButton-Subtract'));
      fireEvent.press(screen.getByTestId('AddToCartButton-Add'));
      fireEvent.press(screen.getByText('Add To Cart'));
      expect(calls).toEqual(disabled ? ['add', 'cart'] : ['subtract', 'add', 'cart']);
    },
  );
});
