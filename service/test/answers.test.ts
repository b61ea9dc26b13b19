import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import Database from 'better-sqlite3';

import { Answers, encodeJson, KeyTexts, RawJson } from '../src/answers.ts';
import type { CategoryRow, RecipeRow, Store } from '../src/store.ts';
import { categoryRecord, CategoryRecords, RecipeDetails, shortRecipe, ShortRecipes } from '../src/records.ts';
import { admin, type Harness, startService, withProfile } from './support/fixture.ts';

/**
 * Only the parts of a dashboard entry that the tests read. An entry may carry recipes, categories
 * or neither, so readers fall back to an empty list.
 */
interface DashItem {
  title: string;
  recipes?: { title: string; images: { path: string }[] }[];
  categories?: { imagePath: string }[];
}

/** Polls until `check` holds: the file watch reports an edit a moment after it is written. */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean): Promise<T> {
  // Five seconds bound the wait. Past them the last value is returned instead of an error being
  // thrown, so the caller's own assertion fails and shows what was really read.
  const deadline = Date.now() + 5000;
  for (;;) {
    const value = await read();
    if (check(value) || Date.now() > deadline) return value;
    await sleep(20);
  }
}

describe('kept answers', () => {
  let h: Harness;
  // Recipe ids by English title, filled once before the tests, so that requests can name a recipe
  // without relying on the order in which ids were given out.
  const ids: Record<string, number> = {};

  // The host header matters because image addresses in the answer are built from it; without one
  // the harness's default applies. The body is passed as the assertion message, so a refusal shows
  // its reason.
  const dash = async (language = 'en', host?: string) => {
    const res = await h.call({ url: `/v1/dash?language=${language}`, headers: host ? { host } : {} });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data as DashItem[];
  };
  // The dashboard's "Most loved" entry is the popular order of every recipe.
  const mostLoved = async (language = 'en') =>
    (await dash(language))
      .find((i) => i.title === { en: 'Most loved', ar: 'الأكثر حبًا' }[language])
      ?.recipes?.map((r) => r.title);
  const popularListing = async () => {
    const cats = (await h.call({ url: '/v1/categories?language=en' })).json().data as {
      id: number;
      name: string;
    }[];
    // The category is found by its English name, since its id is not known beforehand.
    const main = cats.find((c) => c.name === 'Main Dishes')?.id;
    const res = await h.call({
      url: `/v1/categories/${main}/recipes?featured=true&order=popular&language=en`,
    });
    return (res.json().data as { title: string }[]).map((r) => r.title);
  };

  before(async () => {
    h = await startService();
    const all = (await h.call({ url: '/v1/recipes?language=en' })).json() as {
      data: { id: number; title: string }[];
    };
    for (const r of all.data) ids[r.title] = r.id;
  });
  after(() => h.close());

  test('a like or an approved review shows in the popular order on the next answer, in every language', async () => {
    const arabic = {
      'Grilled Kofta': 'كفتة مشوية',
      'Hummus with Tahini': 'حُمُّص بالطَّحِينَة',
      'Carrot Cake': 'كعكة الجزر',
    };
    // Checks one order in three separately requested answers: the English dashboard, the Arabic
    // one and a category listing. A change that reached only one of them would fail here, and
    // `why` tells which step it was. There is no polling, so the change must show on the very next
    // read.
    const expect = async (order: (keyof typeof arabic)[], why: string) => {
      assert.deepEqual(await mostLoved('en'), order, why);
      assert.deepEqual(
        await mostLoved('ar'),
        order.map((t) => arabic[t]),
        `${why} (ar)`,
      );
      // Carrot Cake is not among the main dishes, so the listing is expected to hold the same
      // order without it.
      const inMain = order.filter((t) => t !== 'Carrot Cake');
      assert.deepEqual(await popularListing(), inMain, `${why} (listing)`);
    };
    // Kofta has two approved reviews; then the newer recipe comes first.
    await expect(['Grilled Kofta', 'Carrot Cake', 'Hummus with Tahini'], 'before any like');
    // Nothing changed since the previous check, so this repeat covers answers that may already be
    // kept.
    await expect(['Grilled Kofta', 'Carrot Cake', 'Hummus with Tahini'], 'asked again');

    const liker = await h.register();
    const like = (method: 'PUT' | 'DELETE', title: string) =>
      h.call({
        method,
        url: `/v1/recipes/${ids[title]}/like?language=en`,
        headers: { authorization: liker },
      });
    assert.equal((await like('PUT', 'Hummus with Tahini')).statusCode, 200);
    // One like lifts Hummus, which has no reviews yet, above Kofta with its two approved reviews.
    await expect(['Hummus with Tahini', 'Grilled Kofta', 'Carrot Cake'], 'after a like');
    await like('DELETE', 'Hummus with Tahini');
    await expect(['Grilled Kofta', 'Carrot Cake', 'Hummus with Tahini'], 'after the unlike');

    await withProfile(h, liker);
    const review = await h.call({
      method: 'POST',
      url: `/v1/recipes/${ids['Hummus with Tahini']}/comments?language=en`,
      headers: { authorization: liker },
      payload: { comment: 'Silky', star: 5, language: 'en', parentId: null },
    });
    // The order must equal the one before the review was posted: Hummus still counts no likes and
    // no approved reviews.
    await expect(
      ['Grilled Kofta', 'Carrot Cake', 'Hummus with Tahini'],
      'a pending review counts for nothing',
    );
    await h.call({ method: 'POST', url: `/admin/comments/${review.json().data.id}/approve`, headers: admin });
    // With one approved review Hummus passes Carrot Cake, which has none, but stays behind Kofta,
    // which has two.
    await expect(['Grilled Kofta', 'Hummus with Tahini', 'Carrot Cake'], 'after the approval');
  });

  test("reviews: an approval and an author's new name show on the next read; pending ones only to their author", async () => {
    const cake = ids['Carrot Cake'];
    const author = await h.register();
    const reader = await h.register();
    // Folds each review into one string such as "Deniz: Moist (pending)", so a single comparison
    // covers the author's name, the text and the status. Without a token the request is anonymous.
    const reviews = async (token?: string) =>
      (
        (
          await h.call({
            url: `/v1/recipes/${cake}/comments?scope=extended`,
            headers: token ? { authorization: token } : {},
          })
        ).json().data as { user: { first: string }; status: string; comment: string }[]
      ).map((c) => `${c.user.first}: ${c.comment} (${c.status})`);
    const profile = (first: string) =>
      h.call({
        method: 'PUT',
        url: '/v1/users/profile',
        headers: { authorization: author },
        payload: { first, last: 'Aksoy', email: 'deniz@example.com', phone: '' },
      });
    await profile('Deniz');
    const post = await h.call({
      method: 'POST',
      url: `/v1/recipes/${cake}/comments`,
      headers: { authorization: author },
      payload: { comment: 'Moist', star: 4, language: 'en', parentId: null },
    });
    // The anonymous read and the other user's read come before the author's. The same address
    // therefore has to give different answers depending on who asks.
    assert.deepEqual(await reviews(), []);
    assert.deepEqual(await reviews(reader), []);
    assert.deepEqual(await reviews(author), ['Deniz: Moist (pending)']);
    await h.call({ method: 'POST', url: `/admin/comments/${post.json().data.id}/approve`, headers: admin });
    for (const token of [undefined, reader, author])
      assert.deepEqual(await reviews(token), ['Deniz: Moist (approved)']);
    // Only the profile changes here, not the review. The new name can show only if the name is not
    // frozen in a kept answer or in the stored review.
    await profile('Derya');
    for (const token of [undefined, reader, author])
      assert.deepEqual(await reviews(token), ['Derya: Moist (approved)']);
    // An unknown recipe is refused with 404, which keeps it apart from a known recipe without
    // reviews, whose answer is an empty list.
    assert.equal((await h.call({ url: '/v1/recipes/9999/comments' })).statusCode, 404);
  });

  test('the popular order is recounted from likes and reviews when the service starts', async () => {
    const liker = await h.register();
    await h.call({
      method: 'PUT',
      url: `/v1/recipes/${ids['Carrot Cake']}/like`,
      headers: { authorization: liker },
    });
    // Establishes the order before the restart: the like just given puts Carrot Cake first, as one
    // like did for Hummus earlier.
    assert.equal((await mostLoved())?.[0], 'Carrot Cake');
    // The service is closed before the database file is opened directly, so the edit below happens
    // while it is not running and only the next start can notice it.
    await h.app.close();
    // Counts gone astray (a database written by a build without the counting triggers) are mended.
    const sql = new Database(path.join(h.dataDir, 'fennora.db'));
    // Clears only the derived counts. The likes and reviews themselves stay, and the recount at
    // start has to work from them.
    sql.exec('UPDATE popularity SET likes = 0, reviews = 0');
    sql.close();
    await h.restart();
    assert.equal((await mostLoved())?.[0], 'Carrot Cake');
  });

  test('addresses in a kept answer are those of the host that asked', async () => {
    // The first host asks again after the second. An answer kept without regard to the host would
    // show the wrong addresses on the second or third turn.
    for (const host of ['one.example:8080', 'two.example:8080', 'one.example:8080']) {
      const items = await dash('tr', host);
      const paths = items.flatMap((i) => [
        ...(i.recipes ?? []).flatMap((r) => r.images.map((p) => p.path)),
        ...(i.categories ?? []).map((c) => c.imagePath),
      ]);
      // Guards the loop below, which would pass without checking anything if the dashboard held no
      // pictures.
      assert.ok(paths.length > 0);
      for (const p of paths) assert.ok(p.startsWith(`http://${host}/images/`), `${host}: ${p}`);
    }
  });

  test("the operator's dashboard file shows once it is written, edited in place or replaced", async () => {
    const file = path.join(h.dataDir, 'dash.json');
    const entry = (en: string, count: number) => ({
      type: 'RecipesBoxes',
      title: { en, ar: en, tr: en },
      stickyTitle: true,
      show: { kind: 'newest', count },
    });
    // Each entry becomes its title and recipe count, such as "Replaced 2", so that both the title
    // and the `count` setting of the file are checked.
    const titles = () => dash().then((items) => items.map((i) => `${i.title} ${i.recipes?.length}`));
    // Each case has a name, a write and the expected entries. "replaced" writes a neighbouring
    // file and renames it over the real one, so the path ends up pointing to a different file,
    // which a watch on the old file itself could miss. "broken" is cut-off JSON, for which the
    // dashboard is expected to be empty.
    const writes: [string, () => void, string[]][] = [
      [
        'in place',
        () => fs.writeFileSync(file, JSON.stringify({ items: [entry('Edited', 1)] })),
        ['Edited 1'],
      ],
      [
        'replaced',
        () => {
          fs.writeFileSync(
            `${file}.swp`,
            JSON.stringify({ items: [entry('Replaced', 2), entry('Second', 3)] }),
          );
          fs.renameSync(`${file}.swp`, file);
        },
        ['Replaced 2', 'Second 3'],
      ],
      ['broken', () => fs.writeFileSync(file, '{"items": ['), []],
    ];
    for (const [how, write, expected] of writes) {
      // Reads once before writing, so that an answer for the old file can be kept and the write
      // has something to displace.
      await titles();
      write();
      assert.deepEqual(await eventually(titles, (t) => t.join() === expected.join()), expected, how);
    }
  });
});

