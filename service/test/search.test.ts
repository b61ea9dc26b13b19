import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { fold, matchExpression } from '../src/text.ts';
import { type Harness, recipe, startService } from './support/fixture.ts';

describe('folding', () => {
  test('Turkish and Arabic letters fold the way a reader expects', () => {
    const cases: [string, string][] = [
      ['İNCE', 'ince'],
      ['KIRMIZI', 'kirmizi'],
      ['kırmızı', 'kirmizi'],
      ['Şiş Köfte', 'sis kofte'],
      ['çığ öğün üç', 'cig ogun uc'],
      ['حُمُّص', 'حمص'],
      ['حمـــص', 'حمص'],
      ['أرز', 'ارز'],
      ['إرز', 'ارز'],
      ['آرز', 'ارز'],
    ];
    for (const [input, expected] of cases) assert.equal(fold(input), expected, input);
  });

  test('queries become quoted words, the last one a prefix', () => {
    assert.equal(matchExpression('Şiş KÖF'), '"sis" "kof"*');
    assert.equal(matchExpression('a" OR title:*'), '"a" "or" "title"*');
    assert.equal(matchExpression('!!!'), undefined);
  });
});

describe('search', () => {
  let h: Harness;
  before(async () => {
    // Sorts first, so it has the lowest id: only the ranking can put it behind a title match.
    const soup = recipe('a-winter-soup', {
      title: { en: 'Winter Soup', ar: 'شوربة الشتاء', tr: 'Kış Çorbası' },
      ingredients: [{ amount: 2, unit: 'cup', name: { en: 'carrot', ar: 'جزر', tr: 'havuç' } }],
    });
    h = await startService({ extraRecipeFiles: { 'a-winter-soup.json': JSON.stringify(soup) } });
  });
  after(() => h.close());

  const search = async (q: string, language: string) => {
    const res = await h.call({ url: `/v1/recipes?filter[q]=${encodeURIComponent(q)}&language=${language}` });
    assert.equal(res.statusCode, 200, res.body);
    return (res.json().data as { title: string }[]).map((r) => r.title);
  };

  test('matches title, ingredients and tags in the request language, ignoring case and marks', async () => {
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
    assert.deepEqual(await search('havuç', 'tr'), ['Havuçlu Kek', 'Kış Çorbası']);
  });

  test('a query of fewer than 3 characters answers an empty list', async () => {
    for (const q of ['', 'a', 'ta', '  t ']) assert.deepEqual(await search(q, 'en'), [], JSON.stringify(q));
  });

  test('query syntax in the text is only text', async () => {
    for (const q of ['"', 'title:cake', 'cake OR', 'NEAR(a b)', '*', "'; DROP TABLE recipes; --"])
      assert.ok(Array.isArray(await search(q, 'en')), q);
    assert.equal((await h.call({ url: '/v1/recipes?language=en' })).json().data.length, 4);
  });
});
