import { shownVavoverOf } from './vavover';

describe('the shown Vavover', () => {
  const slice = { vavoverCashQr: '123456789012|500|x', vavoverCashString: '123456789012' };
  test.each([
    {
      name: 'a tip at the till follows the code after the separator',
      tip: 500,
      can: true,
      separator: ' - ',
      shown: '123456789012 - 500',
    },
    { name: 'a tip of 0 is not appended', tip: 0, can: true, separator: ' - ', shown: '123456789012' },
    {
      name: 'no tip is appended without a separator',
      tip: 500,
      can: true,
      separator: null,
      shown: '123456789012',
    },
    {
      name: 'a tender that cannot tip at the till shows the code alone, also as the QR value',
      tip: 500,
      can: false,
      separator: ' - ',
      shown: '123456789012',
    },
  ])('$name', ({ tip, can, separator, shown }) => {
    const view = shownVavoverOf({
      slice,
      variant: 'Cash',
      canTipOverTheCounter: can,
      separator,
      tipAmountOverTheCounter: tip,
    });
    expect(view).toEqual({
      vavoverString: shown,
      vavoverQr: can ? slice.vavoverCashQr : slice.vavoverCashString,
    });
  });
});