describe('the answer store', () => {
  test('sends but does not keep an answer whose composing spanned a change', async () => {
    const answers = new Answers();
    // Starts as a no-op and is replaced inside the composing function. That function has to run up
    // to its await within the body() call itself; otherwise release() below would call the no-op
    // and `late` would never settle.
    let release: () => void = () => undefined;
    const late = answers.body('dash', ['dash'], async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return { stale: true };
    });
    // The topic differs from the answer's own "dash". A change during composing keeps the result
    // from being stored even when it names another topic.
    answers.changed('reviews');
    release();
    assert.equal((await late)?.toString(), '{"stale":true}');
    assert.equal(answers.size, 0, 'read before the change, so composed again on the next read');
    const fresh = await answers.body('dash', ['dash'], async () => ({ stale: false }));
    assert.equal(fresh?.toString(), '{"stale":false}');
    assert.equal(answers.size, 1);
  });

  test('drops only the answers that show a change, and stays within its size', () => {
    const answers = new Answers();
    // The counter goes into every composed text, so two equal texts prove that the second was kept
    // and not composed again.
    let composed = 0;
    const read = (key: string, topics: ('popularity' | 'dash')[] = []) =>
      answers.body(key, topics, () => ({ key, n: ++composed }))?.toString();
    assert.equal(read('dash en'), read('dash en'), 'kept');
    read('popular', ['popularity']);
    read('dash', ['dash']);
    // Three answers have been composed by now. After the popularity change the next two reads must
    // leave the count at 3, and reading "popular" again makes it 4.
    const before = composed;
    answers.changed('popularity');
    read('dash en');
    read('dash', ['dash']);
    assert.equal(composed, before, 'answers that do not show popularity stay');
    read('popular', ['popularity']);
    assert.equal(composed, before + 1, 'the popular one is composed again');
    // Without topics everything goes, including "dash en", which was stored with no topics and
    // which no named change would drop.
    answers.changed();
    assert.equal(answers.size, 0);

    assert.equal(
      answers.body('missing', [], () => undefined),
      undefined,
    );
    assert.equal(answers.size, 0, 'a refusal is not kept');

    // A hundred answers of about 1 MB each go far beyond what is kept, so older ones must make
    // room. The last read passes a different composer: a text starting with "x" instead of "r"
    // shows that number 99 was still there.
    const big = 'x'.repeat(1024 * 1024);
    for (let i = 0; i < 100; i++) answers.body(`big ${i}`, [], () => big);
    assert.ok(answers.size < 40, `${answers.size} answers of 1 MB kept`);
    assert.ok(
      answers
        .body('big 99', [], () => 'recomposed')
        ?.toString()
        .startsWith('"x'),
      'the newest stay',
    );
  });

  test('past its size the oldest answer still kept goes first, also after changes dropped some', () => {
    const answers = new Answers();
    const mb = 'x'.repeat(1024 * 1024);
    // 31 of these fit.
    const keep = (key: string, topics: 'dash'[] = []) => answers.body(key, topics, () => mb);
    // The probe has a side effect: when the key is gone, body() composes the short text and keeps
    // it. The keys expected to be present are therefore probed first and the missing a1 last.
    const isKept = (key: string) => answers.body(key, [], () => 'composed')?.toString() !== '"composed"';
    for (let i = 0; i < 30; i++) keep(`a${i}`, i % 2 === 0 ? ['dash'] : []);
    // Drops the 15 even-numbered answers, leaving a1, a3 and so on up to a29. Reading a0 again
    // makes 16 and the fifteen b answers make 31, which is full. Adding c must then push out a1,
    // because a0, though first added earliest, now counts as newer.
    answers.changed('dash');
    assert.equal(answers.size, 15);
    keep('a0');
    for (let i = 0; i < 15; i++) keep(`b${i}`);
    assert.equal(answers.size, 31);
    keep('c');
    assert.equal(answers.size, 31, 'one went');
    assert.ok(isKept('a3') && isKept('a0') && isKept('c'));
    assert.ok(!isKept('a1'), 'the oldest of those left went, not one dropped earlier');
  });

  test('an answer composed twice at once is counted once against the size', async () => {
    const answers = new Answers();
    const mb = 'x'.repeat(1024 * 1024);
    for (let i = 0; i < 20; i++) answers.body(`k${i}`, [], () => mb);
    for (let round = 0; round < 30; round++) {
      // Dropping "dash" makes each round compose it afresh, and the two reads overlap because both
      // composers are asynchronous. Twenty other answers leave room for about eleven more of this
      // size, so one extra megabyte counted per round would push some out well before the
      // thirtieth.
      answers.changed('dash');
      const compose = async () => mb;
      await Promise.all([answers.body('dash', ['dash'], compose), answers.body('dash', ['dash'], compose)]);
    }
    assert.equal(answers.size, 21, 'nothing pushed out by answers counted twice');
  });
});

