/*
 * Checks parseQuery against fixed texts and against Node's own querystring parser. The first test
 * pins bracket nesting, repeated keys and refused names. The second feeds random texts to both
 * parsers, then compares parseQuery with itself on a percent-encoded copy of the text, and ends at
 * the pair limit.
 */
import assert from 'node:assert/strict';
import { parse } from 'node:querystring';
import { test } from 'node:test';

import * as fc from 'fast-check';

import { parseQuery } from '../src/querystring.ts';

test('the query form: plain and bracketed keys, lists, and keys that could reach a prototype', () => {
  // The first shape a name takes wins: `a=1&a[b]=2` keeps '1', and `a[b]=2&a=1` keeps the object.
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
  // Assigning an object to `__proto__` would swap the result's prototype, so its identity is
  // checked.
  assert.equal(Object.getPrototypeOf(parseQuery('__proto__[polluted]=1')), Object.prototype);
});

test('a query with nothing to decode reads as node:querystring reads it', () => {
  const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);
  // Node's parser returns an object without a prototype. Strict deepEqual compares prototypes too,
  // so the entries are rebuilt into a plain object.
  const expected = (text: string) =>
    Object.fromEntries(
      Object.entries(parse(text, '&', '=', { maxKeys: 100 })).filter(([k]) => k !== '' && !FORBIDDEN.has(k)),
    );
  fc.assert(
    fc.property(fc.stringMatching(/^[a-c=&_]{0,40}$/), (text) => {
      assert.deepEqual(parseQuery(text), expected(text), text);
    }),
    { numRuns: 2000 },
  );
  // With brackets too, a text reads the same whether or not it has anything to decode.
  fc.assert(
    fc.property(fc.stringMatching(/^[a-c=&_[\]]{0,40}$/), (text) => {
      // `%61` decodes to `a`, so `a[b]=a` and `%61[b]=%61` must give one result.
      assert.deepEqual(parseQuery(text), parseQuery(text.replaceAll('a', '%61')), text);
    }),
    { numRuns: 2000 },
  );
  // The hundred-pair bound, which empty pairs count toward.
  for (const pairs of [100, 101]) {
    // Each i adds three pieces, two of them empty, so a bound of 100 is reached after 33 named
    // pairs. The remainder by 7 repeats names, so lists are compared as well.
    const text = Array.from({ length: pairs }, (_, i) => `&&k${i % 7}=${i}`).join('&');
    assert.deepEqual(parseQuery(text), expected(text), String(pairs));
  }
});
