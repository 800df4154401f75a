/**
 * @jest-environment node
 */
/* global test, expect, describe */
const path = require('node:path');

const { writeHolidayCalendar } = require('./holidayCalendar');

const DIR = path.join(__dirname, '..', '.expo', 'holiday-calendar-test');
const CALENDARS = ['BengaliRevised', 'Chinese', 'Equinox', 'Hebrew', 'Hijri', 'Jalaali', 'Julian', 'Tibetan'];

/**
 * The parser as the bundle has it: the region's rules, moment-timezone with the region's zones only, and the
 * stand-in for every calendar it left out.
 */
function regionCalendar(code) {
  const { rulesFile, zonesFile, unused } = writeHolidayCalendar(DIR, code);
  const parserDir = path.dirname(require.resolve('date-holidays-parser'));
  let Parser;
  jest.isolateModules(() => {
    jest.doMock('moment-timezone', () => jest.requireActual(zonesFile));
    for (const name of unused) {
      jest.doMock(path.join(parserDir, `${name}.cjs`), () =>
        jest.requireActual('./bundleStubs/unusedCalendar'),
      );
    }
    Parser = require(path.join(parserDir, 'index.cjs')).default;
  });
  return new Parser(require(rulesFile).data, code, { types: ['public'] });
}

describe("a build region's calendar", () => {
  test('answers every day of three years as the calendar of every country does', () => {
    const Holidays = require('date-holidays');
    const full = new Holidays('ZA', { types: ['public'] });
    const region = regionCalendar('ZA');
    const differ = [];
    for (let t = Date.UTC(2025, 0, 1, 10); t < Date.UTC(2028, 0, 1); t += 86400000) {
      const day = new Date(t);
      const [a, b] = [full.isHoliday(day), region.isHoliday(day)].map((h) => (h ? h.map((x) => x.name) : h));
      if (JSON.stringify(a) !== JSON.stringify(b)) differ.push(day.toISOString());
    }
    expect(differ).toEqual([]);
    expect(Object.keys(region.getCountries())).toEqual(['ZA']);
    expect(region.isHoliday(new Date('2026-04-03T10:00:00+02:00'))).toBeTruthy(); // Good Friday
  });

  test.each([
    ['ZA', []],
    ['AE', ['Hijri']],
    ['JP', ['Equinox']],
    ['IL', ['Hebrew']],
  ])('%s leaves out every calendar its rules never use but %p', (code, kept) => {
    const { unused } = writeHolidayCalendar(DIR, code);
    expect(CALENDARS.filter((name) => !unused.includes(name))).toEqual(kept);
  });

  test('a region date-holidays does not know stops the build', () => {
    expect(() => writeHolidayCalendar(DIR, 'XX')).toThrow('date-holidays has no rules for the region "XX"');
  });
});
