import { dayAndMonth, dayHeading, shortWeekday } from './dates';
import { firstWeekdayOf, weekdayFromCalendar } from './week';

const SUNDAY = 0;
const MONDAY = 1;
const SATURDAY = 6;

test.each([
  ['en-US', SUNDAY],
  ['en-GB', MONDAY],
  ['tr-TR', MONDAY],
  ['ar-EG', SATURDAY],
  ['ar-SA', SUNDAY],
  ['de-DE', MONDAY],
  // Without a region, the region the language is most spoken in; a script part is skipped.
  ['en', SUNDAY],
  ['ar', SATURDAY],
  ['tr', MONDAY],
  ['zh-Hant-TW', SUNDAY],
  ['ar_AE', MONDAY],
  ['dv-MV', 5],
  // Nothing usable: Monday, as most of the world counts.
  ['', MONDAY],
  [undefined, MONDAY],
])('the week starts on day %s where %s is spoken', (tag, day) => {
  expect(firstWeekdayOf(tag)).toBe(day);
});

test.each([
  [1, SUNDAY],
  [2, MONDAY],
  [7, SATURDAY],
  [0, undefined],
  [8, undefined],
  [null, undefined],
])("a phone calendar's first weekday %s is day %s", (calendar, day) => {
  expect(weekdayFromCalendar(calendar)).toBe(day);
});

describe('dates in the three languages', () => {
  const tuesday = new Date(2027, 0, 5, 12);
  test.each([
    ['en', 'Tuesday, 5 January', '5 January', 'Tue'],
    ['tr', '5 Ocak Salı', '5 Ocak', 'Sal'],
    ['ar', 'الثلاثاء، ٥ يناير', '٥ يناير', 'ثلاثاء'],
    // A language without names of its own here speaks English.
    ['de', 'Tuesday, 5 January', '5 January', 'Tue'],
  ])('%s: "%s", "%s", "%s"', (language, heading, date, weekday) => {
    expect(dayHeading(tuesday, language)).toBe(heading);
    expect(dayAndMonth(tuesday, language)).toBe(date);
    expect(shortWeekday(tuesday, language)).toBe(weekday);
  });

  test('two-digit days keep the language digits', () => {
    expect(dayHeading(new Date(2027, 11, 25), 'ar')).toBe('السبت، ٢٥ ديسمبر');
  });
});
