/*
 * Builds store records with weekly and special trading times, maps them at a fixed local clock,
 * and checks the open flag and the displayed text. The clock is passed in as an argument, so
 * results do not depend on the day the tests run. Mapped stores are then fed back to the functions
 * that read them later, including after a JSON round trip. The public-holiday lookup is tested
 * separately, because the mapping takes the holiday as a plain boolean.
 */
import { isPublicHoliday } from './holidays';
import { isOpenAt, mapStoresTradingStatus, tradingTimesText } from './trading';
import type { StoreRecord } from './trading';

/**
 * Gives all seven rows the same hours unless a Sunday pair is passed, which replaces row 7 only.
 * JavaScript numbers Sunday as 0, so the differing row shows whether the mapping converts it to 7.
 */
const week = (opening: string, closing: string, sunday?: [string, string]) =>
  [1, 2, 3, 4, 5, 6, 7].map((dayOfWeek) => ({
    dayOfWeek,
    openingTime: dayOfWeek === 7 && sunday ? sunday[0] : opening,
    closingTime: dayOfWeek === 7 && sunday ? sunday[1] : closing,
  }));

/**
 * The extra fields are spread last, so a test can override the default id of 1.
 */
const store = (ordering: StoreRecord['ordering'], extra: Partial<StoreRecord> = {}): StoreRecord => ({
  storeId: 1,
  storeName: 'Sandton City',
  ordering,
  ...extra,
});

// Local times: the mapping reads the device's day and clock.
const at = (text: string) => new Date(text);

describe('trading status', () => {
  // Both times are placed on the current date. For 18:00 to 02:00 at 23:00, closing is therefore
  // 02:00 that same morning, and no moment is both after opening and before closing. Where a
  // holiday is open at 10:00, the weekday row starts at 13:00, so only the special times can give
  // that result.
  test.each([
    [
      'a Sunday uses row 7',
      '2026-12-27T12:30:00',
      false,
      week('08:00', '17:00', ['12:00', '13:00']),
      undefined,
      true,
      '12:00pm - 1:00pm',
    ],
    [
      'a Sunday outside row 7',
      '2026-12-27T14:00:00',
      false,
      week('08:00', '17:00', ['12:00', '13:00']),
      undefined,
      false,
      '12:00pm - 1:00pm',
    ],
    [
      'a weekday inside its row',
      '2026-12-28T10:00:00',
      false,
      week('08:00', '17:00'),
      undefined,
      true,
      '8:00am - 5:00pm',
    ],
    [
      'the opening minute counts as closed',
      '2026-12-28T08:00:00',
      false,
      week('08:00', '17:00'),
      undefined,
      false,
      '8:00am - 5:00pm',
    ],
    [
      'the closing minute counts as closed',
      '2026-12-28T17:00:00',
      false,
      week('08:00', '17:00'),
      undefined,
      false,
      '8:00am - 5:00pm',
    ],
    [
      'a holiday uses the special times',
      '2026-12-28T14:00:00',
      true,
      week('08:00', '17:00'),
      [{ openTime: '09:00', closeTime: '13:00' }],
      false,
      '9:00am - 1:00pm',
    ],
    [
      'a holiday inside the special times',
      '2026-12-28T10:00:00',
      true,
      week('13:00', '17:00'),
      [{ openingTime: '09:00', closingTime: '13:00' }],
      true,
      '9:00am - 1:00pm',
    ],
    [
      'a holiday without special times keeps the weekday row',
      '2026-12-28T10:00:00',
      true,
      week('08:00', '17:00'),
      [],
      true,
      '8:00am - 5:00pm',
    ],
    [
      'closing before opening is closed all day',
      '2026-12-28T23:00:00',
      false,
      week('18:00', '02:00'),
      undefined,
      false,
      '6:00pm - 2:00am',
    ],
    [
      'no entry for today is closed today',
      '2026-12-28T10:00:00',
      false,
      week('08:00', '17:00').filter((t) => t.dayOfWeek !== 1),
      undefined,
      false,
      'Closed',
    ],
  ])('%s', (_case, now, isHoliday, tradingTimes, specialTradingTimes, isOpen, text) => {
    // With Monday's row filtered out, six rows remain, so the store is still mapped, with null
    // times, instead of being dropped.
    const [mapped] = mapStoresTradingStatus({
      stores: [store({ online: true, tradingTimes, specialTradingTimes })],
      now: at(now),
      isHoliday,
    });
    expect(mapped.isOpen).toBe(isOpen);
    expect(tradingTimesText(mapped)).toBe(text);
    // Rechecking the mapped store at the same clock must agree with the flag computed during
    // mapping.
    expect(isOpenAt(mapped, at(now))).toBe(isOpen);
  });

  test('stores without ordering trading times are dropped; the rest keep the answer order and their flags', () => {
    const list = mapStoresTradingStatus({
      stores: [
        store(
          { online: false, tradingTimes: week('08:00', '17:00') },
          { storeId: 3, storeMetadataRef: 'DINEIN' },
        ),
        store(null, { storeId: 4 }),
        store({ online: true, tradingTimes: [] }, { storeId: 5 }),
        store({ online: true, tradingTimes: week('08:00', '17:00') }, { storeId: 6, distance: 1200 }),
      ],
      now: at('2026-12-28T10:00:00'),
      isHoliday: false,
    });
    // Store 3 is offline yet open: the two flags are independent. Store 4 has no ordering data and
    // store 5 an empty table, so neither appears.
    expect(list.map((s) => [s.storeId, s.isOnline, s.isOpen])).toEqual([
      [3, false, true],
      [6, true, true],
    ]);
  });

  test("a cart persisted yesterday holds yesterday's times, so its store is closed today", () => {
    const [yesterday] = mapStoresTradingStatus({
      stores: [store({ online: true, tradingTimes: week('00:00', '23:59') })],
      now: at('2026-12-27T10:00:00'),
      isHoliday: false,
    });
    // The times are ISO strings, so they come back from JSON unchanged, still carrying their
    // original date.
    const restored = JSON.parse(JSON.stringify(yesterday));
    expect(isOpenAt(restored, at('2026-12-27T11:00:00'))).toBe(true);
    // 11:00 falls within 00:00 to 23:59 by the clock, but the stored closing instant is on the
    // 27th and has passed.
    expect(isOpenAt(restored, at('2026-12-28T11:00:00'))).toBe(false);
  });

  test.each([
    ['2026-09-24T10:00:00', true],
    ['2026-12-25T10:00:00', true],
    ['2026-12-28T10:00:00', false],
  ])('the public-holiday calendar for ZA on %s says %p', async (date, holiday) => {
    // The lookup is asynchronous, so the assertion must be awaited for a mismatch to fail the
    // test.
    await expect(isPublicHoliday(at(date), 'ZA')).resolves.toBe(holiday);
  });

  test('a country the calendar has no rules for is an error, not a year without holidays', async () => {
    await expect(isPublicHoliday(at('2026-12-25T10:00:00'), 'XX')).rejects.toThrow(/no rules for "XX"/);
  });
});
