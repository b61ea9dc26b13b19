import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parseQuery } from '../src/querystring.ts';

test('the query form: plain and bracketed keys, lists, and keys that could reach a prototype', () => {
  const cases: [string, unknown][] = [
    ['language=tr', { language: 'tr' }],
    ['filter[q]=tomato&language=en', { filter: { q: 'tomato' }, language: 'en' }],
    ['filter%5Bq%5D=%C3%A7orba', { filter: { q: 'çorba' } }],
    ['a[b][c]=1&a[b][d]=2', { a: { b: { c: '1', d: '2' } } }],
    ['a=1&a=2', { a: ['1', '2'] }],
    ['a=1&a[b]=2', { a: '1' }],
    ['a[b]=2&a=1', { a: { b: '2' } }],
    ['a[b][c][d]=deep&a[b][c][d][e]=too-deep', { a: { b: { c: { d: 'deep' } } } }],
    // Not a name followed by bracketed parts: the key stays whole.
    [
      '[a]=1&a]b[c]=2&a[b=3&a[b]c=4&a[b[c]]=5',
      { '[a]': '1', 'a]b[c]': '2', 'a[b': '3', 'a[b]c': '4', 'a[b[c]]': '5' },
    ],
    ['a[]=1&=2', {}],
    ['__proto__=1&constructor[x]=2&a[prototype]=3&b[__proto__][c]=4', {}],
  ];
  for (const [text, expected] of cases) assert.deepEqual(parseQuery(text), expected, text);
  assert.equal(Object.getPrototypeOf(parseQuery('__proto__[polluted]=1')), Object.prototype);
});