describe('key texts', () => {
  test('the same text for the same parts, written as a template would, also once the table starts afresh', () => {
    const keys = new KeyTexts();
    // The cases mix strings, numbers and booleans, and vary the number of parts. An empty last
    // part still leaves its separating space, so "search" with an empty query differs from
    // "search" with fewer parts.
    const cases: (string | number | boolean)[][] = [
      ['categories', true, 'en', 'http://a:1'],
      ['categories', false, 'en', 'http://a:1'],
      ['categories', 'true', 'ar', 'http://a:1'],
      ['listing', 12, 'popular', false, 'tr', 'http://b'],
      ['search', 'en', 'http://a:1', 'soup rice'],
      ['search', 'en', 'http://a:1', ''],
      ['search'],
    ];
    const first = cases.map((parts) => keys.of(...parts));
    assert.deepEqual(
      first,
      cases.map((parts) => parts.join(' ')),
    );
    // Past its bound the table is emptied; the texts read after it are still the parts' own.
    for (let i = 0; i < 20_000; i++)
      assert.equal(keys.of('search', 'en', 'http://a:1', `q${i}`), `search en http://a:1 q${i}`);
    assert.deepEqual(
      cases.map((parts) => keys.of(...parts)),
      first,
    );
  });
});

describe('raw JSON pieces', () => {
  test('are written as they are, and no text can pose as one', () => {
    // Each case holds a name, the value and the exact text expected. The second puts an ordinary
    // string beside a real piece: the string must come out quoted and escaped, while the piece
    // goes in unquoted.
    const cases: [string, unknown, string][] = [
      ['lists of ids', { a: new RawJson('[1,2,3]'), b: [new RawJson('[]')] }, '{"a":[1,2,3],"b":[[]]}'],
      [
        'text that looks like a piece',
        { t: '\u0000raw-0-0', r: new RawJson('[4]') },
        '{"t":"\\u0000raw-0-0","r":[4]}',
      ],
      ['nested in a record beside texts', [{ n: 'x"y', r: new RawJson('[5]') }], '[{"n":"x\\"y","r":[5]}]'],
    ];
    for (const [name, value, text] of cases) {
      assert.equal(encodeJson(value).toString(), text, name);
      // Plain JSON.stringify has to yield the same data, so a value holding pieces also reads
      // correctly where encodeJson is not used.
      assert.deepEqual(
        JSON.parse(encodeJson(value).toString()),
        JSON.parse(JSON.stringify(value)),
        `${name}: plain`,
      );
    }
  });
});

