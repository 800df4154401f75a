import { formatMobile, isRegionMobile, parseMobile, returnMobilePrefix } from './mobile';

describe('mobile numbers of the region', () => {
  test('the prefix is the region calling code', () => {
    expect(returnMobilePrefix()).toBe('+27');
  });

  test.each<[string | null | undefined, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['', ''],
    ['0', ''],
    ['8', '8'],
    ['08', '8'],
    ['082', '+2782'],
    ['0821234567', '+27821234567'],
    ['082 123 4567', '+27821234567'],
    ['(082) 123-4567', '+27821234567'],
    ['821234567', '+27821234567'],
    // digits are not examined: a typed calling code gets the prefix all the same
    ['27821234567', '+2727821234567'],
    ['abc', ''],
  ])('parseMobile(%p) stores %p', (number, stored) => {
    expect(parseMobile({ number })).toBe(stored);
  });

  test.each<[string | null | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['--', ''],
    ['8', '8'],
    ['+27821234567', '82 123 4567'],
    ['0821234567', '82 123 4567'],
    ['082 123 4567', '82 123 4567'],
    ['+27114567890', '11 456 7890'],
    // too short to parse: the national digits as they are
    ['+2782', '82'],
    ['082', '82'],
  ])('formatMobile(%p) shows %p', (number, shown) => {
    expect(formatMobile({ number })).toBe(shown);
  });

  test('what is stored shows as what was typed', () => {
    const typed = '072 555 0101';
    expect(formatMobile({ number: parseMobile({ number: typed }) })).toBe('72 555 0101');
  });

  test.each([
    ['+27821234567', true],
    ['0721234567', true],
    ['060 123 4567', true],
    ['+27114567890', false], // landline
    ['021 123 4567', false],
    ['+27861234567', false], // shared-cost number, not a mobile
    ['1', false],
    ['0821', false],
    ['+447911123456', false], // a mobile, but not of this region
    ['not a number', false],
  ])('%p is a mobile number of the region: %p', (number, expected) => {
    expect(isRegionMobile(number)).toBe(expected);
  });
});
