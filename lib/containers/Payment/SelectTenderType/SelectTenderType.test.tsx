/*
 * Mounts the tender choice with a slice built by hand and mocked callbacks, then checks which
 * requests leave on opening and which tender code a press hands to selectTenderType. Tests call
 * renderChoice, which renders and returns the props so that the mocks can be inspected. The slice
 * starts from the real reducer's initial payment state, so whatever a test leaves out, such as the
 * canPay flags, keeps its default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContainerReducers } from '@lib/state/container';

import { SelectTenderType } from '.';
import type { SelectTenderTypeProps } from '.';

/**
 * The given fields are spread last, so a test can still turn isSingleTenderType back on.
 */
const sliceWith = (fields: Record<string, unknown>) =>
  ({
    ...ContainerReducers(undefined, { type: 'init' }).payment,
    isSingleTenderType: false,
    ...fields,
  }) as SelectTenderTypeProps['reducer'];

/**
 * `over` replaces whole props: an interfaceProps given there drops the three faces below instead
 * of merging with them.
 */
const renderChoice = (fields: Record<string, unknown>, over: Partial<SelectTenderTypeProps> = {}) => {
  const props: SelectTenderTypeProps = {
    reducer: sliceWith(fields),
    calculateUserBalanceRequest: jest.fn(() => Promise.resolve()),
    retrieveRedemptionsVouchers: jest.fn(() => Promise.resolve()),
    selectTenderType: jest.fn(),
    viewLinkedCreditCardRequest: jest.fn(() => Promise.resolve()),
    interfaceProps: {
      renderButtonCard: () => <Text>Card</Text>,
      renderButtonLoyalty: ({ rewardsBalance }) => <Text>{`Balance ${rewardsBalance}`}</Text>,
      renderButtonEarn: () => <Text>Cash</Text>,
    },
    ...over,
  };
  render(<SelectTenderType {...props} />);
  return props;
};

describe('SelectTenderType', () => {
  test('loads the redemptions, the card and the balance together when it opens, and offers the three rows', () => {
    const props = renderChoice({ rewardsBalance: 1000 });
    expect(props.retrieveRedemptionsVouchers).toHaveBeenCalledTimes(1);
    expect(props.viewLinkedCreditCardRequest).toHaveBeenCalledTimes(1);
    expect(props.calculateUserBalanceRequest).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Card'));
    fireEvent.press(screen.getByText('Cash'));
    expect(props.selectTenderType).toHaveBeenNthCalledWith(1, { tenderType: '1' });
    expect(props.selectTenderType).toHaveBeenNthCalledWith(2, { tenderType: '3' });
  });

  // The gift or order amount is compared with the balance: 6000 against 5000 gives '0', 4000
  // against 5000 gives '2', and 4000 against 4001 shows that one unit short is enough. With
  // neither amount, as for a bill, a balance of 100 still gives '0'.
  test.each([
    {
      name: 'a balance above the gift: the balance alone',
      fields: { rewardsBalance: 6000, dataGifting: { amount: 5000 } },
      tender: '0',
    },
    {
      name: 'a gift above the balance: the balance and the card',
      fields: { rewardsBalance: 4000, dataGifting: { amount: 5000 } },
      tender: '2',
    },
    {
      name: 'an order above the balance: the balance and the card',
      fields: { rewardsBalance: 4000, dataOrdering: { orderTotal: 4001 } },
      tender: '2',
    },
    { name: 'a bill: the balance alone', fields: { rewardsBalance: 100 }, tender: '0' },
  ])('$name', ({ fields, tender }) => {
    const props = renderChoice(fields);
    fireEvent.press(screen.getByTestId('SelectTenderType-Loyalty'));
    expect(props.selectTenderType).toHaveBeenCalledWith({ tenderType: tender });
  });

  // Null (not loaded yet) and 0 (nothing to spend) are both falsy, which is what the row's
  // disabled check relies on; a press on a disabled touchable does not reach onPress.
  test.each([{ rewardsBalance: null }, { rewardsBalance: 0 }])(
    'a balance of $rewardsBalance disables its row',
    (fields) => {
      const props = renderChoice(fields);
      fireEvent.press(screen.getByTestId('SelectTenderType-Loyalty'));
      expect(props.selectTenderType).not.toHaveBeenCalled();
    },
  );

  test('with a single tender it draws nothing and chooses cash at once', () => {
    // Cash is picked in the mount effect, so the call is already recorded when render returns,
    // without a press.
    const props = renderChoice({ isSingleTenderType: true, canPayWithCard: false, canPayWithLoyalty: false });
    expect(screen.queryByText('Cash')).toBeNull();
    expect(props.selectTenderType).toHaveBeenCalledWith({ tenderType: '3' });
    expect(props.viewLinkedCreditCardRequest).not.toHaveBeenCalled();
  });
});
