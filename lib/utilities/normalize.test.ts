import { Normalize } from './normalize';

describe('Normalize', () => {
  beforeAll(() => {
    jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
  });
  afterAll(() => jest.useRealTimers());

  // typed one digit at a time, what the field shows after each
  test.each<[string, string[]]>([
    ['0127', ['0', '01', '01/2', '01/27']],
    ['0125', ['0', '01', '01/2', '01/2']],
    ['13', ['1', '1']],
    ['121', ['1', '12', '12/']],
    ['7', ['']],
    ['1230', ['1', '12', '12/3', '12/30']],
  ])('cardExpiry while typing %s', (typed, shown) => {
    expect([...typed].map((_c, i) => Normalize.cardExpiry(typed.slice(0, i + 1)))).toEqual(shown);
  });

  test.each<[keyof typeof Normalize, string | undefined, string]>([
    ['cardExpiry', '01/27', '01/27'],
    ['cardExpiry', undefined, ''],
    ['cardNumber', '4111', '4111'],
    ['cardNumber', '41111', '4111 1'],
    ['cardNumber', '411111111', '4111 1111 1'],
    ['cardNumber', '4111 1111 1111 1111', '4111 1111 1111 1111'],
    ['cardNumber', '4111111111111111234', '4111 1111 1111 1111234'],
    ['cardNumber', '', ''],
    ['number', '12-3 4a5', '12345'],
    ['number', undefined, ''],
    ['date', '3', ''],
    ['date', '1', '1'],
    ['date', '21', '2'],
    ['date', '18', '1'],
    ['date', '19', '19'],
    ['date', '1890', '189'],
    ['date', '1990', '1990'],
    ['date', '19902', '1990'],
    ['date', '19901', '1990-1'],
    ['date', '199013', '1990-1'],
    ['date', '199012', '1990-12'],
    ['date', '1990124', '1990-12'],
    ['date', '1990123', '1990-12-3'],
    ['date', '19901232', '1990-12-3'],
    ['date', '19900431', '1990-04-31'], // the mask does not know month lengths
    ['date', '1990-12-31', '1990-12-31'],
  ])('%s(%p) shows %p', (mask, value, shown) => {
    expect(Normalize[mask](value)).toBe(shown);
  });
});
