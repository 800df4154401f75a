// Stands in for a calendar of date-holidays-parser that the region's rules never use (scripts/holidayCalendar.js).
class UnusedCalendar {
  constructor() {
    throw new Error("this calendar is not in the build: the region's holiday rules do not use it");
  }
}
exports.__esModule = true;
exports.default = UnusedCalendar;
