/*
 * Runs the service through its seeding, against temporary folders made by the fixture. Each test
 * starts its own harness, talks to it by injected requests and closes it in a finally block, which
 * also deletes the folders. Two directories matter: the seed folder, a private copy that tests may
 * add files to, and the data directory, which holds what the service has stored and survives a
 * restart. The tests change one or the other, restart, and judge the result by the HTTP answers
 * and the files on disk.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { admin, recipe, startService } from './support/fixture.ts';

describe('seeding', () => {
  test('invalid seed files are skipped; a restart keeps the data; an emptied data directory reseeds', async () => {
    // Seven bad files go in beside the three good fixture recipes. The undrawable ones come from
    // recipe(), so they are complete except for the picture, and a refusal can only be due to
    // that.
    const h = await startService({
      extraRecipeFiles: {
        'broken.json': '{"key": "broken",',
        'untitled.json': JSON.stringify({ key: 'untitled', owner: 'amira' }),
        'stranger.json': JSON.stringify({ key: 'stranger', owner: 'nobody' }),
        // Pictures that cannot be drawn: a drawing the set lacks, an unknown form, a place that is no place.
        ...Object.fromEntries(
          [
            { icon: 'no-such-drawing', at: [400, 300], size: 100 },
            { shape: 'teapot', at: [400, 300], size: 100 },
            { icon: 'egg', at: [400], size: 100 },
            { icon: 'egg', at: [400, 300], size: 100, colors: ['red'] },
          ].map((element, i) => [
            `undrawable-${i}.json`,
            JSON.stringify(
              recipe(`undrawable-${i}`, {
                picture: {
                  background: { kind: 'wood', colors: ['#c8a27a', '#9c7450'] },
                  vessel: { kind: 'plate', color: '#ffffff' },
                  elements: [element],
                },
              }),
            ),
          ]),
        ),
      },
    });
    try {
      // Sorted, so the comparisons below depend on which recipes exist and not on the order of the
      // listing.
      const titles = async () =>
        ((await h.call({ url: '/v1/recipes' })).json().data as { title: string }[])
          .map((r) => r.title)
          .sort();
      // Gives 200 while the account made below exists and 401 once it is gone. The password equals
      // the device id because register() signs up that way.
      const signInStatus = async () =>
        (
          await h.call({
            method: 'POST',
            url: '/v1/users/login',
            payload: { deviceId: 'keeper', password: 'keeper' },
          })
        ).statusCode;
      // The exact list is compared, so a bad file that got in would add a fourth title and fail
      // here.
      assert.deepEqual(await titles(), ['Carrot Cake', 'Grilled Kofta', 'Hummus with Tahini']);
      const token = await h.register('keeper');
      const cake = (
        (await h.call({ url: '/v1/recipes?filter[q]=carrot' })).json().data as { id: number }[]
      )[0]?.id;
      await h.call({ method: 'PUT', url: `/v1/recipes/${cake}/like`, headers: { authorization: token } });
      // The seeded value is 0, as the last part of the test shows, so 1 can only come from this
      // write.
      await h.call({ method: 'PUT', url: '/admin/remote-config', headers: admin, payload: { ad_level: 1 } });

      // The new app is built from the same configuration and so finds the same data directory.
      await h.restart();
      assert.equal(await signInStatus(), 200);
      assert.equal((await h.call({ url: '/remote-config' })).json().ad_level, 1);
      // Seeding a second time over kept data would show here as repeated titles.
      assert.deepEqual(await titles(), ['Carrot Cake', 'Grilled Kofta', 'Hummus with Tahini']);

      // The app is closed before its directory is deleted, so that it is not still using the files
      // that disappear.
      await h.app.close();
      fs.rmSync(h.dataDir, { recursive: true, force: true });
      // A rejection is swallowed here, so a failed rebuild would show only in the assertions that
      // follow.
      await h.restart().catch(() => undefined);
      assert.equal(await signInStatus(), 401);
      assert.equal((await h.call({ url: '/remote-config' })).json().ad_level, 0);
      // The whole directory was deleted above, so this picture must have been written again by the
      // restart.
      assert.ok(fs.existsSync(path.join(h.dataDir, 'images', 'recipes', 'kofte.jpg')));
    } finally {
      await h.close();
    }
  });

  test('a hand-edited dashboard keeps its well-formed entries and skips the broken ones', async () => {
    const h = await startService();
    try {
      // One word for all three languages, so the expected title does not depend on the language
      // the request is answered in.
      const title = { en: 'Kept', ar: 'Kept', tr: 'Kept' };
      // The kind "newest" appears without a count and with a text for it, while the good entry
      // below has the number 2. The others lack a usable rule in other ways, down to a null in
      // place of the whole rule.
      const broken = [
        { kind: 'recipes' },
        { kind: 'newest' },
        { kind: 'newest', count: 'many' },
        { kind: 'category', category: 'cakes' },
        { kind: 'categories', keys: 'cakes' },
        { kind: 'no-such-rule' },
        null,
      ];
      // Eight bad items stand before the good one, so reading must go on past them to reach it.
      // The bare null tests a missing item, where the null above tests a missing rule inside a
      // complete item.
      const items = [
        ...broken.map((show) => ({
          type: 'RecipesSlider',
          title: { ...title, en: 'Broken' },
          stickyTitle: true,
          show,
        })),
        null,
        { type: 'RecipesBoxes', title, stickyTitle: false, show: { kind: 'newest', count: 2 } },
      ];
      // The edit goes into the data directory, not the seed folder, and the restart makes a new
      // app start with it in place.
      fs.writeFileSync(path.join(h.dataDir, 'dash.json'), JSON.stringify({ items }));
      await h.restart();
      const res = await h.call({ url: '/v1/dash' });
      // The body serves as the failure message, so an error answer shows its own text.
      assert.equal(res.statusCode, 200, res.body);
      const data = res.json().data as { title: string; recipes: unknown[] }[];
      // Of nine items one is left, and its count of 2 cuts the three fixture recipes down to two.
      assert.deepEqual(
        data.map((i) => [i.title, i.recipes.length]),
        [['Kept', 2]],
      );
    } finally {
      await h.close();
    }
  });

  test('the real seed data: at least 30 recipes in 8 top-level categories, in three languages, with reviews', async () => {
    const h = await startService({ realRecipes: true });
    try {
      const listed = new Map<string, string[]>();
      for (const language of ['en', 'ar', 'tr']) {
        const data = (await h.call({ url: `/v1/recipes?language=${language}` })).json().data as {
          id: number;
          title: string;
          images: unknown[];
        }[];
        // No page is asked for, so a single plain listing must already hold the 30 recipes.
        assert.ok(data.length >= 30, `${language}: ${data.length} recipes`);
        assert.ok(data.every((r) => r.images.length === 1 && r.title !== ''));
        listed.set(
          language,
          data.map((r) => r.title),
        );
      }
      // Whole lists are compared, so a few titles spelled alike in two languages do no harm, but
      // answering every language with the English titles would fail.
      assert.notDeepEqual(listed.get('en'), listed.get('ar'));
      assert.notDeepEqual(listed.get('en'), listed.get('tr'));
      const tree = (await h.call({ url: '/v1/categories?hierarchy=true' })).json().data as {
        children: unknown[];
      }[];
      assert.ok(tree.length >= 8 && tree.some((c) => c.children.length > 0));
      const seedFiles = fs
        .readdirSync(path.join(h.config.seedDir, 'recipes'))
        .filter((f) => f.endsWith('.json'));
      // An accepted recipe leaves one picture in this folder, so equal numbers mean that no seed
      // file was skipped.
      assert.equal(
        fs.readdirSync(path.join(h.dataDir, 'images', 'recipes')).length,
        seedFiles.length,
        'every seed file is valid',
      );
    } finally {
      await h.close();
    }
  });

  test('every counted ingredient of the seed names its forms, and its record carries those of the language', async () => {
    const h = await startService({ realRecipes: true });
    try {
      const dir = path.join(h.config.seedDir, 'recipes');
      // The names are in alphabetical order because they are compared with sorted keys. The match
      // is exact: an extra form fails just as a missing one does.
      const wanted = { en: ['one', 'other'], ar: ['few', 'many', 'one', 'other', 'two'], tr: ['one'] };
      let counted = 0;
      for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.json'))) {
        const r = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as {
          ingredients: {
            amount: number;
            unit: string | null;
            forms?: Record<string, Record<string, string>>;
          }[];
        };
        for (const [i, ing] of r.ingredients.entries()) {
          // Counted means an amount other than zero and no unit: 3 without a unit counts, while
          // 250 g and an amount of 0 do not.
          if (ing.unit !== null || ing.amount === 0) continue;
          counted++;
          for (const [language, categories] of Object.entries(wanted))
            assert.deepEqual(
              Object.keys(ing.forms?.[language] ?? {}).sort(),
              categories,
              `${file} [${i}] ${language}`,
            );
        }
      }
      // Without this floor the loop would pass even if it found nothing to check.
      assert.ok(counted >= 50, `${counted} counted ingredients`);

      const menemen = (await h.call({ url: '/v1/recipes?filter[q]=menemen&language=en' })).json().data[0] as {
        id: number;
      };
      // The id was found by an English search but serves for every language, so the same recipe
      // can be read in Arabic.
      const supplies = (await h.call({ url: `/v1/recipes/${menemen.id}?scope=extended&language=ar` })).json()
        .data.supplies as {
        unit: { name: string };
        supply: { name: string; forms?: Record<string, string> };
      }[];
      const eggs = supplies.find((s) => s.supply.name === 'بيضات');
      assert.deepEqual(eggs?.supply.forms, {
        one: 'بيضة واحدة',
        two: 'بيضتان',
        few: 'بيضات',
        many: 'بيضة',
        other: 'بيضة',
      });
      // What is measured in a unit is not counted: its record is as it always was.
      const measured = supplies.find((s) => s.unit.name !== '');
      // The key "forms" must be absent altogether. If no measured supply were found, the empty
      // object would give no keys and fail too.
      assert.deepEqual(Object.keys(measured?.supply ?? {}), ['name']);
    } finally {
      await h.close();
    }
  });

  test("a unit is written as a cook writes it after the supply's amount, in every language", async () => {
    // [amount, unit, English, Arabic, Turkish]
    const cases: [number, string, string, string, string][] = [
      [1, 'clove', 'clove', 'فص', 'diş'],
      [2, 'clove', 'cloves', 'فص', 'diş'],
      [6, 'clove', 'cloves', 'فصوص', 'diş'],
      [10, 'clove', 'cloves', 'فصوص', 'diş'],
      [12, 'clove', 'cloves', 'فص', 'diş'],
      [0.5, 'cup', 'cup', 'كوب', 'su bardağı'],
      [1.5, 'cup', 'cups', 'كوب', 'su bardağı'],
      [3, 'tbsp', 'tbsp', 'ملاعق كبيرة', 'yemek kaşığı'],
      [250, 'g', 'g', 'غرام', 'g'],
    ];
    // One recipe carries all nine cases as ingredients, in this order, under the same name, so
    // only amount and unit differ.
    const units = recipe('units', {
      ingredients: cases.map(([amount, unit]) => ({
        amount,
        unit,
        name: { en: 'garlic', ar: 'ثوم', tr: 'sarımsak' },
      })),
    });
    const h = await startService({ extraRecipeFiles: { 'units.json': JSON.stringify(units) } });
    try {
      // recipe() uses the key as title in every language, which is why a search for the key finds
      // it.
      const found = (await h.call({ url: '/v1/recipes?filter[q]=units' })).json().data as { id: number }[];
      const id = found[0]?.id;
      // The number is the column of the case that holds the words of that language.
      for (const [column, language] of [
        [2, 'en'],
        [3, 'ar'],
        [4, 'tr'],
      ] as const) {
        const res = await h.call({ url: `/v1/recipes/${id}?scope=extended&language=${language}` });
        const supplies = res.json().data.supplies as { amount: number; unit: { name: string } }[];
        assert.deepEqual(
          supplies.map((s) => [s.amount, s.unit.name]),
          cases.map((c) => [c[0], c[column]]),
          language,
        );
      }
      // A recipe added later may need words no supply has used yet, and reuses those that are there.
      const later = recipe('later-units', {
        ingredients: [
          { amount: 7, unit: 'can', name: { en: 'tomatoes', ar: 'طماطم', tr: 'domates' } },
          { amount: 6, unit: 'clove', name: { en: 'garlic', ar: 'ثوم', tr: 'sarımsak' } },
        ],
      });
      // The file is added to the harness's own copy of the seed after the first start, so the
      // restart has to take in a new recipe beside the stored ones.
      fs.writeFileSync(path.join(h.config.seedDir, 'recipes', 'later-units.json'), JSON.stringify(later));
      await h.restart();
      const added = (await h.call({ url: '/v1/recipes?filter[q]=later-units' })).json().data as {
        id: number;
      }[];
      // Seven cans and six cloves take the plural in both languages.
      for (const [language, words] of [
        ['en', ['cans', 'cloves']],
        ['ar', ['علب', 'فصوص']],
      ] as const) {
        const res = await h.call({ url: `/v1/recipes/${added[0]?.id}?scope=extended&language=${language}` });
        const supplies = res.json().data.supplies as { unit: { name: string } }[];
        assert.deepEqual(
          supplies.map((s) => s.unit.name),
          words,
          language,
        );
      }
    } finally {
      await h.close();
    }
  });
});
