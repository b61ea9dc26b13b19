/*
 * Checks planDaysText in English, Turkish and Arabic, from unsorted and repeated days to a span
 * longer than a week and an empty list.
 */
import { planDaysText } from './planText';

// The first row is out of order on purpose: sorting makes it 4 to 7 January, and the 7th is before
// the 11th (4 + 7 days), so weekdays are drawn. From 5 January the limit is the 12th, so a range
// ending on the 14th falls back to dates.
test.each([
  [['2027-01-04', '2027-01-07', '2027-01-05'], 'en', 'Mon–Thu'],
  [['2027-01-04', '2027-01-07'], 'tr', 'Pzt–Per'],
  [['2027-01-02', '2027-01-05'], 'ar', 'سبت–ثلاثاء'],
  [['2027-01-06', '2027-01-06'], 'en', 'Wed'],
  // More than a week: the dates, in the language's digits.
  [['2027-01-05', '2027-01-14'], 'en', '5 January–14 January'],
  [['2027-01-05', '2027-01-14'], 'ar', '٥ يناير–١٤ يناير'],
  [[], 'en', ''],
])('the plan days %j read "%s" in %s', (days, language, text) => {
  expect(planDaysText(days, language)).toBe(text);
});
