/*
 * Pins down the profile form's validation at three levels: the two patterns alone, the yes-or-no
 * verdict on a whole form, and the reason given per field. The tables fix the boundary cases, and
 * a property test at the end ties the verdict to the reasons, since the two functions repeat the
 * same conditions separately and could drift apart.
 */
import * as fc from 'fast-check';

import { fieldProblems, hasErrors, isEmail, isPhone } from './profileRules';

describe('the e-mail pattern', () => {
  // `%j` prints the text as JSON, so trailing spaces and line feeds show in the test names. The
  // quoted local part may hold a space because it matches the `".+"` branch, and `[1234.1.1.1]`
  // fails because a bracketed group takes at most three digits.
  test.each([
    ['ada@example.com', true],
    ['ada.lovelace@mail.example.co', true],
    ['"ada lovelace"@example.com', true],
    ['ada@[192.168.0.1]', true],
    ['ada@my-host.example.org', true],
    ['ada@example.c', false], // last label of a single letter
    ['ada@example.c0m', false], // last label with a digit
    ['ada@example', false], // no label before the last
    ['ada..l@example.com', false],
    ['.ada@example.com', false],
    ['ada l@example.com', false],
    ['ada@exa_mple.com', false],
    ['ada@example.com ', false], // anchored: a trailing space fails
    [' ada@example.com', false],
    ['x ada@example.com', false],
    ['ada@example.com\nx', false],
    ['ada@[1234.1.1.1]', false],
    ['@example.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('the phone pattern', () => {
  // In `+1 (555) 123-4567` the first digit group is `1`; what follows may hold digits, spaces,
  // `-`, `.` and `/` but no bracket, so the match stops at `(`. In `(0212) 555 12 34` the brackets
  // enclose that first group.
  test.each([
    ['+90 532 123 45 67', true],
    ['+1 (555) 123-4567', false], // a parenthesis only around the first group of digits
    ['+1 555 123-4567', true],
    ['(0212) 555 12 34', true],
    ['++44 20/7946.0958', true],
    ['05321234567', true],
    ['12345 ', true],
    ['phone', false],
    ['555-12a4', false],
    ['+()', false],
    [' 555', false], // anchored: a leading space fails
  ])('%j → %s', (text, expected) => {
    expect(isPhone(text)).toBe(expected);
  });
});

describe('hasErrors', () => {
  // Each field is valid here and `Lov` sits exactly at the minimum of three, so a row that spoils
  // one field shows that field's effect alone.
  const valid = { first: 'Ada', last: 'Lov', email: 'ada@example.com', phone: '' };
  // `A😀` is two code points but three UTF-16 units, so a check on `.length` would let it pass.
  // Phones are matched against the pattern from three characters on, which is why `ab` passes and
  // `12a` does not.
  test.each([
    ['all fields valid, phone empty', valid, false],
    ['first name of two characters', { ...valid, first: 'Al' }, true],
    ['first name of three characters', { ...valid, first: 'Ali' }, false],
    ['three spaces count as three characters', { ...valid, first: '   ' }, false],
    ['an emoji counts as one character', { ...valid, first: 'A😀' }, true],
    ['last name empty', { ...valid, last: '' }, true],
    ['last name missing', { first: 'Ada', email: 'ada@example.com' }, true],
    ['e-mail missing', { first: 'Ada', last: 'Lov' }, true],
    ['e-mail not an address', { ...valid, email: 'ada@example' }, true],
    ['phone of one letter passes', { ...valid, phone: 'x' }, false],
    ['phone of two letters passes', { ...valid, phone: 'ab' }, false],
    ['phone of three characters with a letter fails', { ...valid, phone: '12a' }, true],
    [
      'phone with a country code and a bracketed area code fails',
      { ...valid, phone: '+90 (532) 1234567' },
      true,
    ],
    ['the same phone without the brackets passes', { ...valid, phone: '+90 532 1234567' }, false],
    ['phone missing passes', { first: 'Ada', last: 'Lov', email: 'ada@example.com' }, false],
    ['a valid phone does not excuse a short name', { ...valid, first: 'Al', phone: '5551234' }, true],
  ])('%s', (_case, fields, expected) => {
    expect(hasErrors(fields)).toBe(expected);
  });
});

describe('which field holds the form back, and why', () => {
  const good = { first: 'Ada', last: 'Lovelace', email: 'ada@example.com', phone: '' };
  // `a@` is both too short and no address; the length is tested first and a field reports one
  // problem, so `tooShort` is expected.
  test.each([
    [good, {}],
    [{ ...good, first: 'Al' }, { first: 'tooShort' }],
    [{ ...good, last: undefined }, { last: 'tooShort' }],
    [{ ...good, email: 'a@' }, { email: 'tooShort' }],
    [{ ...good, email: 'ada@example' }, { email: 'notEmail' }],
    [{ ...good, phone: '12a' }, { phone: 'notPhone' }],
    [{ ...good, phone: 'ab' }, {}],
    [
      { first: '', last: '', email: '', phone: 'xyz' },
      {
        first: 'tooShort',
        last: 'tooShort',
        email: 'tooShort',
        phone: 'notPhone',
      },
    ],
  ])('%j → %j', (fields, problems) => {
    expect(fieldProblems(fields)).toEqual(problems);
  });

  test('names a field exactly when the form has an error', () => {
    // With no required keys, generated forms may lack any of the fields, which covers undefined as
    // well as odd strings. `>` binds tighter than `===`, so the property compares "has at least
    // one problem" with the verdict.
    fc.assert(
      fc.property(
        fc.record(
          { first: fc.string(), last: fc.string(), email: fc.string(), phone: fc.string() },
          {
            requiredKeys: [],
          },
        ),
        (fields) => Object.keys(fieldProblems(fields)).length > 0 === hasErrors(fields),
      ),
    );
  });
});
