import { commentDate, reviewerName } from './commentText';

describe('reviewerName', () => {
  test.each([
    [{ first: 'Selin', last: 'Kaya' }, 'Selin K.'],
    [{ first: 'Selin', last: '' }, 'Selin'],
    [{ first: 'Selin' }, 'Selin'],
    [{ first: 'Omar', last: 'ʿAbd' }, 'Omar ʿ.'],
    [{ first: 'Ada', last: '😀x' }, 'Ada 😀.'], // a whole character, not half of a pair
    [{ first: 'هالة', last: 'يوسف' }, 'هالة ي.'],
    [undefined, ''],
    [{ last: 'Kaya' }, ' K.'],
  ])('%j → %j', (user, expected) => {
    expect(reviewerName(user)).toBe(expected);
  });
});

describe('commentDate', () => {
  // Built from local time, so the expected texts hold in any time zone.
  const at = new Date(2024, 2, 5, 14, 7).toISOString();
  const morning = new Date(2024, 10, 23, 9, 3).getTime();

  test.each([
    ['en', at, '5 Mar 2024 14:07'],
    ['tr', at, '5 Mar 2024 14:07'],
    ['tr', morning, '23 Kas 2024 09:03'],
    ['ar', at, '٥ مارس ٢٠٢٤ ١٤:٠٧'],
    ['de', at, '5 Mar 2024 14:07'], // a language without a table here: English
    ['en', morning, '23 Nov 2024 09:03'],
  ])('%s %s → %s', (language, value, expected) => {
    expect(commentDate(value, language)).toBe(expected);
  });

  test.each([undefined, 'not a date', Number.NaN])('an unreadable date %j shows nothing', (value) => {
    expect(commentDate(value, 'en')).toBe('');
  });

  test('the English format is not changed by an Arabic one before it', () => {
    commentDate(at, 'ar');
    expect(commentDate(at, 'en')).toBe('5 Mar 2024 14:07');
  });
});
