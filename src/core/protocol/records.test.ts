/*
 * Checks the record readers against generated JSON and against fixed examples. A table of shapes
 * gives the type each member must have after reading; `conforms` walks a value by that table and
 * `fits` judges one member, each calling the other for nested records. The generators build
 * objects from member names taken out of the same table, so wrong types land on members the
 * readers know. The last group pins exact results that a shape check cannot tell apart, such as a
 * clamped star and a dropped one.
 */
import * as fc from 'fast-check';

import {
  readCategories,
  readCategory,
  readComment,
  readComments,
  readDashItem,
  readDashItems,
  readEnvelope,
  readRecipe,
  readRecipes,
  readSupply,
  readTag,
  readUser,
} from './records';

// What each member must be after reading, when present.
type Kind =
  'text' | 'number' | 'truth' | 'id' | 'list' | 'user' | 'dateish' | 'star' | 'forms' | { listOf: string };
type Shape = Record<string, Kind | Record<string, Kind>>;
const named = { name: 'text' } as const;
/**
 * List kinds name their entry shape as a text, which lets a recipe hold similar recipes of its own
 * shape. No shape demands a member: an empty record conforms to each of them.
 */
const shapes: Record<string, Shape> = {
  named,
  image: { path: 'text' },
  recipe: {
    id: 'id',
    title: 'text',
    user: 'user',
    calorie: 'number',
    preparationTime: 'number',
    cookingTime: 'number',
    portionInfo: named,
    supplies: { listOf: 'supply' },
    content: 'text',
    serviceOffer: 'text',
    similarRecipes: { listOf: 'recipe' },
    tags: { listOf: 'named' },
    images: { listOf: 'image' },
  },
  supply: { amount: 'number', unit: named, supply: { name: 'text', forms: 'forms' } },
  category: { id: 'id', name: 'text', imagePath: 'text', recipes: 'list' },
  dashItem: {
    type: 'text',
    title: 'text',
    stickyTitle: 'truth',
    recipes: { listOf: 'recipe' },
    categories: { listOf: 'category' },
  },
  comment: { user: 'user', star: 'star', status: 'text', updatedAt: 'dateish', comment: 'text' },
  user: {
    deviceId: 'text',
    first: 'text',
    last: 'text',
    email: 'text',
    phone: 'text',
    fullName: 'text',
    picture: 'text',
    notification: 'truth',
    fcmToken: 'text',
  },
};

function fits(value: unknown, kind: Kind | Record<string, Kind>): boolean {
  // A nested shape is an object too, so the list marker has to be tested first; a shape with a
  // member called `listOf` would be mistaken for a list.
  if (typeof kind === 'object' && 'listOf' in kind) {
    const shape = shapes[kind.listOf as string]!;
    return Array.isArray(value) && value.every((entry) => conforms(entry, shape));
  }
  if (typeof kind === 'object') return conforms(value, kind as Shape);
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'truth':
      return typeof value === 'boolean';
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    // Only the list itself is checked here; its entries may be anything.
    case 'list':
      return Array.isArray(value);
    case 'user':
      return conforms(value, shapes.user!, true);
    case 'dateish':
      return typeof value === 'string' || typeof value === 'number';
    // NaN fails both comparisons, so no separate finite check is needed.
    case 'star':
      return typeof value === 'number' && value >= 0 && value <= 5;
    // An empty record of forms fails, so a reader must leave the member out instead. An array
    // fails as well, since its keys are indexes and not plural categories.
    case 'forms':
      return (
        typeof value === 'object' &&
        value !== null &&
        Object.keys(value).length > 0 &&
        Object.entries(value).every(
          ([category, form]) =>
            ['zero', 'one', 'two', 'few', 'many', 'other'].includes(category) &&
            typeof form === 'string' &&
            form !== '',
        )
      );
  }
}

/**
 * With `open` set, members the shape does not list are accepted; otherwise one unknown member
 * fails the whole value. Nested records below an open one are judged closed again unless their
 * kind is `user`.
 */
function conforms(value: unknown, shape: Shape, open = false): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.entries(value).every(([key, member]) => {
    // Generated JSON can hold a key such as `toString`; a plain lookup would find the inherited
    // function and take it for a kind.
    const kind = Object.hasOwn(shape, key) ? shape[key] : undefined;
    if (kind === undefined) return open;
    // A known key that is present but undefined fails here, because `toEqual` would let it pass as
    // absent.
    return member !== undefined && fits(member, kind);
  });
}

// Objects that use the records' member names, with arbitrary JSON in them, so that the readers meet
// wrong types member by member, not only at the top.
const memberNames = [
  ...new Set(Object.values(shapes).flatMap((s) => Object.keys(s))),
  'path',
  'name',
  'data',
  'token',
  'error',
  'featuredCategories',
  'featuredRecipes',
  'forms',
  'one',
  'two',
  'other',
];
/**
 * The two generators refer to each other through `tie`, giving records inside lists inside
 * records. Each has plain JSON as its first alternative, where the nesting can end.
 */
const { shaped } = fc.letrec((tie) => ({
  shaped: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 2 }),
    fc.dictionary(fc.constantFrom(...memberNames), tie('member'), { maxKeys: 8 }),
  ),
  member: fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.array(tie('shaped'), { maxLength: 3 }), tie('shaped')),
}));
const outsideInput = fc.oneof(fc.jsonValue(), shaped);

