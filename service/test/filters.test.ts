/*
 * Tests ingredient filtering at three levels: the stemming functions by themselves, search and
 * suggestions over HTTP, and the filter catalogue against a plain scan of the same tables. The
 * search suite is declared once for each store, and its tests share one service, so a like given
 * in one test is still there in those after it. Expected titles are compared in order, which makes
 * these lists checks of the sorting as well. The last suite reads the running service's SQLite
 * file and lets fast-check make up the queries.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';

import * as fc from 'fast-check';

import { type FilterSource, ingredientWords, RecipeFilters, termStems } from '../src/filters.ts';
import { type Harness, startService } from './support/fixture.ts';
import { FILTER_RECIPE_FILES } from './support/filterRecipes.ts';
import { OLD_REQUESTS } from './support/oldRequests.ts';
import { STORES, storeEnv } from './support/stores.ts';

/**
 * An ES module has no __dirname, so the folder of the kept answers is worked out from the module's
 * URL.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

describe('ingredient words', () => {
  test('a term is folded and each of its words stemmed once', () => {
    // The double blank yields no empty word between the two stems.
    assert.deepEqual(termStems('Olive  OILS', 'en'), ['olive', 'oil']);
    assert.deepEqual(termStems('ISIRGAN', 'tr'), termStems('ısırgan', 'tr'));
    // The vowel marks go and the letters stay.
    assert.deepEqual(termStems('زَيْتُون', 'ar'), ['زيتون']);
    // Duplicates are removed after stemming: both words become "egg", and one is kept.
    assert.deepEqual(termStems('eggs egg', 'en'), ['egg']);
    // A term of punctuation alone gives an empty list, not an error.
    assert.deepEqual(termStems('!!!', 'en'), []);
  });
});

for (const store of STORES)
  describe(`filtered search (${store})`, () => {
    let h: Harness;
    // Category ids are given out by the store, so the tests look them up by English name. The map
    // is filled in the before hook and is empty while the tests are being declared.
    const categories = new Map<string, number>();
    before(async () => {
      h = await startService({ extraRecipeFiles: FILTER_RECIPE_FILES, env: await storeEnv(store) });
      for (const c of (await h.call({ url: '/v1/categories?language=en' })).json().data as {
        id: number;
        name: string;
      }[])
        categories.set(c.name, c.id);
    });
    after(() => h.close());

    // The language is spread last and wins over one in the query. URLSearchParams escapes the
    // brackets and the Arabic letters, but as a record the query can hold each name only once.
    const get = (query: Record<string, string>, language = 'en') =>
      h.call({ url: `/v1/recipes?${new URLSearchParams({ ...query, language }).toString()}` });
    // The titles keep the order of the answer, so comparing them checks the sorting too.
    const titles = async (query: Record<string, string>, language = 'en') => {
      const res = await get(query, language);
      assert.equal(res.statusCode, 200, res.body);
      return (res.json().data as { title: string }[]).map((r) => r.title);
    };
    test('each filter alone and combined', async () => {
      // Without an order, matches come latest first. Tomato alone finds Shakshuka and Moussaka,
      // and excluding cheese leaves Shakshuka. The time limit includes its bound: Shakshuka takes
      // 25 minutes and passes 25. A recipe without a calorie figure must not pass a limit of 0.
      // The text "ch" is too short to search for, so that case gives the same two recipes as egg
      // alone.
      const cases: [string, Record<string, string>, string, string[]][] = [
        ['with, whole words', { 'filter[with]': 'egg' }, 'en', ['Shakshuka', 'Cheese Omelette']],
        ['with, a plural asked', { 'filter[with]': 'tomatoes' }, 'en', ['Shakshuka', 'Moussaka']],
        ['with, a singular asked', { 'filter[with]': 'nettle' }, 'en', ['Nettle Soup']],
        ['with, two words', { 'filter[with]': 'egg,cheese' }, 'en', ['Cheese Omelette']],
        ['with, Arabic comma', { 'filter[with]': 'بيض،جبن' }, 'ar', ['عجة بالجبن']],
        ['with, a phrase in one line', { 'filter[with]': 'olive oil' }, 'en', ['Shakshuka']],
        ['with, no such ingredient', { 'filter[with]': 'durian' }, 'en', []],
        ['without', { 'filter[with]': 'tomato', 'filter[without]': 'cheese' }, 'en', ['Shakshuka']],
        [
          'without alone',
          { 'filter[without]': 'egg, salt, cheese' },
          'en',
          ['Nettle Soup', 'Hummus with Tahini'],
        ],
        [
          'time, preparation plus cooking',
          { 'filter[maxMinutes]': '25' },
          'en',
          ['Shakshuka', 'Cheese Omelette'],
        ],
        ['calories', { 'filter[maxKcal]': '300' }, 'en', ['Shakshuka', 'Cheese Omelette']],
        ['calories, none given is not light', { 'filter[maxKcal]': '0' }, 'en', []],
        [
          'text with ingredients',
          { 'filter[q]': 'cheese', 'filter[with]': 'egg' },
          'en',
          ['Cheese Omelette'],
        ],
        [
          'text shorter than a search',
          { 'filter[q]': 'ch', 'filter[with]': 'egg' },
          'en',
          ['Shakshuka', 'Cheese Omelette'],
        ],
        [
          'everything at once',
          {
            'filter[with]': 'tomato',
            'filter[without]': 'cheese',
            'filter[maxMinutes]': '30',
            'filter[maxKcal]': '500',
          },
          'en',
          ['Shakshuka'],
        ],
      ];
      for (const [name, query, language, expected] of cases)
        assert.deepEqual(await titles(query, language), expected, name);
    });

    test('folding in three languages', async () => {
      // Case, vowel marks and the Arabic article must make no difference: زيتون finds the same
      // recipes with or without them. A plain i typed for the Turkish ı, as in "patlican", has to
      // match as well.
      const cases: [string, string, string[]][] = [
        ['ISIRGAN', 'tr', ['Isırgan Çorbası']],
        ['ısırgan', 'tr', ['Isırgan Çorbası']],
        ['Isırgan', 'tr', ['Isırgan Çorbası']],
        ['DOMATES', 'tr', ['Şakşuka', 'Musakka']],
        ['patlican', 'tr', ['Musakka']],
        ['زيتون', 'ar', ['شكشوكة', 'شوربة القراص']],
        ['الزَّيْتُون', 'ar', ['شكشوكة', 'شوربة القراص']],
        ['قراص', 'ar', ['شوربة القراص']],
        ['بيض', 'ar', ['شكشوكة', 'عجة بالجبن']],
        ['EGGS', 'en', ['Shakshuka', 'Cheese Omelette']],
      ];
      for (const [word, language, expected] of cases)
        assert.deepEqual(await titles({ 'filter[with]': word }, language), expected, `${word} (${language})`);
    });

    test('a prefix is no word: "egg" never finds "eggplant", "tom" finds nothing', async () => {
      assert.deepEqual(await titles({ 'filter[with]': 'eggplant' }), ['Moussaka']);
      assert.deepEqual(await titles({ 'filter[with]': 'tom' }), []);
      // Tomato finds Shakshuka and Moussaka. Excluding egg drops only Shakshuka; Moussaka stays
      // although its eggplant begins with the same letters.
      assert.deepEqual(await titles({ 'filter[without]': 'egg', 'filter[with]': 'tomato' }), ['Moussaka']);
    });

    test('a category holds its sub-categories', async () => {
      // Shakshuka is found under Egg Dishes and under Breakfast too. A category that exists but
      // holds no recipe gives an empty list, unlike an unknown id, which is refused.
      const cases: [string, string[]][] = [
        ['Breakfast', ['Shakshuka', 'Cheese Omelette']],
        ['Egg Dishes', ['Shakshuka']],
        ['Main Dishes', ['Grilled Kofta', 'Moussaka', 'Hummus with Tahini']],
        ['Drinks', []],
      ];
      // A name missing from the map would be sent as the text "undefined", so a renamed category
      // cannot pass as an empty one.
      for (const [name, expected] of cases)
        assert.deepEqual(await titles({ 'filter[category]': String(categories.get(name)) }), expected, name);
    });

    test('every order', async () => {
      const token = await h.register();
      // Index 1 relies on latest-first order, Shakshuka before Moussaka; the title check below
      // guards that before the like is given.
      const moussaka = (await get({ 'filter[with]': 'tomato' })).json().data[1] as {
        id: number;
        title: string;
      };
      assert.equal(moussaka.title, 'Moussaka');
      await h.call({
        method: 'PUT',
        url: `/v1/recipes/${moussaka.id}/like`,
        headers: { authorization: token },
      });
      // A limit of 700 kcal leaves six of the seven recipes, without Nettle Soup. By date Moussaka
      // comes before Cheese Omelette, so the last case shows that a match in the title outranks a
      // newer recipe.
      const cases: [string, Record<string, string>, string[]][] = [
        [
          'relevance without text is latest first',
          { 'filter[maxKcal]': '700' },
          ['Grilled Kofta', 'Shakshuka', 'Carrot Cake', 'Moussaka', 'Cheese Omelette', 'Hummus with Tahini'],
        ],
        [
          'new',
          { 'filter[maxKcal]': '700', order: 'new' },
          ['Grilled Kofta', 'Shakshuka', 'Carrot Cake', 'Moussaka', 'Cheese Omelette', 'Hummus with Tahini'],
        ],
        // Kofta has two approved reviews, Moussaka the like above; likes come first.
        [
          'popular',
          { 'filter[maxKcal]': '700', order: 'popular' },
          ['Moussaka', 'Grilled Kofta', 'Shakshuka', 'Carrot Cake', 'Cheese Omelette', 'Hummus with Tahini'],
        ],
        // Omelette 10, Shakshuka 25, the fixture's 30 each (latest first), Moussaka 90; no time last.
        [
          'quickest',
          { order: 'quickest' },
          [
            'Cheese Omelette',
            'Shakshuka',
            'Grilled Kofta',
            'Carrot Cake',
            'Hummus with Tahini',
            'Moussaka',
            'Nettle Soup',
          ],
        ],
        [
          'relevance with text: titles first',
          { 'filter[q]': 'cheese', 'filter[maxKcal]': '700' },
          ['Cheese Omelette', 'Moussaka'],
        ],
      ];
      for (const [name, q, expected] of cases) assert.deepEqual(await titles(q), expected, name);
    });

    test('answers carry meta and page on', async () => {
      const first = (await get({ order: 'new' })).json();
      // All seven recipes fit on one page, so there is a single page.
      assert.deepEqual(first.meta, { total: 7, page: 1, pages: 1 });
      // A page past the end is empty but still tells the true total, and it repeats the number
      // asked for.
      const beyond = (await get({ order: 'new', 'page[number]': '2' })).json();
      assert.deepEqual(beyond, { data: [], meta: { total: 7, page: 2, pages: 1 } });
      const none = (await get({ 'filter[with]': 'durian' })).json();
      // With no match there are 0 pages, though the page number is still 1.
      assert.deepEqual(none, { data: [], meta: { total: 0, page: 1, pages: 0 } });
    });

    test('bad values get 400 naming the parameter, and nothing else changes', async () => {
      // A word of 51 letters and, below, a list of 21 words each go one past what is allowed; the
      // search at the end of this test sits exactly on both limits.
      const long = 'a'.repeat(51);
      const many = Array.from({ length: 21 }, (_, i) => `w${i}`).join(',');
      // An empty number is refused and not read as "no limit". A category must be a number and
      // must also exist: 99999 fails as "soups" does.
      const cases: [Record<string, string>, string][] = [
        [{ 'filter[maxMinutes]': '-5' }, 'filter[maxMinutes]'],
        [{ 'filter[maxMinutes]': 'soon' }, 'filter[maxMinutes]'],
        [{ 'filter[maxMinutes]': '12.5' }, 'filter[maxMinutes]'],
        [{ 'filter[maxKcal]': '-1' }, 'filter[maxKcal]'],
        [{ 'filter[maxKcal]': '' }, 'filter[maxKcal]'],
        [{ order: 'tastiest' }, 'order'],
        [{ 'filter[category]': '99999' }, 'filter[category]'],
        [{ 'filter[category]': 'soups' }, 'filter[category]'],
        [{ 'filter[with]': many }, 'filter[with]'],
        [{ 'filter[without]': `egg,${long}` }, 'filter[without]'],
        [{ 'page[number]': '0' }, 'page[number]'],
        [{ 'page[number]': 'two' }, 'page[number]'],
      ];
      for (const [query, name] of cases) {
        const res = await get(query);
        assert.equal(res.statusCode, 400, JSON.stringify(query));
        const body = res.json() as { error: string };
        // The answer holds the error text and no other key, and the text has to begin with the
        // parameter's name.
        assert.deepEqual(Object.keys(body), ['error']);
        assert.ok(body.error.startsWith(name), `${JSON.stringify(query)}: ${body.error}`);
      }
      // The address is written by hand because `get` cannot send one name twice. Two values for
      // one filter are refused, not merged.
      const repeated = await h.call({ url: '/v1/recipes?filter[with]=egg&filter[with]=tomato&language=en' });
      assert.equal(repeated.statusCode, 400);
      // Twenty words of fifty letters are still a search.
      const most = Array.from({ length: 20 }, (_, i) => `${'b'.repeat(48)}${String(i).padStart(2, '0')}`);
      // Each word is 48 letters and two digits, 50 characters in all, and the digits keep the
      // twenty words different from each other.
      assert.equal((await get({ 'filter[with]': most.join(',') })).statusCode, 200);
    });

    test('query syntax and SQL in the words are only words', async () => {
      // Each word goes through both filters at once. Only the status is checked, since what
      // matters is that none of them breaks the query.
      for (const word of ['"', "egg'; DROP TABLE recipes; --", 'egg OR 1=1', '*', 'NEAR(a b)'])
        assert.equal((await get({ 'filter[with]': word, 'filter[without]': word })).statusCode, 200, word);
      // The quote and the dashes fall away and "egg" is left, which finds its two recipes as
      // usual.
      assert.deepEqual(await titles({ 'filter[with]': "egg'; --" }), ['Shakshuka', 'Cheese Omelette']);
    });

    test('the old requests answer byte for byte as before', async () => {
      const kept = JSON.parse(
        fs.readFileSync(path.join(here, 'support', 'oldAnswers.json'), 'utf8'),
      ) as Record<string, string>;
      // The kept answers and the list of requests must name the same addresses in the same order,
      // so neither can grow without the other.
      assert.deepEqual(Object.keys(kept), OLD_REQUESTS);
      for (const url of OLD_REQUESTS) {
        const res = await h.call({ url });
        // The raw body is compared, not parsed JSON, so a change in key order or spacing fails as
        // well.
        assert.equal(`${res.statusCode} ${res.body}`, kept[url], url);
      }
    });

    test('a kept answer follows likes in the popular order only', async () => {
      const query = { 'filter[with]': 'egg', order: 'popular' };
      // Asking both orders before the likes gives the service the chance to keep their answers.
      // Without these first requests, the later ones could not show whether a kept answer goes
      // stale.
      const before = await titles(query);
      const newOrder = await titles({ 'filter[with]': 'egg', order: 'new' });
      const last = (await get(query)).json().data.at(-1) as { id: number; title: string };
      // Three devices like the recipe that came last among the popular. The earlier like went to
      // Moussaka, which has no egg and is not in this answer, so three are enough to bring it to
      // the top.
      for (let i = 0; i < 3; i++) {
        const other = await h.register();
        await h.call({
          method: 'PUT',
          url: `/v1/recipes/${last.id}/like`,
          headers: { authorization: other },
        });
      }
      const after = await titles(query);
      assert.equal(after[0], last.title, `${before.join()} → ${after.join()}`);
      // Likes have no part in the order by date, so this answer must come out as it did before
      // them.
      assert.deepEqual(await titles({ 'filter[with]': 'egg', order: 'new' }), newOrder);
    });
  });

describe('ingredient suggestions', () => {
  let h: Harness;
  before(async () => {
    // No store is chosen here, so this suite runs once, on the default one.
    h = await startService({ extraRecipeFiles: FILTER_RECIPE_FILES });
  });
  after(() => h.close());

  const suggest = async (q: string, language: string) => {
    const res = await h.call({
      url: `/v1/ingredients?filter[q]=${encodeURIComponent(q)}&language=${language}`,
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data as string[];
  };

  test('words of the ingredient names that start so, folded, each stem once', async () => {
    // Suggestions are words as the recipes write them, not stems: "eg" gives "eggplants", and an
    // Arabic word may keep its vowel marks. The start is compared without the Arabic article,
    // which is why زي finds الزيتون. An empty text suggests nothing, not everything.
    const cases: [string, string, string[]][] = [
      ['TOM', 'en', ['tomato']],
      ['eg', 'en', ['egg', 'eggplants']],
      ['ISI', 'tr', ['ısırgan']],
      ['زي', 'ar', ['زَيْتُ', 'الزيتون']],
      ['', 'en', []],
      ['xyz', 'en', []],
    ];
    // Both sides are sorted because the order of suggestions is not what this test settles.
    for (const [q, language, expected] of cases)
      assert.deepEqual((await suggest(q, language)).sort(), [...expected].sort(), `${q} (${language})`);
  });

  test('at most ten, and only from the name before its comma', async () => {
    assert.ok((await suggest('a', 'en')).length <= 10);
    // What follows the comma in an ingredient name, such as "chopped", must not be offered as an
    // ingredient.
    assert.ok(!(await suggest('chop', 'en')).includes('chopped'));
  });
});

describe('the filters catalogue', () => {
  let h: Harness;
  before(async () => {
    h = await startService({ extraRecipeFiles: FILTER_RECIPE_FILES });
  });
  after(() => h.close());

  test('the kept catalogue answers as a plain reading of the tables does', async () => {
    // The file is opened read-only beside the running service, so the test cannot alter what the
    // service reads.
    const sql = new Database(path.join(h.dataDir, 'fennora.db'), { readonly: true });
    try {
      const all = (text: string) => sql.prepare(text).all();
      // Recipes are read latest first, the order every query below asks for, so the expected ids
      // need no sorting. The category lists can stay empty because no generated query names a
      // category.
      const source: FilterSource = {
        recipes: all(`SELECT id, preparation_time + cooking_time AS minutes, calorie FROM recipes
          ORDER BY added_at DESC, id DESC`) as FilterSource['recipes'],
        supplies: all(
          'SELECT recipe_id, position, language, name FROM supply_names',
        ) as FilterSource['supplies'],
        recipeCategories: [],
        categories: [],
      };
      // The catalogue gets the rows read above. The other two sources return nothing, as no
      // generated query has a text to search for.
      const filters = new RecipeFilters({
        filterSource: () => source,
        searchIds: () => [],
        recipeIds: () => [],
      });
      const { recipes } = source;
      // Maps a recipe id to one list of stems for each English ingredient line. The lines are kept
      // apart because a term must be met within a single line.
      const lines = new Map<number, string[][]>();
      for (const row of sql
        .prepare(
          `SELECT recipe_id, name FROM supply_names WHERE language = 'en' ORDER BY recipe_id, position`,
        )
        .all() as { recipe_id: number; name: string }[])
        lines.set(row.recipe_id, [
          ...(lines.get(row.recipe_id) ?? []),
          ingredientWords(row.name, 'en').map((w) => w.stem),
        ]);
      // All stems of a term must stand in the same line: "olive oil" is not met by olives in one
      // line and oil in another. A recipe without lines holds no term.
      const holds = (id: number, term: string[]) =>
        (lines.get(id) ?? []).some((line) => term.every((s) => line.includes(s)));
      // "egg" and "eggs" share a stem and must behave alike, while "durian" is in no recipe and so
      // covers the empty result.
      const words = ['egg', 'eggs', 'tomato', 'cheese', 'olive', 'oil', 'salt', 'rice', 'nettle', 'durian'];
      const term = fc.array(fc.constantFrom(...words), { minLength: 1, maxLength: 2 });
      await fc.assert(
        fc.asyncProperty(
          fc.record({
            with: fc.array(term, { maxLength: 3 }),
            without: fc.array(term, { maxLength: 2 }),
            maxMinutes: fc.option(fc.integer({ min: 0, max: 100 }), { nil: undefined }),
            maxKcal: fc.option(fc.integer({ min: 0, max: 700 }), { nil: undefined }),
          }),
          async (asked) => {
            // A term ["eggs", "egg"] is joined and stemmed to ["egg"]. Limits that were not drawn
            // are left out of the object altogether, not set to undefined.
            const f = {
              with: asked.with.map((t) => termStems(t.join(' '), 'en')),
              without: asked.without.map((t) => termStems(t.join(' '), 'en')),
              ...(asked.maxMinutes === undefined ? {} : { maxMinutes: asked.maxMinutes }),
              ...(asked.maxKcal === undefined ? {} : { maxKcal: asked.maxKcal }),
              order: 'new' as const,
              page: 1,
            };
            // This is the plain reading: every wanted term held, no unwanted one, and both limits
            // kept. A time or calorie figure of 0 means none was given, so such a recipe fails any
            // limit, even a limit of 0.
            const expected = recipes
              .filter(
                (r) =>
                  f.with.every((t) => holds(r.id, t)) &&
                  !f.without.some((t) => holds(r.id, t)) &&
                  (f.maxMinutes === undefined || (r.minutes > 0 && r.minutes <= f.maxMinutes)) &&
                  (f.maxKcal === undefined || (r.calorie > 0 && r.calorie <= f.maxKcal)),
              )
              .map((r) => r.id);
            const found = await filters.search(f, 'en');
            // The total counts every match, while the ids stop at the first 50, which is one page.
            assert.deepEqual(found, { total: expected.length, ids: expected.slice(0, 50) });
          },
        ),
      );
    } finally {
      // The file is closed even when the property fails, and before the after hook shuts the
      // service down.
      sql.close();
    }
  });
});
