/**
 * @jest-environment node
 */
/* global test, expect, describe */
const path = require('node:path');

const { writeHolidayCalendar, zonesOf } = require('./holidayCalendar');

/**
 * The tests share this folder. The files written there carry the region's code in their names, so
 * regions do not overwrite each other.
 */
const DIR = path.join(__dirname, '..', '.expo', 'holiday-calendar-test');
const CALENDARS = ['BengaliRevised', 'Chinese', 'Equinox', 'Hebrew', 'Hijri', 'Jalaali', 'Julian', 'Tibetan'];

/**
 * The parser as the bundle has it: the region's rules, moment-timezone with the region's zones only, and the
 * stand-in for every calendar it left out.
 */
function regionCalendar(code) {
  const { rulesFile, zonesFile, unused } = writeHolidayCalendar(DIR, code);
  // The calendar modules lie beside the parser's entry file, so this folder gives the paths to
  // mock.
  const parserDir = path.dirname(require.resolve('date-holidays-parser'));
  let Parser;
  // A separate module registry makes the parser load afresh and pick up the mocks. doMock is used
  // because, unlike jest.mock, it is not hoisted and can read zonesFile and unused.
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
    // Loaded before regionCalendar is called, because the mocks set there stay registered and
    // would otherwise reach this full calendar too.
    const Holidays = require('date-holidays');
    const full = new Holidays('ZA', { types: ['public'] });
    const region = regionCalendar('ZA');
    const differ = [];
    // Steps of 86400000 ms are one day each. 10:00 UTC is noon in South Africa, so each instant
    // lies well inside its local day.
    for (let t = Date.UTC(2025, 0, 1, 10); t < Date.UTC(2028, 0, 1); t += 86400000) {
      const day = new Date(t);
      // isHoliday gives false or a list of holidays; false is passed through and a list is reduced
      // to its names.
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
    // Turns the unused list round: for AE seven calendars are unused, which leaves Hijri. The
    // order is that of CALENDARS.
    expect(CALENDARS.filter((name) => !unused.includes(name))).toEqual(kept);
  });

  test("the zones' clock converts as moment-timezone does, at midnights and across changes of the clocks", () => {
    // The actual module is asked for by name, since an earlier test may have left a mock
    // registered for it.
    const moment = jest.requireActual('moment-timezone');
    const zones = ['Europe/Berlin', 'America/Santiago', 'Australia/Lord_Howe', 'Africa/Johannesburg'];
    const clock = require('./bundleStubs/zoneClock')(
      zonesOf(jest.requireActual('moment-timezone/data/packed/latest.json'), zones),
    );
    const [from, to] = [Date.UTC(2025, 0, 1), Date.UTC(2028, 0, 1)];
    const fields = (m) => [m.year(), m.month(), m.date(), m.hours(), m.minutes(), m.seconds()].join();
    const differ = [];
    for (const zone of zones) {
      // untils holds the instants at which one offset gives way to the next. A zone with no change
      // in the range is tested at the midnights alone.
      const changes = moment.tz.zone(zone).untils.filter((t) => t > from && t < to);
      const times = [];
      for (let t = from; t < to; t += 86400000) times.push(t); // every midnight
      // Every ten minutes of the three hours around each change: wall clocks in gaps and doubled hours among them.
      for (const change of changes) for (let d = -90; d <= 90; d += 10) times.push(change + d * 60000);
      for (const t of times) {
        // The instant's UTC digits are reused as a local wall clock. Berlin changes at 01:00 UTC
        // on 30 March 2025; an hour later gives '2025-03-30 02:00:00', a time that Berlin's clocks
        // skip.
        const wall = new Date(t).toISOString().replace('T', ' ').slice(0, 19);
        // Wall clock to instant is checked here, through the offset that format() writes; the
        // comparison of fields checks the other direction.
        const at = (m) => new Date(m.tz(wall, zone).format()).getTime();
        if (at(clock) !== at(moment)) differ.push(`${zone} ${wall}`);
        if (fields(clock.tz(new Date(t), zone)) !== fields(moment.tz(new Date(t), zone)))
          differ.push(`${zone} ${t}`);
      }
    }
    expect(differ).toEqual([]);
    expect(() => clock.tz(new Date(), 'Europe/Paris')).toThrow(
      'the time zone "Europe/Paris" is not in this build',
    );
  });

  test('a region date-holidays does not know stops the build', () => {
    // The rules are looked up before the folder or a file is written, so an unknown region leaves
    // nothing behind.
    expect(() => writeHolidayCalendar(DIR, 'XX')).toThrow('date-holidays has no rules for the region "XX"');
  });
});