/**
 * The third entry names the closed shape to check against. Null leaves the choice to the test
 * body, which treats `readUser` as open and any other reader as giving a `named` record.
 */
const readers: [string, (value: unknown) => unknown, string | null][] = [
  ['readRecipe', readRecipe, 'recipe'],
  ['readSupply', readSupply, 'supply'],
  ['readCategory', readCategory, 'category'],
  ['readDashItem', readDashItem, 'dashItem'],
  ['readComment', readComment, 'comment'],
  ['readUser', readUser, null],
  ['readTag', readTag, null],
];

describe.each(readers)('%s on arbitrary JSON', (_name, read, shapeName) => {
  it('never throws, keeps only members of the right type, and reads its own output unchanged', () => {
    fc.assert(
      fc.property(outsideInput, (input) => {
        const out = read(input);
        // Refusing the whole input is a valid answer, so there is nothing further to check.
        if (out === undefined) return;
        if (shapeName) expect(conforms(out, shapes[shapeName]!)).toBe(true);
        else if (read === readUser) expect(conforms(out, shapes.user!, true)).toBe(true);
        else expect(conforms(out, named)).toBe(true);
        // Catches a reader that produces something it would itself change or drop: a star of 9
        // becomes 5, and 5 must then stay 5.
        expect(read(out)).toEqual(out);
      }),
      { numRuns: 400 },
    );
  });
});

describe.each([
  ['readRecipes', readRecipes],
  ['readCategories', readCategories],
  ['readDashItems', readDashItems],
  ['readComments', readComments],
  ['readEnvelope', readEnvelope],
] as const)('%s on arbitrary JSON', (_name, read) => {
  it('never throws', () => {
    fc.assert(
      fc.property(outsideInput, (input) => {
        // No expectation is needed, since an exception fails the property.
        read(input);
      }),
      { numRuns: 300 },
    );
  });
});

describe('readers', () => {
  // In the images case null and 'x' disappear, while `{ path: 7 }` is a record and stays as `{}`
  // without its bad member.
  it.each([
    { what: 'a numeric text is not a calorie count', input: { calorie: '300' }, out: {} },
    {
      what: 'an id may be a number or a text',
      input: { id: 'a7', title: 'Soup' },
      out: { id: 'a7', title: 'Soup' },
    },
    { what: 'an object id is absent', input: { id: { x: 1 }, title: 'Soup' }, out: { title: 'Soup' } },
    { what: 'an empty supply list stays apart from none', input: { supplies: [] }, out: { supplies: [] } },
    { what: 'a supply list that is not a list is absent', input: { supplies: 'salt' }, out: {} },
    {
      what: 'entries of the wrong type are left out of a list',
      input: { images: [null, 'x', { path: 7 }, { path: 'http://h/images/a.jpg' }] },
      out: { images: [{}, { path: 'http://h/images/a.jpg' }] },
    },
  ])('$what', ({ input, out }) => {
    expect(readRecipe(input)).toEqual(out);
  });

  it('keeps the members of a user that it does not know, and drops known ones of the wrong type', () => {
    // `city` and `id` are unknown to the user shape and stay, but `toString` is expected to go
    // although it is unknown too.
    const input = JSON.parse(
      '{"first":"Ada","last":7,"notification":"yes","city":"Izmir","id":3,"toString":1}',
    );
    expect(readUser(input)).toEqual({
      first: 'Ada',
      city: 'Izmir',
      id: 3,
    });
  });

  it("keeps a counted supply's forms that are texts under a plural category, and no empty record of them", () => {
    // Of the five forms given, `plural` is no plural category, `two` is a number and `few` is
    // empty, which leaves `one` and `other`.
    const supply = (forms: unknown) => readSupply({ amount: 2, supply: { name: 'eggs', forms } });
    expect(supply({ one: 'egg', other: 'eggs', plural: 'eggs', two: 2, few: '' })?.supply).toEqual({
      name: 'eggs',
      forms: { one: 'egg', other: 'eggs' },
    });
    for (const forms of [{}, { plural: 'eggs' }, 'eggs', null])
      expect(supply(forms)?.supply).toEqual({ name: 'eggs' });
  });

  it('holds a review star between 0 and 5', () => {
    // Numbers out of range are clamped and fractions are kept, while the text '4' is dropped, not
    // converted.
    expect([9, -1, 3.5, '4'].map((star) => readComment({ star })?.star)).toEqual([5, 0, 3.5, undefined]);
  });

  it('reads the envelope members by type and leaves data to the request', () => {
    // The numeric token and the stray 3 among the recipes go; `data` passes through as it came.
    expect(readEnvelope({ data: [1], token: 5, error: 'No.', featuredRecipes: [{ title: 'A' }, 3] })).toEqual(
      {
        data: [1],
        error: 'No.',
        featuredRecipes: [{ title: 'A' }],
      },
    );
    expect(readEnvelope('<html>')).toEqual({});
  });

  // An object, 42 and true each become one fixed sentence, so the refusal is not lost and callers
  // still get a text; null and false mean no error.
  it.each([
    { error: { code: 'E_NAME' }, out: { error: 'The service refused the request.' } },
    { error: 42, out: { error: 'The service refused the request.' } },
    { error: true, out: { error: 'The service refused the request.' } },
    { error: null, out: {} },
    { error: false, out: {} },
  ])('reads an error member $error that is not a text as a refusal, or none', ({ error, out }) => {
    expect(readEnvelope({ error })).toEqual(out);
  });
});