describe('kept short records', () => {
  const row = (id: number, title: string, picture: string): RecipeRow => ({
    id,
    key: `r${id}`,
    title,
    picture,
    calorie: 300 + id,
    preparation_time: 10,
    cooking_time: 20,
    portion: '٤ حصص',
    owner_name: 'Amira "Chef" Saleh',
    owner_picture: 'owners/amira.jpg',
  });

  test('read as the records they stand for under any address, and are read again after the recipes change', () => {
    const rows = [row(1, 'حُمُّص بالطَّحِينَة', 'recipes/r1.jpg'), row(2, 'Base \\ "quoted" soup', '')];
    const asked: number[][] = [];
    // Logs the ids of each request and returns copies of the rows, so a later edit of `rows` can
    // reach the reader only through a new request. Like the real store, it leaves out ids without
    // a recipe.
    const db = {
      recipesByIds: (ids: readonly number[]) => {
        asked.push([...ids]);
        return ids.flatMap((id) => rows.filter((r) => r.id === id).map((r) => ({ ...r })));
      },
    } as unknown as Store;
    const answers = new Answers();
    const kept = new ShortRecipes(db, answers);
    const read = (ids: number[], base: string) =>
      JSON.parse(encodeJson({ data: kept.list(ids, 'ar', base), n: 1 }).toString()) as unknown;
    // The last address contains quotes and a backslash. Inserted into prepared JSON text without
    // escaping, it would break the result.
    const bases = ['http://127.0.0.1:8080', 'http://[::1]:3000', 'https://example.com/"a"\\b'];
    for (const base of bases) {
      const expected = { data: [rows[1], rows[0]].map((r) => shortRecipe(r as RecipeRow, base)), n: 1 };
      // The ids are asked as 2, 7, 1. Recipe 7 does not exist, so the expected list holds 2 and
      // then 1, in the order asked and not in the order of the rows.
      assert.deepEqual(read([2, 7, 1], base), expected, base);
    }
    // An empty list must not reach the store: the log checked next has three requests, one for
    // each address above.
    assert.deepEqual(read([], bases[0] as string), { data: [], n: 1 });
    // Only the unknown id is asked for again.
    assert.deepEqual(asked, [[2, 7, 1], [7], [7]]);

    (rows[0] as RecipeRow).title = 'Hummus';
    // These named topics do not cover the recipes' own data, so the old title must still be
    // served. Only the call without topics below makes the new one appear.
    answers.changed('popularity', 'reviews', 'dash');
    assert.equal((read([1], 'http://h') as { data: { title: string }[] }).data[0]?.title, 'حُمُّص بالطَّحِينَة');
    answers.changed();
    assert.equal((read([1], 'http://h') as { data: { title: string }[] }).data[0]?.title, 'Hummus');
  });
});

