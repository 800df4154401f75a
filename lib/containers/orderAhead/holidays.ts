/**
 * Whether a day is a public holiday in a country. The calendar (date-holidays) is large, so it loads with the first
 * question, never with the first screen. The build gives it the rules of its region alone (metro.config.js): a
 * country it left out is a fault of the build, not a country without holidays.
 */
type Calendar = { isHoliday: (date: Date) => unknown; getCountries: () => Record<string, string> };
type CalendarClass = new (country?: string, options?: { types?: string[] }) => Calendar;

const calendars = new Map<string, Promise<Calendar | null>>();

const calendarOf = (country: string): Promise<Calendar | null> => {
  let calendar = calendars.get(country);
  if (!calendar) {
    calendar = import('date-holidays')
      .then((module) => ((module as { default?: unknown }).default ?? module) as CalendarClass)
      .catch(() => null)
      .then((Holidays) => {
        if (!Holidays) return null;
        if (!(country in new Holidays().getCountries())) {
          throw new Error(`the holiday calendar of this build has no rules for "${country}"`);
        }
        return new Holidays(country, { types: ['public'] });
      });
    calendars.set(country, calendar);
  }
  return calendar;
};

/** Any answer of the calendar but false counts as a holiday; a calendar that cannot load knows none. */
export async function isPublicHoliday(date: Date, country: string): Promise<boolean> {
  const calendar = await calendarOf(country);
  if (!calendar) return false;
  return calendar.isHoliday(date) !== false;
}
