/**
 * Whether a day is a public holiday in a country. The calendar (date-holidays, with every country's rules) is
 * large, so it loads with the first question, never with the first screen.
 */
type Calendar = { isHoliday: (date: Date) => unknown };
type CalendarClass = new (country: string, options?: { types?: string[] }) => Calendar;

const calendars = new Map<string, Promise<Calendar | null>>();

const calendarOf = (country: string): Promise<Calendar | null> => {
  let calendar = calendars.get(country);
  if (!calendar) {
    calendar = import('date-holidays')
      .then((module) => {
        const Holidays = ((module as { default?: unknown }).default ?? module) as CalendarClass;
        return new Holidays(country, { types: ['public'] });
      })
      .catch(() => null);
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
