/*
 * Checks the text helpers behind a recipe page by feeding raw values straight in, with no
 * component rendered: amounts become display strings, and a directions text becomes either the
 * page's pieces or cooking mode's steps. The two directions tables belong together, since
 * _cookingSteps builds on _splitDirections. The first pins that blank lines survive the split, the
 * second that they still count towards the numbering after cooking mode drops them.
 */
import { _amount } from './amount';
import { _cookingSteps, _splitDirections } from './directions';

describe('_amount', () => {
  it.each([
    [0.25, '\u00BC'],
    [0.33, '1/3'],
    [0.5, '\u00BD'],
    [1.25, '1 \u00BC'],
    [1.5, '1 \u00BD'],
    // Only exact equality makes a fraction; everything else is the shortest decimal form.
    [0.333, '0.333'],
    [0.75, '0.75'],
    [1, '1'],
    [2, '2'],
    [250, '250'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.3, '1.3'],
    [2.5, '2.5'],
  ])('%p is shown as %p', (value, shown) => {
    expect(_amount(value)).toBe(shown);
  });

  it('writes the fractions as the single characters and an ordinary space', () => {
    // Compared by code point because look-alikes pass the eye: a no-break space in "1 ½" would
    // print the same but fail here.
    expect(_amount(0.25).codePointAt(0)).toBe(0xbc);
    expect(_amount(1.5)).toBe('1' + ' ' + String.fromCodePoint(0xbd));
  });
});

describe('_splitDirections', () => {
  it.each<[string, string | undefined | null, string[] | null, string | null]>([
    // case, content, steps, paragraph
    ['two lines', 'Chop.\nFry.', ['Chop.', 'Fry.'], null],
    ['a blank line between two steps', 'Chop.\n\nFry.', ['Chop.', '', 'Fry.'], null],
    ['a trailing line feed', 'Chop.\nFry.\n', ['Chop.', 'Fry.', ''], null],
    ['a carriage return before the line feed', 'Chop.\r\nFry.', ['Chop.\r', 'Fry.'], null],
    ['spaces kept', '  Chop. \n Fry.', ['  Chop. ', ' Fry.'], null],
    ['only a line feed', '\n', ['', ''], null],
    ['no line feed', 'Mix everything.', null, 'Mix everything.'],
    ['empty content', '', null, ''],
    ['no content', undefined, null, ''],
    ['null content', null, null, ''],
  ])('%s', (_case, content, steps, paragraph) => {
    const directions = _splitDirections(content);
    // A null in the steps column marks a paragraph row, where items is an empty array rather than
    // null. The content check then separates '' (no text at all) from null (the text was split).
    expect(directions.items).toEqual(steps ?? []);
    expect(directions.content).toBe(paragraph);
  });
});

describe('_cookingSteps', () => {
  it.each<[string, string | undefined | null, [number, string][]]>([
    [
      'every line a step',
      'Chop.\nFry.',
      [
        [1, 'Chop.'],
        [2, 'Fry.'],
      ],
    ],
    // Empty steps are skipped and the others keep the page's numbers.
    [
      'a blank line',
      'Chop.\n\nFry.',
      [
        [1, 'Chop.'],
        [3, 'Fry.'],
      ],
    ],
    [
      'a line of spaces and a trailing line feed',
      'Chop.\n  \nFry.\n',
      [
        [1, 'Chop.'],
        [3, 'Fry.'],
      ],
    ],
    ['one paragraph', 'Mix everything.', [[1, 'Mix everything.']]],
    ['only line feeds', '\n\n', []],
    ['no content', undefined, []],
  ])('%s', (_case, content, steps) => {
    // Numbers are given before the empty steps are filtered out: "Chop.\n  \nFry.\n" splits into
    // four pieces, and the first and third remain as 1 and 3.
    expect(_cookingSteps(content).map((step) => [step.number, step.text])).toEqual(steps);
  });
});
