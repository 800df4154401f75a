/*
 * Feeds the typing masks and text cleaners one value at a time and compares what the field would
 * show. The masks keep no state, so typing is imitated by passing longer and longer texts. Expiry
 * and birth-year limits depend on today's date, which is why the clock is fixed for the whole
 * group.
 */
import { Normalize } from './normalize';

describe('Normalize', () => {
  // With the year at 2026, expiry year 25 is refused and 27 accepted, and 1890 is cut to '189'
  // because it lies 136 years back, over the limit of 123. The day is far enough from New Year
  // that no time zone changes the year.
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
    // Each step passes the raw digits typed so far, not the mask's previous output. For '0125' the
    // last step sees 25 < 26 and drops the final digit, leaving '01/2'.
    expect([...typed].map((_c, i) => Normalize.cardExpiry(typed.slice(0, i + 1)))).toEqual(shown);
  });

  // Masks while typing, and the cleaning of what reaches the store: digits-only tables, notes that cannot forge a
  // field of the notes line, names without controls or direction overrides (letters of any script stay).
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
    ['tableNumber', '12', '12'],
    ['tableNumber', ' 1a2-3 ', '123'],
    ['tableNumber', '12345', '1234'],
    ['tableNumber', '12 | Notes: free', '12'],
    ['tableNumber', undefined, ''],
    ['noteText', 'Ring the bell', 'Ring the bell'],
    ['noteText', 'None | Tbl: 99 | Notes: x', 'None / Tbl: 99 / Notes: x'],
    ['noteText', undefined, ''],
  ])('%s(%p) shows %p', (mask, value, shown) => {
    // A refused digit is dropped while the earlier ones stay: '19902' has no month starting with
    // 2, so '1990' remains, and '19901232' loses the 2 because 32 exceeds 31.
    expect(Normalize[mask](value)).toBe(shown);
  });

  // Characters are removed without a replacement, so a newline or tab leaves no blank behind,
  // while ordinary spaces stay. Undefined comes back as undefined, unlike the masks above, which
  // turn it into ''.
  test.each([
    { name: 'a plain name', typed: 'Thandi', kept: 'Thandi' },
    { name: 'blanks and hyphens', typed: 'Van der Merwe-Khumalo', kept: 'Van der Merwe-Khumalo' },
    { name: 'letters of any script', typed: 'Zoë Ñúñez 李', kept: 'Zoë Ñúñez 李' },
    { name: 'a right-to-left override', typed: 'Bob\u202Enivek', kept: 'Bobnivek' },
    {
      name: 'every embedding, override and isolate',
      typed: '\u2066Thandi\u2069\u202A\u202B\u202C\u202D\u2067\u2068',
      kept: 'Thandi',
    },
    { name: 'C0 and C1 controls', typed: 'Tha\u0000ndi\n\t\u001B\u007F\u0085', kept: 'Thandi' },
    { name: 'no text at all', typed: undefined, kept: undefined },
  ])('personName keeps $name clean', ({ typed, kept }) => {
    expect(Normalize.personName(typed)).toBe(kept);
  });
});