describe('kept category records', () => {
  test('are written as the records under any address, and are made again after the recipes change', () => {
    // One category has recipes and a name that needs escaping; the other has a parent, no picture
    // and null for its recipe ids.
    const rows: CategoryRow[] = [
      {
        id: 4,
        key: 'sweets',
        parent_id: null,
        featured: 1,
        picture: 'categories/sweets.jpg',
        name: 'حلويات "Tatlı" \\ sweets',
        recipe_ids: '9,3',
      },
      { id: 7, key: 'empty', parent_id: 4, featured: 0, picture: '', name: 'Empty', recipe_ids: null },
    ];
    const answers = new Answers();
    const kept = new CategoryRecords(answers);
    const encoded = (list: unknown) => encodeJson({ data: list, n: 1 }).toString();
    // Compares the encoded texts themselves, not parsed values, so key order and escaping have to
    // match the plain records as well.
    for (const base of ['http://127.0.0.1:8080', 'http://[::1]:3000', 'https://example.com/"a"\\b'])
      assert.equal(
        encoded(kept.list(rows, 'ar', base)),
        encoded(rows.map((r) => categoryRecord(r, base))),
        base,
      );
    assert.equal(encoded(kept.list([], 'ar', 'http://h')), '{"data":[],"n":1}');
    // Only a change of the recipes (a seeding) changes a category's recipes.
    const grown = rows.map((r) => (r.id === 4 ? { ...r, recipe_ids: '9,3,12' } : r));
    answers.changed('popularity', 'reviews', 'dash');
    // The grown row is handed in, yet the answer still lists 9 and 3: the kept record is used, and
    // the row passed with the call is not compared with it.
    assert.match(encoded(kept.list(grown, 'ar', 'http://h')), /"recipes":\[9,3\]/);
    answers.changed();
    assert.match(encoded(kept.list(grown, 'ar', 'http://h')), /"recipes":\[9,3,12\]/);
  });
});

