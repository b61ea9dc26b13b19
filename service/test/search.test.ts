/*
 * Checks recipe search from the query text down to the index. First the function that turns typed
 * text into a match expression is tested alone, then searches go over HTTP, against each store
 * with small fixtures and against the seed recipes in Arabic. The last part opens the SQLite file
 * itself to examine query plans and to plant outdated indexes, which the service has to replace
 * when it starts. Those tests stop and restart one shared service, so they work only in sequence.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { buildApp } from '../src/app.ts';
import { SEARCH_STATEMENTS, SEARCH_TABLES } from '../src/db.ts';
import { matchExpression } from '../src/text.ts';
import { type Harness, recipe, startService } from './support/fixture.ts';
import { STORES, storeEnv } from './support/stores.ts';

describe('queries', () => {
  test('queries become quoted words, the last one a prefix', () => {
    // Case and marks are folded away, every word is quoted, and the last one gets a star, because
    // the user may still be typing it: KÖF becomes "kof"* and also finds kofte.
    assert.equal(matchExpression('Şiş KÖF'), '"sis" "kof"*');
    // Quotes, colons and stars are dropped, and OR ends up as an ordinary quoted word, so nothing
    // typed can act as an operator.
    assert.equal(matchExpression('a" OR title:*'), '"a" "or" "title"*');
    // Text without a single letter or digit leaves no words, and the result is undefined instead
    // of an empty expression.
    assert.equal(matchExpression('!!!'), undefined);
    // The Arabic article goes, with the particle joined to it, and a final ة is written as ه. The
    // second word loses its first three letters that way.
    assert.equal(matchExpression('الحمص بالطحينة'), '"حمص" "طحينه"*');
  });
});

for (const store of STORES)
  describe(`search (${store})`, () => {
    let h: Harness;
    before(async () => {
      // Sorts first, so it has the lowest id: only the ranking can put it behind a title match.
      const soup = recipe('a-winter-soup', {
        title: { en: 'Winter Soup', ar: 'شوربة الشتاء', tr: 'Kış Çorbası' },
        ingredients: [{ amount: 2, unit: 'cup', name: { en: 'carrot', ar: 'جزر', tr: 'havuç' } }],
      });
      h = await startService({
        env: await storeEnv(store),
        extraRecipeFiles: { 'a-winter-soup.json': JSON.stringify(soup) },
      });
    });
    after(() => h.close());

    // Returns the titles in the order of the answer, so callers check ranking and language along
    // with the matches.
    const search = async (q: string, language: string) => {
      const res = await h.call({
        url: `/v1/recipes?filter[q]=${encodeURIComponent(q)}&language=${language}`,
      });
      assert.equal(res.statusCode, 200, res.body);
      return (res.json().data as { title: string }[]).map((r) => r.title);
    };

    test('matches title, ingredients and tags in the request language, ignoring case and marks', async () => {
      // Dotted and dotless i, vowel marks, stretched letters and the hamza on alef make no
      // difference. A search stays within its language: tahini finds nothing in Turkish. For de
      // the English texts are searched.
      const cases: [string, string, string[]][] = [
        ['sis kofte', 'tr', ['Izgara Şiş Köfte']],
        ['IZGARA', 'tr', ['Izgara Şiş Köfte']],
        ['ızgara', 'tr', ['Izgara Şiş Köfte']],
        ['KIRMIZI', 'tr', ['Izgara Şiş Köfte']],
        ['ince bulg', 'tr', ['Izgara Şiş Köfte']],
        ['INCE', 'tr', ['Izgara Şiş Köfte']],
        ['Türk', 'tr', ['Izgara Şiş Köfte']],
        ['حمص', 'ar', ['حُمُّص بالطَّحِينَة']],
        ['حمـــص', 'ar', ['حُمُّص بالطَّحِينَة']],
        ['ارز', 'ar', ['حُمُّص بالطَّحِينَة']],
        ['إرز', 'ar', ['حُمُّص بالطَّحِينَة']],
        ['tahini', 'en', ['Hummus with Tahini']],
        ['tahini', 'tr', []],
        ['carrot cake', 'de', ['Carrot Cake']],
        ['nothing like this', 'en', []],
      ];
      for (const [q, language, expected] of cases)
        assert.deepEqual(await search(q, language), expected, `${q} (${language})`);
    });

    test('ranks a title match above an ingredient match', async () => {
      assert.deepEqual(await search('carrot', 'en'), ['Carrot Cake', 'Winter Soup']);
      // The title holds only Havuçlu, a longer word that starts with the query, while the soup's
      // ingredients hold the exact word. The title still has to win.
      assert.deepEqual(await search('havuç', 'tr'), ['Havuçlu Kek', 'Kış Çorbası']);
    });

    test('a query of fewer than 3 characters answers an empty list', async () => {
      // Surrounding spaces do not count: the last query is four characters long but has a single
      // letter.
      for (const q of ['', 'a', 'ta', '  t ']) assert.deepEqual(await search(q, 'en'), [], JSON.stringify(q));
    });

    test('query syntax in the text is only text', async () => {
      for (const q of ['"', 'title:cake', 'cake OR', 'NEAR(a b)', '*', "'; DROP TABLE recipes; --"])
        assert.ok(Array.isArray(await search(q, 'en')), q);
      // All four recipes, three fixtures and the soup, are still listed after the attempt to drop
      // the table.
      assert.equal((await h.call({ url: '/v1/recipes?language=en' })).json().data.length, 4);
    });
  });

describe('search in Arabic over the seed', () => {
  let h: Harness;
  before(async () => {
    // Uses the real seed recipes, so the expectations below are minimum counts and first hits, not
    // complete lists.
    h = await startService({ realRecipes: true });
  });
  after(() => h.close());

  const search = async (q: string) => {
    const res = await h.call({ url: `/v1/recipes?filter[q]=${encodeURIComponent(q)}&language=ar` });
    assert.equal(res.statusCode, 200, res.body);
    return (res.json().data as { title: string }[]).map((r) => r.title);
  };

  test('a word finds the same with or without its article and particles', async () => {
    const pairs: [string, string][] = [
      ['الحمص', 'حمص'],
      ['الدجاج', 'دجاج'],
      ['بالدجاج', 'دجاج'],
      ['والطماطم', 'طماطم'],
      ['الليمون', 'ليمون'],
    ];
    for (const [typed, plain] of pairs) {
      const found = await search(typed);
      // Checked first, because two empty results would also be equal and the comparison below
      // would prove nothing.
      assert.ok(found.length > 0, typed);
      assert.deepEqual(found, await search(plain), typed);
    }
    assert.ok((await search('الحمص')).length >= 2);
    assert.ok((await search('الدجاج')).length >= 4);
  });

  test('ه finds a title written with ة', async () => {
    const cases: [string, string][] = [
      ['شكشوكه', 'شكشوكة'],
      ['بقلاوه', 'بقلاوة بالفستق الحلبي'],
      ['كفته', 'كباب الكفتة'],
    ];
    // Only the best hit is compared; other recipes may follow it. In the last case the title's
    // word also carries the article, which the query lacks.
    for (const [typed, title] of cases) assert.deepEqual((await search(typed))[0], title, typed);
  });
});

describe('the search index', () => {
  let h: Harness;
  before(async () => {
    h = await startService();
  });
  after(() => h.close());

  const titles = async (q: string, language: string) =>
    (
      (await h.call({ url: `/v1/recipes?filter[q]=${encodeURIComponent(q)}&language=${language}` })).json()
        .data as { title: string }[]
    ).map((r) => r.title);
  /** Stops the service, changes its database file, and starts it again on the same folder. */
  const reopen = async (change: (sql: Database.Database) => void = () => {}) => {
    await h.app.close();
    const sql = new Database(path.join(h.dataDir, 'fennora.db'));
    try {
      change(sql);
    } finally {
      sql.close();
    }
    h.app = await buildApp(h.config);
  };

  // Asks SQLite for the plan of each search statement. A step that mentions a TEMP B-TREE means
  // that SQLite collects rows and sorts them, which would make the cost grow with the number of
  // matches instead of the page size.
  test('a page is chosen by walking the index in rowid order, never by sorting the matches', () => {
    const sql = new Database(path.join(h.dataDir, 'fennora.db'), { readonly: true });
    try {
      for (const [name, text] of Object.entries(SEARCH_STATEMENTS)) {
        const plan = (
          sql.prepare(`EXPLAIN QUERY PLAN ${text}`).all({ match: '"carrot"*', limit: 50 }) as {
            detail: string;
          }[]
        ).map((row) => row.detail);
        assert.ok(!plan.some((step) => step.includes('TEMP B-TREE')), `${name}: ${plan.join(' | ')}`);
      }
    } finally {
      sql.close();
    }
  });

  test('a database with the index of an older layout is indexed again once, and searches right', async () => {
    await reopen((sql) => {
      // The layout of earlier builds: one table for every language, the text kept beside the index.
      for (const table of SEARCH_TABLES) sql.exec(`DROP TABLE ${table}`);
      // Removes the recorded layout, so the file looks like one from before the layout was noted
      // down.
      sql.exec(`DELETE FROM meta WHERE key = 'searchLayout'`);
      sql.exec(`CREATE VIRTUAL TABLE recipe_search USING fts5 (
        title, ingredients, tags, recipe_id UNINDEXED, language UNINDEXED,
        tokenize = 'unicode61 remove_diacritics 2')`);
      sql.exec(`INSERT INTO recipe_search (title, ingredients, tags, recipe_id, language)
        SELECT lower(title), '', '', recipe_id, language FROM recipe_texts`);
    });
    const cases: [string, string, string[]][] = [
      ['carrot', 'en', ['Carrot Cake']],
      ['havuc', 'tr', ['Havuçlu Kek']],
      // Only in the ingredients, which the old rows above left out.
      ['bulgur', 'en', ['Grilled Kofta']],
      ['kirmizi', 'tr', ['Izgara Şiş Köfte']],
      ['ارز', 'ar', ['حُمُّص بالطَّحِينَة']],
    ];
    for (const [q, language, expected] of cases)
      assert.deepEqual(await titles(q, language), expected, `${q} (${language})`);

    // A word only this index holds shows whether the next open keeps it or makes it again.
    await reopen((sql) => {
      // The old table must be gone after the first restart, not merely unused.
      assert.equal(sql.prepare(`SELECT 1 FROM sqlite_master WHERE name = 'recipe_search'`).get(), undefined);
      const id = sql.prepare(`SELECT recipe_id FROM recipe_texts WHERE title = 'Carrot Cake'`).pluck().get();
      // Plants a word that no recipe text contains. If the next start made the index again, the
      // word would be lost and the search below would find nothing.
      sql.prepare(`INSERT INTO ${SEARCH_TABLES[0]} (rowid, title) VALUES (?, 'zanzibar')`).run(id);
    });
    assert.deepEqual(await titles('zanzibar', 'en'), ['Carrot Cake']);
  });

  test('an index folded by older rules is folded again once', async () => {
    await reopen((sql) => {
      // This layout's tables as the build before the Arabic article was folded left them.
      sql.prepare(`UPDATE meta SET value = 'titles+words, prefix 1-8' WHERE key = 'searchLayout'`).run();
      for (const table of SEARCH_TABLES) sql.exec(`DELETE FROM ${table}`);
      const id = sql.prepare(`SELECT recipe_id FROM recipe_texts WHERE title = 'كفتة مشوية'`).pluck().get();
      // The row is stored unfolded, with ة at the end of the word. The query below folds to ه, so
      // it finds the title only if the index was made again.
      sql.prepare(`INSERT INTO recipe_search_titles_ar (rowid, title) VALUES (?, 'كفتة مشوية')`).run(id);
    });
    assert.deepEqual(await titles('الكفته', 'ar'), ['كفتة مشوية']);
    // The English tables were emptied as well, so this hit shows that every language was filled
    // again, not only Arabic.
    assert.deepEqual(await titles('carrot', 'en'), ['Carrot Cake']);
  });
});
