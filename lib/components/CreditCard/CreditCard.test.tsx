/*
 * Checks how a masked number decides both the logo and the number line, and that the captions,
 * holder and expiry are drawn beside them.
 */
import { render, screen } from '@testing-library/react-native';

import { Images } from '../images';
import { CreditCard } from '.';

const logo = () => screen.getByTestId('CreditCard-Logo');
/**
 * Searches the logo's whole subtree, since the element with the test ID need not be the one that
 * carries the source.
 */
const shows = (source: unknown) => logo().findAll((node) => node.props.source === source).length > 0;

describe('CreditCard', () => {
  // The rows cover numbers starting with 4, 5 and 2, and one of only two digits, which is shown
  // after the star groups without padding.
  test.each([
    { maskedPan: '411111******1111', logoSource: Images.logoVisa, number: '**** **** **** 1111' },
    { maskedPan: '522222******2222', logoSource: Images.logoMastercard, number: '**** **** **** 2222' },
    { maskedPan: '233333******3333', logoSource: Images.logoMastercard, number: '**** **** **** 3333' },
    { maskedPan: '34', logoSource: Images.logoMastercard, number: '**** **** **** 34' },
  ])('$maskedPan: logo and $number', ({ maskedPan, logoSource, number }) => {
    render(<CreditCard data={{ maskedPan, cardHolderName: 'T Guest', cardExpiryDate: '12/29' }} />);
    expect(shows(logoSource)).toBe(true);
    expect(screen.getByText(number)).toBeTruthy();
    for (const text of ['Card Number', 'Card Holder Name', 'Expiration', 'T Guest', '12/29']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('a card without a number shows the Mastercard logo and an empty number line', () => {
    render(<CreditCard data={{}} />);
    expect(shows(Images.logoMastercard)).toBe(true);
    // With no number even the star groups must be gone, so the pattern looks for any run of four.
    expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
  });
});