describe('kept recipe details', () => {
  test('are written as read under any address, read once, and read again after the recipes change', async () => {
    const row: RecipeRow = {
      id: 3,
      key: 'r3',
      title: 'Menemen',
      picture: 'recipes/r3.jpg',
      calorie: 310,
      preparation_time: 5,
      cooking_time: 15,
      portion: '2 kişilik',
      owner_name: 'Elif',
      owner_picture: 'owners/elif.jpg',
    };
    const similar = { ...row, id: 4, key: 'r4', title: 'Şakşuka "x"' };
    let content = 'Yumurtaları kırın.\nKarıştırın "yavaşça".';
    let reads = 0;
    const db = {
      recipeTexts: () => (reads++, { content, service_offer: 'Sıcak \\ servis' }),
      supplies: () => [
        { amount: 2, unit: null, name: 'yumurta', forms: '{"one":"yumurta"}' },
        { amount: 0.5, unit: 'çay kaşığı', name: 'tuz', forms: null },
      ],
      similar: () => [similar],
      tags: () => [{ id: 1, name: 'Türk' }],
    } as unknown as Store;
    const answers = new Answers();
    // Both keepers share one Answers, so a single changed() reaches the details and the short
    // records of similar recipes inside them.
    const details = new RecipeDetails(db, new ShortRecipes(db, answers), answers);
    // The expected text, with its keys in the exact order the details must have, since strings are
    // compared. A null unit becomes an empty name, stored forms become an object instead of JSON
    // text, and null forms leave the key out.
    const plain = (base: string) =>
      JSON.stringify({
        ...shortRecipe(row, base),
        supplies: [
          { amount: 2, unit: { name: '' }, supply: { name: 'yumurta', forms: { one: 'yumurta' } } },
          { amount: 0.5, unit: { name: 'çay kaşığı' }, supply: { name: 'tuz' } },
        ],
        content,
        serviceOffer: 'Sıcak \\ servis',
        similarRecipes: [shortRecipe(similar, base)],
        tags: [{ id: 1, name: 'Türk' }],
      });
    const read = async (base: string) =>
      encodeJson({ data: await details.extended(row, 'tr', base) }).toString();
    for (const base of ['http://127.0.0.1:8080', 'https://example.com/"a"\\b'])
      assert.equal(await read(base), `{"data":${plain(base)}}`, base);
    // Two addresses were served from one read of the texts, so the address is filled in after the
    // details are kept.
    assert.equal(reads, 1);
    content = 'Changed.';
    answers.changed('popularity', 'reviews', 'dash');
    assert.doesNotMatch(await read('http://h'), /Changed/);
    answers.changed();
    assert.equal(await read('http://h'), `{"data":${plain('http://h')}}`);
    // Of the four reads of the details, only the first and the one after the change without topics
    // went to the store.
    assert.equal(reads, 2);
  });
});
