import { parse } from 'node:querystring';

const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);
const MAX_DEPTH = 4;
const MAX_PARAMS = 100;

type QueryValue = string | string[] | QueryRecord;
export interface QueryRecord {
  [key: string]: QueryValue;
}

/**
 * `filter[q]` → `['filter', 'q']`; a key that is not a name followed by bracketed parts stays whole.
 * Read by hand: the regular expressions it replaced were the largest cost of reading a search.
 */
function keyPath(key: string): string[] {
  const open = key.indexOf('[');
  if (open <= 0 || key.lastIndexOf(']', open) !== -1) return [key];
  const path = [key.slice(0, open)];
  for (let i = open; i < key.length;) {
    const close = key.indexOf(']', i + 1);
    if (key[i] !== '[' || close === -1) return [key];
    const part = key.slice(i + 1, close);
    if (part.includes('[')) return [key];
    path.push(part);
    i = close + 1;
  }
  return path;
}

/**
 * Reads the query form the app's client writes: nested records in bracket form (`filter[q]=pasta`).
 * Repeated plain keys become lists; keys that could reach an object's prototype are dropped.
 */
export function parseQuery(text: string): QueryRecord {
  const flat = parse(text, '&', '=', { maxKeys: MAX_PARAMS });
  const result: QueryRecord = {};
  // Most queries hold plain keys only (`language=tr`); they skip the bracket reading.
  const plain = !text.includes('[') && !/%5b/i.test(text);
  for (const [rawKey, rawValue] of Object.entries(flat)) {
    if (rawValue === undefined) continue;
    if (plain) {
      if (rawKey !== '' && !FORBIDDEN.has(rawKey)) result[rawKey] = rawValue;
      continue;
    }
    const path = keyPath(rawKey);
    if (path.length > MAX_DEPTH || path.some((p) => p === '' || FORBIDDEN.has(p))) continue;
    let target: QueryRecord = result;
    let ok = true;
    for (const part of path.slice(0, -1)) {
      const next = Object.hasOwn(target, part) ? target[part] : undefined;
      if (next === undefined) {
        const created: QueryRecord = {};
        target[part] = created;
        target = created;
      } else if (typeof next === 'object' && !Array.isArray(next)) {
        target = next;
      } else {
        ok = false; // `a=1&a[b]=2`: the plain value wins
        break;
      }
    }
    const last = path[path.length - 1] as string;
    if (ok && !Object.hasOwn(target, last)) target[last] = rawValue;
  }
  return result;
}
